import { escapeHtml } from '../http_util';
import type { SimState } from '../state';

type Json = Record<string, unknown>;

interface Manual {
  modelName: string;
  fileName: string;
}

/** The manual an address of the manuals list names (by its path on this origin), with its model. */
export function manualAt(state: SimState, pathname: string): Manual | null {
  const f = state.fixture<{ models?: Json[] }>('manuals', {});
  for (const model of f.models ?? [])
    for (const m of (model['list'] as Json[] | undefined) ?? []) {
      const address = String(m['htmlAddress'] ?? '');
      try {
        if (new URL(address).pathname === pathname)
          return { modelName: String(model['modelName'] ?? ''), fileName: String(m['fileName'] ?? '') };
      } catch {
        // an address that is not one names no page here
      }
    }
  return null;
}

/** A manual's chapters, by the kind of manual its file is: quick start, battery care, or the whole book. */
function chaptersOf(m: Manual): Array<[string, string[]]> {
  const car = m.modelName;
  if (m.fileName.includes('快速'))
    return [
      ['解锁上车', [`携带手机靠近${car}，蓝牙钥匙自动解锁；也可在凯骐 App 的“凯骐”页点击“车门锁”远程解锁。`]],
      ['启动与挂挡', ['踩下制动踏板，车辆自动上电；仪表显示 READY 后，将挡杆拨至 D 挡即可出发。']],
      ['充电', ['打开充电口盖，插入充电枪，仪表与 App 会显示充电进度。建议日常充电至 90%，长途出行前充至 100%。']],
      ['App 远程控制', ['在凯骐 App 中可远程开关空调、座椅加热、寻车、查看车辆位置与电量，并可预约充电。']],
    ];
  if (m.fileName.includes('电池'))
    return [
      ['日常充电建议', ['日常使用建议保持电量在 20%–90% 之间；快充适合出行补电，家用慢充更有利于电池寿命。']],
      ['低温使用', ['气温低于 0℃ 时，出发前可通过 App 预约加热；充电前行驶一段时间，电池温度升高后充电更快。']],
      ['长期停放', ['停放超过 7 天，请将电量保持在 50%–70%，并每月至少充电一次。']],
      ['安全提示', ['请勿自行拆解高压部件；车辆涉水、碰撞后如发现异常，请立即联系凯骐服务中心。']],
    ];
  return [
    ['驾驶前准备', [`调节座椅、方向盘与后视镜至合适位置，系好安全带。${car}会在上电时完成自检。`]],
    ['钥匙与车门', ['蓝牙钥匙、卡片钥匙均可解锁车辆；车辆行驶速度超过 15 km/h 时车门自动上锁。']],
    ['充电与续航', ['支持交流慢充与直流快充。续航受气温、车速与空调使用影响，低温时续航下降属正常现象。']],
    ['驾驶辅助', ['自适应巡航与车道保持需在驾驶员监督下使用，驾驶员须始终手握方向盘、注意路况。']],
    ['保养', ['首次保养为 1 年或 1 万公里（以先到者为准），之后每 1 年或 2 万公里保养一次。']],
  ];
}

/** A manual's web page: its title, its chapters, and a note where the document can be had. */
export function manualPage(m: Manual, page: (title: string, body: string) => string): string {
  const chapters = chaptersOf(m);
  return page(
    m.fileName,
    `<main class="brand manual"><section class="hero"><h1>${escapeHtml(m.fileName)}</h1><p>${escapeHtml(m.modelName)} · 2024 版</p></section>` +
      `<section class="card"><h3>目录</h3><ol class="toc">${chapters.map(([t], i) => `<li><a href="#c${i + 1}">${escapeHtml(t)}</a></li>`).join('')}</ol></section>` +
      chapters
        .map(
          ([t, ps], i) =>
            `<section class="card" id="c${i + 1}"><h3>${i + 1}. ${escapeHtml(t)}</h3>${ps.map((p) => `<p class="hint">${escapeHtml(p)}</p>`).join('')}</section>`,
        )
        .join('') +
      `<p class="fine">本手册内容仅供参考，具体以实车配置为准。点击右上角“下载”可获取完整版文档。</p></main>`,
  );
}
