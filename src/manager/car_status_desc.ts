import { LCarDataInitStatus, LCarDataStatus, LCarOwnerStatus, LTspAuthStatus } from './car_data_status';

/** The Chinese `desc` of each status, as logs and analytics carry it. */
export const CarStatusDesc = {
  dataInit: (s: LCarDataInitStatus): string => ({ 0: '就绪', 1: '开始初始化', 100: '初始化完成' })[s],
  data: (s: LCarDataStatus): string => ({ 0: '未初始化', 10: '数据加载成功', 100: '数据加载报错' })[s],
  tspAuth: (s: LTspAuthStatus): string => ({ 0: '未初始化', 100: '鉴权成功', 101: 'TSP鉴权失败' })[s],
  owner: (s: LCarOwnerStatus): string => ({ 0: '未初始化', 1: '普通用户', 2: '车主', 100: '异常', 203: '退出登录' })[s],
  control: (): string => '就绪状态',
};

/** An enumeration member's text form in logs: "LCarOwnerStatus.owner". */
export const memberText = (enumName: string, e: Record<number | string, string | number>, v: number | string): string =>
  `${enumName}.${typeof v === 'number' ? e[v] : v}`;

export { LCarDataInitStatus, LCarDataStatus, LCarOwnerStatus, LTspAuthStatus };
