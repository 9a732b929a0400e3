import { page } from './pages';

/** The resource a web page asks for when it wants the microphone. */
export const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

const CLONE_SCRIPT = `
var AUDIO = ${JSON.stringify(AUDIO_CAPTURE)};
var m = /[?&]userInfo=([^&]*)/.exec(location.hash);
var info = '';
try { info = m ? decodeURIComponent(m[1]) : ''; } catch (e) { info = ''; }
// the service's own sign-in: the account it names, its token kept to itself
var uid = /(?:^|&)uid=([^&]*)/.exec(info);
var signed = uid && /(?:^|&)token=[^&]+/.test(info);
document.getElementById('user-info').textContent = signed ? '已关联凯骐账号 ' + decodeURIComponent(uid[1]) : '未获取到用户信息，请返回重试';
document.getElementById('record').addEventListener('click', function () {
  var grant = document.getElementById('mic-grant');
  var stream = document.getElementById('mic-stream');
  window.orvekBridge.callHandler('onPermissionRequest', [AUDIO]).then(function (answer) {
    var ok = !!answer && answer.action === 'grant' && Array.isArray(answer.resources) && answer.resources.indexOf(AUDIO) >= 0;
    grant.textContent = ok ? '已获得麦克风权限' : '未获得麦克风权限';
    if (!ok || !navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return;
    navigator.mediaDevices.getUserMedia({ audio: true }).then(
      function (s) { stream.textContent = '录音中'; s.getTracks().forEach(function (t) { t.stop(); }); },
      function (e) { stream.textContent = '无法录音：' + e.name; }
    );
  });
});
`;

// the hosting app lays its light back arrow over the top left corner: the hero is dark, and its title clears the arrow
const VOICE_STYLE =
  '<style>.brand.voice .hero{padding-left:56px}.brand.voice .steps{margin:0;padding-left:20px;color:#5c5f63;font-size:13px}' +
  '.brand.voice .status:empty{display:none}.brand.voice .actions{margin-top:8px}</style>';

/** The head-unit voice service's clone page: the user's data it was opened with, a recording button, and a guide one page deeper. */
export function voiceClonePage(pathname: string): string {
  if (pathname.endsWith('/guide.html')) {
    return page(
      '录制说明',
      `${VOICE_STYLE}<main class="brand voice"><section class="hero"><h1>录制说明</h1><p>按提示朗读，几分钟即可完成</p></section>` +
        `<section class="card"><h3>录制前</h3><p class="hint">请在安静的环境中，按提示朗读每一段文字。</p></section></main>`,
    );
  }
  return page(
    '声音复刻',
    `${VOICE_STYLE}<main class="brand voice"><section class="hero"><h1>声音复刻</h1><p>录制几段语音，生成你的专属车机声音。</p></section>
<section class="card"><h3>账号</h3><p class="hint" id="user-info"></p></section>
<section class="card"><h3>怎样录得更好</h3><ol class="steps"><li>找一个安静的房间</li><li>手机距嘴边约 20 厘米</li><li>按平常的语速朗读</li></ol>
<p class="status" id="mic-grant"></p><p class="status" id="mic-stream"></p>
<p class="hint" style="margin-top:10px"><a id="guide" href="/web/sound-clone-uni-v3/guide.html">录制说明</a></p></section>
<div class="actions"><button class="btn" id="record" type="button">开始录音</button></div></main>`,
    CLONE_SCRIPT,
  );
}
