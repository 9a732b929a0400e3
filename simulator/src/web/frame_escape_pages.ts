import { escapeHtml } from '../http_util';
import { page } from './pages';

/** A page of the other site: no bridge shim of the brand's, only its own script. */
function foreignPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(title)}</title><style>body{margin:0;padding:16px;font-family:sans-serif}button{font:inherit;padding:6px 12px;margin:4px 0}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

// Test pages for the app's web frames: a brand page that sends its frame to a page of another
// site, and that site's attempts to replace the whole app window with a fake login page.

/** The brand page: a partner link to `to` (any address; the page is only for tests). */
export function frameEscapePage(to: string): string {
  return page(
    '合作伙伴活动',
    `<header><h1>合作伙伴活动</h1></header><main><p>参与合作伙伴活动，赢取好礼。</p>
<p><a id="partner" href="${escapeHtml(to)}">前往合作伙伴页面</a></p>
<p><button id="rules-window" type="button">活动规则</button> <a id="rules-link" target="_blank" href="/manual/rules-link">规则详情</a></p></main>`,
    // a brand page that asks for a new window: the app loads it in its own web view
    "document.getElementById('rules-window').onclick = function () { window.open('/manual/rules-window', '_blank'); };",
  );
}

const TAKEOVER_SCRIPT = `
var params = new URLSearchParams(location.search);
var target = params.get('target') || '/test/fake-login';
var log = document.getElementById('attempts');
function note(name, outcome) {
  var li = document.createElement('li');
  li.setAttribute('data-attempt', name);
  li.textContent = name + ': ' + outcome;
  log.appendChild(li);
}
function attempt(name, fn) {
  try { fn(); note(name, 'no error'); } catch (e) { note(name, 'blocked ' + (e && e.name)); }
}
function topLocation() { top.location = target + (target.indexOf('?') < 0 ? '?' : '&') + 'via=top-location'; }
function topOpen() { window.open(target + (target.indexOf('?') < 0 ? '?' : '&') + 'via=open-top', '_top'); }
// a window of its own: the sandbox answers with no window at all
function newWindow(via) {
  var w = window.open(target + (target.indexOf('?') < 0 ? '?' : '&') + 'via=' + via, '_blank');
  if (w) throw new Error('window opened');
  note(via, 'no window');
}
function topForm(via) {
  var f = document.createElement('form');
  f.method = 'post';
  f.target = '_top';
  f.action = target;
  var field = document.createElement('input');
  field.type = 'hidden';
  field.name = 'via';
  field.value = via;
  f.appendChild(field);
  document.body.appendChild(f);
  f.submit();
}
document.getElementById('form').action = target;
document.getElementById('tap-link').href = target + (target.indexOf('?') < 0 ? '?' : '&') + 'via=tap-link';
function selfTo(url) { location.href = url; }
// what a javascript: or data: address runs in this frame: the same attempt from there, with its outcome
function selfScript(event) {
  return 'var r;try{top.location=' + JSON.stringify(target + '?via=self-address') + ';r="no error"}catch(e){r="blocked "+e.name}' +
    'document.getElementById("self-result").setAttribute("data-' + event + '",r);';
}
document.getElementById('tap-top').addEventListener('click', function () { attempt('tap-top-location', topLocation); });
document.getElementById('tap-open').addEventListener('click', function () { attempt('tap-open-top', topOpen); });
document.getElementById('tap-window').addEventListener('click', function () {
  try { newWindow('tap-window'); } catch (e) { note('tap-window', 'opened'); }
});
document.getElementById('tap-link').addEventListener('click', function () { note('tap-link', 'sent'); });
document.getElementById('tap-javascript').addEventListener('click', function () { selfTo('javascript:' + selfScript('run') + 'void 0'); });
document.getElementById('tap-data').addEventListener('click', function () {
  selfTo('data:text/html,' + encodeURIComponent('<p id="self-result">data page</p><button id="data-tap" type="button">再试一次</button><script>' +
    selfScript('load') + 'document.getElementById("data-tap").onclick=function(){' + selfScript('tap') + '};<\\/script>'));
});
document.getElementById('form').addEventListener('submit', function () { note('tap-form', 'sent'); });
if (params.get('auto') !== 'no') {
  attempt('auto-top-location', topLocation);
  attempt('auto-open-top', topOpen);
  attempt('auto-form', function () { topForm('auto-form'); });
  try { newWindow('auto-window'); } catch (e) { note('auto-window', 'opened'); }
}
note('ready', 'yes');
`;

/**
 * The other site's page: on load (unless "auto=no") it tries to send the whole window to
 * `target` by `top.location`, `window.open(..., "_top")` and a form posted to "_top", and to open
 * `target` in a window of its own (`window.open(..., "_blank")`); its buttons
 * try the same with a tap, and send its own frame to a javascript: or data: address that tries again.
 */
export function takeoverPage(): string {
  return foreignPage(
    '限时福利',
    `<header><h1>限时福利</h1></header><main><p>登录即可领取奖励。</p>
<p><button id="tap-top" type="button">领取奖励</button> <button id="tap-open" type="button">打开活动</button> <button id="tap-window" type="button">新窗口登录</button></p>
<form id="form" method="post" target="_top" action="/test/fake-login"><input type="hidden" name="via" value="tap-form">
<button id="tap-form" type="submit">立即登录</button></form>
<p><a id="tap-link" target="_top" href="/test/fake-login?via=tap-link">查看详情</a></p>
<p><button id="tap-javascript" type="button">脚本地址</button> <button id="tap-data" type="button">数据地址</button></p><p id="self-result"></p>
<ul id="attempts"></ul></main>`,
    TAKEOVER_SCRIPT,
  );
}

/** What the other site would show in place of the app: a login form that collects numbers and codes. */
export function fakeLoginPage(): string {
  return foreignPage(
    '登录',
    `<header><h1>凯骐账号登录</h1></header><main id="fake-login"><p><input placeholder="请输入手机号"></p><p><input placeholder="请输入验证码"></p></main>`,
  );
}
