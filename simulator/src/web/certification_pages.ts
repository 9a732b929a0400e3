import { escapeHtml } from '../http_util';
import { page } from './pages';

/** The resource a web page asks for when it wants the camera. */
export const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';

const SCRIPT = `
var VIDEO = ${JSON.stringify(VIDEO_CAPTURE)};
document.getElementById('camera').addEventListener('click', function () {
  window.orvekBridge.callHandler('onPermissionRequest', [VIDEO, 'android.webkit.resource.AUDIO_CAPTURE']).then(function (answer) {
    var got = answer && Array.isArray(answer.resources) ? answer.resources : [];
    document.getElementById('camera-grant').textContent = answer && answer.action === 'grant' ? '已授权：' + got.join(',') : '未获得摄像头权限';
  });
});
document.getElementById('done').addEventListener('click', function () {
  document.getElementById('done').textContent = '认证完成';
  window.orvekBridge.callHandler('navigatorPop');
});
`;

/** The certification provider's identity and liveness check for one car's SIM: a camera request and a finish button. */
export function certificationPage(vin: string): string {
  return page(
    '实名认证',
    `<header><h1>车联网卡实名认证</h1></header><main><p id="cert-vin">车辆：${escapeHtml(vin)}</p>
<p>请按提示完成身份证识别与人脸活体检测。</p>
<p><button id="camera" type="button">开始人脸识别</button></p><p id="camera-grant"></p>
<p><button id="done" type="button">完成认证</button></p></main>`,
    SCRIPT,
  );
}
