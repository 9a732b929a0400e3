/*
 * Builds complete HTML documents as strings for the pages shown in the hosting app's web view. The
 * builders hand a title, a body and script text to page, which adds the shared style and the
 * bridge script. Browser code is held as text and spliced together, so a mistake in it shows up in
 * the browser and not in the TypeScript check. The site page is one document whose script picks a
 * view from the URL hash, while the mall document is built on the server for a given pathname. The
 * site's view scripts share one inline script and meet through global functions such as esc, api
 * and showLogin.
 */
import { escapeHtml } from '../http_util';
import { FONT_BASE, FONT_SHEETS } from './fonts';
import { BOOK_DRIVE_SCRIPT } from './book_drive_page';
import { BRAND_VIEWS_SCRIPT } from './brand_views';
import { MODEL_VIEWS_SCRIPT } from './model_views';
import { MALL_STYLE, MALL_VIEWS_SCRIPT } from './mall_views';
import { RAFFLE_SCRIPT, RAFFLE_STYLE } from './raffle_page';

/** Channel names the brand's pages post to; each gets a `postMessage` object as in the app's web view. */
export const BRIDGE_CHANNELS = [
  'flutterLogin',
  'syncToken',
  'savePoster',
  'saveImageByUrl',
  'showReportShare',
  'readAgreement',
  'navigatorPop',
  'resetTitle',
  'BlindActivityShare',
  'refreshContentHeight',
  'shareBook',
  'openAmapNavi',
  'popupJump',
  // the article page's
  'refreshEssayList',
  'openPersionSocial',
  'setShowTitleBar',
  'notifyScroll',
];

/** The page functions the hosting app may call (its token hand-over). */
export const PAGE_FUNCTIONS = ['refreshAppToken', 'closePreview'];

/**
 * The shim every page loads: channel messages go to the hosting app as {channel, method, data};
 * `orvekBridge.callHandler(name, ...args)` awaits one of the app's handlers; link taps ask the
 * app first; each load is reported, so the app knows the page's history.
 */
export const BRIDGE_JS = `(function () {
  var hosted = window.parent && window.parent !== window;
  var handlers = [];
  var waiting = {};
  var seq = 0;
  function send(msg) {
    if (hosted) window.parent.postMessage(msg, '*');
    return msg;
  }
  function call(name, data, method) {
    return send({ channel: String(name), method: method || 'postMessage', data: data === undefined ? null : data });
  }
  function ask(msg, fallback) {
    if (!hosted) return Promise.resolve(fallback);
    var id = 'p' + (++seq) + '_' + Date.now();
    msg.id = id;
    return new Promise(function (resolve) {
      waiting[id] = resolve;
      send(msg);
    });
  }
  window.addEventListener('message', function (e) {
    if (!hosted || e.source !== window.parent) return;
    var m = e.data || {};
    if ((m.type === 'handlerResult' || m.type === 'navigateResult') && waiting[m.id]) {
      var done = waiting[m.id];
      delete waiting[m.id];
      done(m.type === 'navigateResult' ? m.allow === true : m.result);
      return;
    }
    if (m.type === 'back') { history.back(); return; }
    if (m.type === 'call') {
      var fn = ${JSON.stringify(PAGE_FUNCTIONS)}.indexOf(m.fn) >= 0 ? window[m.fn] : null;
      var result = null;
      try { result = typeof fn === 'function' ? fn.apply(window, Array.isArray(m.args) ? m.args : []) : null; } catch (err) { result = null; }
      Promise.resolve(result).then(function (r) { send({ type: 'result', id: m.id, result: r === undefined ? null : r }); });
      return;
    }
    handlers.slice().forEach(function (fn) { fn(m); });
  });
  function go(url) {
    return ask({ type: 'navigate', url: String(url) }, true).then(function (allow) {
      if (allow) location.href = url;
      return allow;
    });
  }
  // the frame opens no windows: a new window is asked of the app, which loads it in its web view
  function openHere(url) {
    var to;
    try { to = new URL(String(url), location.href).href; } catch (err) { return; }
    ask({ type: 'open', url: to }, false).then(function (allow) { if (allow) location.href = to; });
  }
  if (hosted) window.open = function (url) { if (url) openHere(url); return null; };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || !hosted) return;
    var href = a.getAttribute('href');
    if (!href || href.charAt(0) === '#') return;
    e.preventDefault();
    if (a.target === '_blank') openHere(a.href);
    else go(a.href);
  }, true);
  var nav = (performance.getEntriesByType && performance.getEntriesByType('navigation')[0]) || {};
  send({ type: 'loaded', url: location.href, back: nav.type === 'back_forward' });
  window.orvekBridge = {
    call: call,
    go: go,
    callHandler: function (name) {
      return ask({ handler: String(name), args: Array.prototype.slice.call(arguments, 1) }, null);
    },
    onMessage: function (fn) {
      handlers.push(fn);
      return function () { handlers = handlers.filter(function (h) { return h !== fn; }); };
    },
  };
  ${JSON.stringify(BRIDGE_CHANNELS)}.forEach(function (name) {
    if (!window[name]) window[name] = { postMessage: function (text) { call(name, text); } };
  });
})();
`;

/** Titles and a few paragraphs per agreement code; any other code is a generic agreement. */
export const AGREEMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  PRIVACYPOLICY: {
    title: '隐私政策',
    paragraphs: [
      '凯骐汽车（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。',
      '我们仅会出于本政策所述的目的，收集和使用您的个人信息，例如手机号码用于登录，位置信息用于查找附近门店与充电站。',
      '您可以在“我的-设置”中查阅、更正或删除您的个人信息，也可以注销账号。',
    ],
  },
  USERPOLICY: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用凯骐汽车App。在使用本服务前，请您仔细阅读并充分理解本协议的全部内容。',
      '您注册成功后，应妥善保管账号与验证码，不得将账号转让、出借给他人使用。',
      '您在社区发布的内容应遵守法律法规和社区规范，我们有权对违规内容进行处理。',
    ],
  },
  INTERNET_PLATFORM_CONVENTION: {
    title: '互联网平台公约',
    paragraphs: [
      '为营造清朗的网络空间，所有用户应共同遵守本公约。',
      '不得发布违法违规、虚假、低俗或侵犯他人合法权益的信息。',
      '平台将依据公约对违规账号采取警告、限制功能直至封禁等措施。',
    ],
  },
  INFORMATION_AUTHORIZATION: {
    title: '信息授权协议',
    paragraphs: [
      '为向您提供活动参与、抽奖与报告等服务，您同意我们在活动页面中使用您的账号信息。',
      '我们仅在活动所需范围内使用上述信息，活动结束后不会用于其他目的。',
    ],
  },
  POINTRULE: {
    title: '积分规则',
    paragraphs: [
      '积分可通过每日签到、发布内容、参与活动等方式获得。',
      '积分可在凯骐商城兑换商品或抵扣部分金额，具体以商品页面展示为准。',
      '积分有效期为获得之日起两年，到期自动清零。',
    ],
  },
  THIRDPARTYSDKPOLICY: {
    title: '第三方SDK目录',
    paragraphs: [
      '为保障App的稳定运行和实现相关功能，我们接入了由第三方提供的软件开发工具包（SDK）。',
      '推送、地图定位、支付、分享、崩溃统计等功能由相应的SDK提供，各SDK仅在实现对应功能时收集必要的信息。',
    ],
  },
  USERINFORMATIONCOLLECTION: {
    title: '个人信息收集清单',
    paragraphs: [
      '账号信息：手机号码、昵称、头像，用于注册登录与展示。',
      '车辆信息：车架号、车辆状态，用于远程控车与车辆服务。',
      '设备信息：设备标识、系统版本，用于保障账号与服务安全。',
    ],
  },
};

/**
 * Stands in when the lookup by id finds nothing, which includes a hash without an id, where the
 * code is an empty string. The agreement view reads title and paragraphs without checking them, so
 * both must be present here. The value reaches the browser through JSON.stringify, so it has to
 * stay plain data. The view's data-agreement attribute still carries the code that was asked for,
 * even when this text is shown.
 */
export const GENERIC_AGREEMENT = {
  title: '协议',
  paragraphs: ['本协议内容由凯骐汽车提供，请您仔细阅读。', '如有疑问，请联系客服。'],
};

// The brand pages' look, in the app's colours: its text dark, its brand blue, its greys.
const BRAND_STYLE = `.brand{display:block;min-height:100vh;background:#f2f3f5;color:#25282a;padding:0 0 24px;font-size:14px;line-height:1.5}
.brand .hero{background:linear-gradient(135deg,#0a64dc,#1f74e0);color:#fff;padding:20px 16px 44px}
.brand .hero h1{font-size:22px;font-weight:700;margin:0}.brand .hero p{margin:4px 0 0;font-size:13px;opacity:.88}
.brand .hero.model{padding-bottom:44px}.brand .hero-pic{display:block;width:100%;border-radius:12px;margin:14px 0 10px;background:rgba(255,255,255,.12)}
.brand .price{font-size:14px}.brand .price b{font-size:24px;margin:0 2px}
.brand .hero.done{text-align:center;padding:32px 16px 48px}.brand .tick{width:56px;height:56px;line-height:56px;border-radius:50%;background:#fff;color:#0a64dc;font-size:30px;margin:0 auto 12px}
.brand .card{background:#fff;border-radius:12px;margin:12px;padding:14px 16px;position:relative}
.brand .hero+.card{margin-top:-28px}.brand .card h3{font-size:16px;font-weight:700;margin:0 0 10px}
.brand .label,.brand .hint,.brand .status{color:#5c5f63;font-size:13px;margin:0}.brand .status{color:#6e7277;margin-top:6px}
.brand .model-card{display:flex;gap:12px;align-items:center}.brand .model-card img{width:112px;border-radius:8px;background:#f2f3f5}
.brand .model-name{font-size:18px;font-weight:700}
.brand .field{display:flex;align-items:center;gap:12px;border-bottom:1px solid #eef0f2;padding:10px 0;font-size:15px}
.brand .field span{flex:none;width:56px;color:#5c5f63}.brand .field input{flex:1;min-width:0;border:0;outline:0;font-size:15px;color:#25282a;background:transparent;padding:4px 0}
.brand .field+.hint{margin-top:10px}.brand a{color:#0a64dc;text-decoration:none}.brand .hint a{text-decoration:underline}
.brand .store{display:grid;grid-template-columns:1fr auto;gap:2px 8px;width:100%;text-align:left;background:#fff;border:1px solid #e3e6ea;border-radius:10px;padding:10px 12px;margin:0 0 8px;color:#25282a}
.brand .store[aria-checked=true]{border-color:#0a64dc;background:#f0f6ff}.brand .store-name{font-weight:700;font-size:15px}
.brand .store-distance{color:#0a64dc;font-size:13px}.brand .store-address,.brand .store-hours{grid-column:1/3;color:#5c5f63;font-size:12px}
.brand .chips{display:flex;gap:8px;overflow-x:auto;padding:2px 0 10px;scrollbar-width:none}.brand .chips.wrap{flex-wrap:wrap;overflow:visible;padding-bottom:0}
.brand .chip{flex:none;border:1px solid #e3e6ea;background:#fff;border-radius:8px;padding:7px 12px;font-size:13px;color:#25282a}
.brand .chip[aria-checked=true]{border-color:#0a64dc;color:#0a64dc;background:#f0f6ff}.brand .chip:disabled{color:#c4c7cc;background:#f7f8fa}
.brand .fine{color:#5c5f63;font-size:12px;margin:8px 16px}
.brand .footer{position:sticky;bottom:0;background:#fff;padding:8px 16px 12px;box-shadow:0 -2px 10px rgba(37,40,42,.06)}
.brand .msg{color:#c9353f;font-size:13px;text-align:center;min-height:20px;margin:0 0 6px}
.brand .btn{display:block;width:100%;height:46px;line-height:46px;border:0;border-radius:23px;background:#0a64dc;color:#fff;font-size:16px;text-align:center}
.brand .btn:disabled,.brand .btn[aria-disabled=true]{background:#e3e6ea;color:#5c5f63;pointer-events:none}
.brand .btn.ghost{background:#fff;color:#0a64dc;border:1px solid #0a64dc;line-height:44px}.brand .btn.text{background:transparent;color:#5c5f63}
.brand .actions{display:flex;flex-direction:column;gap:12px;margin:20px 16px}
.brand .rows .row{display:flex;justify-content:space-between;gap:16px;padding:9px 0;border-bottom:1px solid #f2f3f5;font-size:14px}
.brand .rows .row:last-child{border-bottom:0}.brand .rows .row span:first-child{color:#5c5f63;flex:none}.brand .rows .row span:last-child{text-align:right}
.brand .links{display:flex;flex-direction:column;gap:10px}.brand .links a{font-size:15px}
.brand.goods{padding-bottom:0}.brand .goods-pic{display:block;width:100%;aspect-ratio:1;object-fit:cover;background:#fff}.brand .goods-pic.wide{aspect-ratio:690/388}.brand .goods-pic+.card{margin-top:-16px}
.brand .goods-price{color:#e34d59;font-size:24px;font-weight:700}.brand .goods-name{font-size:17px;font-weight:700;margin:4px 0}
.brand .qty{display:flex;justify-content:space-between;align-items:center;margin-top:6px}.brand .stepper{display:flex;align-items:center;border:1px solid #e3e6ea;border-radius:8px}
.brand .stepper button{width:34px;height:30px;border:0;background:transparent;font-size:18px;color:#25282a}.brand .stepper button:disabled{color:#c4c7cc}
.brand .stepper output{min-width:36px;text-align:center;border-left:1px solid #e3e6ea;border-right:1px solid #e3e6ea}
.brand .footer.bar{display:flex;align-items:center;gap:8px;margin-top:16px}.brand .icon-btn{flex:none;border:0;background:transparent;color:#5c5f63;font-size:13px;padding:0 8px}
.brand .footer.bar .btn{flex:1}
.brand.article .status a{text-decoration:underline}.brand .article-title{font-size:20px;font-weight:700;line-height:1.4;margin:2px 0 6px}.brand .article-pic{display:block;width:100%;border-radius:8px;margin:12px 0 4px;background:#f2f3f5}
.brand .article-body{font-size:16px;line-height:1.8;color:#25282a}.brand .article-body p{margin:12px 0 0;font-size:16px}.brand .article-body h2,.brand .article-body h3{font-size:17px;margin:18px 0 0}.brand .article-body img{display:block;width:100%;border-radius:8px;margin:12px 0 0}
.brand .preview{position:fixed;inset:0;background:#000;display:flex;align-items:center;z-index:10}.brand .preview[hidden]{display:none}.brand .preview img{width:100%}
.brand .figures{display:flex;justify-content:space-around;text-align:center}.brand .figure b{display:block;font-size:22px}.brand .figure span{color:#5c5f63;font-size:12px}
.brand .card h3.gap{margin-top:14px}.brand .rows .row.strong span:last-child{color:#0a64dc;font-size:20px;font-weight:700}
.brand .footer.bar .msg{flex:1;margin:0;text-align:left}.brand .footer.bar #essay-like{flex:none;width:auto;padding:0 20px}`;

// The app's Chinese font, from this origin: the pages cannot use the app's bundled copy, and the
// machine they are shown on may have no Chinese font at all.
const STYLE = `${FONT_SHEETS.map((s) => `@import url(${FONT_BASE}${s});`).join('')}
*{box-sizing:border-box}body{margin:0;font-family:"Noto Sans SC","PingFang SC",sans-serif;color:#1f2329;background:#fff}button,input,select,textarea{font:inherit}
header{padding:16px 20px;background:linear-gradient(135deg,#1c2a3a,#36506b);color:#fff}
main{padding:16px 20px;line-height:1.7}h1{font-size:20px;margin:0}h2{font-size:18px;margin:8px 0 12px}p{margin:0 0 12px;font-size:15px}
${BRAND_STYLE}
${MALL_STYLE}
${RAFFLE_STYLE}`;

/**
 * Wraps a body in the document shell that the other builders share. The title is escaped here, but
 * body and script go in exactly as given, so a caller must escape any text it puts into markup and
 * encode any value it puts into script. The script text must also not contain a closing script
 * tag, because the HTML parser would end the element there. An empty script, the default, adds no
 * second script element.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>
<script src="/bridge.js"></script></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The site's single page: the brand home, or the view the hash names
 * ("#/agreement?id=PRIVACYPOLICY", "#/financeCalculator").
 */
export function sitePage(): string {
  // This text is a template literal, so a backslash meant for the browser, as in a regular
  // expression, must be doubled. LOGIN_SCRIPT is declared further down the module, which works
  // because this line runs when the function is called, after the module has loaded. render splits
  // the hash at its first question mark: "#/financeCalculator?versionCode=KQ7" gives q = 18, the
  // route "/financeCalculator" and one parameter. For "#/activity/spring?aId=7" the id is "7" and
  // the slug "spring"; without aId the slug serves as the id too. HOME takes each route that no
  // earlier branch claims.
  const script = `
var AGREEMENTS = ${JSON.stringify(AGREEMENTS)};
var GENERIC = ${JSON.stringify(GENERIC_AGREEMENT)};
function esc(s) { return String(s).replace(/[&<>"']/g, function (c) { return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]; }); }
function render() {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?');
  var route = q < 0 ? hash : hash.slice(0, q);
  var params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
  var root = document.getElementById('root');
  if (route === '/agreement') {
    var code = params.get('id') || '';
    var a = AGREEMENTS[code] || GENERIC;
    document.title = a.title;
    root.innerHTML = '<main data-agreement="' + esc(code) + '"><h2>' + esc(a.title) + '</h2>' +
      a.paragraphs.map(function (p) { return '<p>' + esc(p) + '</p>'; }).join('') + '</main>';
  } else if (route === '/report') {
    document.title = '年度报告';
    root.innerHTML = '<main><h2>我的年度报告</h2><p>这一年，你和凯骐一起走过的路。</p><p id="login-state"></p></main>';
  } else if (route === '/bookDrive') {
    document.title = '预约试驾';
    BOOK_DRIVE(root, params);
  } else if (route === '/configure') {
    document.title = '参数配置';
    MODEL_CONFIG(root, params);
  } else if (route.indexOf('/shop/item/') === 0) {
    document.title = '凯骐商城';
    SHOP_ITEM(root, decodeURIComponent(route.slice('/shop/item/'.length)));
  } else if (route === '/carModelDetail') {
    document.title = '车型详情';
    CAR_MODEL_DETAIL(root, params);
  } else if (route === '/information') {
    document.title = '凯骐资讯';
    ARTICLE(root, params.get('eId') || '');
  } else if (route === '/activity' || route.indexOf('/activity/') === 0) {
    document.title = '凯骐活动';
    var slug = route.slice('/activity/'.length);
    ACTIVITY_VIEW(root, params.get('aId') || slug, slug);
  } else if (SHOP_VIEWS[route] || route.indexOf('/shop/recommend/') === 0) {
    // the mall's views the app links to on the site
    var shop = SHOP_VIEWS[route] || ['商城推荐', '/mall/category'];
    document.title = shop[0];
    root.innerHTML = '<main class="brand mall" data-shop="' + esc(route) + '"><section class="hero"><h1>' + esc(shop[0]) + '</h1></section>' +
      '<div id="mall-view"></div><span id="login-state" hidden></span></main>';
    MALL_VIEW(document.getElementById('mall-view'), shop[1], params);
  } else if (route === '/financeCalculator') {
    document.title = '金融计算器';
    FINANCE(root, params);
  } else {
    HOME(root, route, params);
  }
  showLogin();
}
var SHOP_VIEWS = { '/shop/orders': ['我的订单', '/mall/buyer/orders'], '/shop/address': ['我的地址', '/mall/address/select'], '/shop/point-rule': ['积分规则', '/shop/point-rule'] };
function showLogin() {${LOGIN_SCRIPT}
}
// the view's data; a reply that comes after the user has gone to another view is dropped
function api(path) {
  var at = location.hash;
  return fetch(path, { credentials: 'same-origin' })
    .then(function (r) { return r.ok ? r.json() : null; })
    .catch(function () { return null; })
    .then(function (v) { return location.hash === at ? v : new Promise(function () {}); });
}
${BOOK_DRIVE_SCRIPT}
${BRAND_VIEWS_SCRIPT}
${MODEL_VIEWS_SCRIPT}
${MALL_VIEWS_SCRIPT}
// the article page: the article from the brand's data, its like (the viewer's own, sent on to the
// app with its count) and the picture preview that hides the app's title bar
function ARTICLE(root, eId) {
  root.innerHTML = '<main class="brand" data-essay="' + esc(eId) + '"><section class="card"><p class="hint">正在加载文章…</p></section><span id="login-state" hidden></span></main>';
  window.closePreview = function () { return 'ok'; };
  api('/api/h5/essay/' + encodeURIComponent(eId)).then(function (a) {
    if (!a) { failed(root, '凯骐资讯', '文章不存在或已下线'); return; }
    document.title = a.title;
    root.innerHTML = '<main class="brand article" data-essay="' + esc(eId) + '"><article class="card">' +
      '<h1 class="article-title" id="essay-title">' + esc(a.title) + '</h1>' +
      '<p class="status"><a id="essay-author" href="javascript:void 0">凯骐汽车</a>' + (a.time ? ' · ' + esc(a.time) : '') +
      (a.views ? ' · 阅读 ' + esc(a.views) : '') + '</p>' +
      (a.picture ? '<img class="article-pic" src="' + esc(a.picture) + '" alt="">' : '') +
      '<div class="article-body" id="essay-body">' + a.html + '</div></article>' +
      '<p class="fine">本文由凯骐汽车发布，转载请注明出处。</p><span id="login-state" hidden></span>' +
      '<div class="preview" id="essay-picture" hidden>' + (a.picture ? '<img src="' + esc(a.picture) + '" alt="">' : '') + '</div>' +
      '<div class="footer bar"><button type="button" class="icon-btn" id="essay-preview">查看大图</button><span class="msg" id="preview-state"></span>' +
      '<button type="button" class="btn ghost" id="essay-like"></button></div></main>';
    var $ = function (id) { return document.getElementById(id); };
    function drawLike() {
      $('essay-like').innerHTML = (a.liked ? '已赞 ' : '点赞 ') + '<span id="essay-likes">' + esc(String(a.likes)) + '</span>';
      $('essay-like').setAttribute('aria-pressed', String(a.liked));
    }
    drawLike();
    $('essay-like').onclick = function () {
      fetch('/api/h5/essay/' + encodeURIComponent(eId) + '/like', { method: 'POST', credentials: 'same-origin' })
        .then(function (r) { return r.ok ? r.json() : r.json().then(function (e) { throw new Error(e.message || '点赞失败'); }); })
        .then(function (next) {
          a = next;
          drawLike();
          window.refreshEssayList.postMessage('0,' + eId + ',' + a.liked + ',' + a.likes);
        })
        .catch(function (e) { $('preview-state').textContent = e.message || '点赞失败，请稍后再试'; });
    };
    $('essay-preview').onclick = function () {
      $('essay-picture').hidden = false;
      $('preview-state').textContent = '预览中';
      window.setShowTitleBar.postMessage('hide');
    };
    $('essay-author').onclick = function () { window.openPersionSocial.postMessage('10001'); };
    window.closePreview = function () {
      $('essay-picture').hidden = true;
      $('preview-state').textContent = '预览已关闭';
      window.setShowTitleBar.postMessage('show');
      return 'ok';
    };
    showLogin();
  });
  window.addEventListener('scroll', function () {
    window.notifyScroll.postMessage(JSON.stringify({ position: window.scrollY, height: document.body.scrollHeight }));
  });
}
// the activity page: its jumps into the app
function ACTIVITY() {
  document.getElementById('activity-release').onclick = function () {
    window.popupJump.postMessage(JSON.stringify({ levelOneMenu: 1, levelTwoMenu: '4' }));
  };
  document.getElementById('activity-car').onclick = function () {
    window.popupJump.postMessage(JSON.stringify({ levelOneMenu: 2, levelTwoMenu: '', dmsModelCode: 'KQ7-2025', versionCode: 'KQ7', modelCode: 'K27', driveCarId: '27', advText: '凯骐 X7' }));
  };
}
window.addEventListener('hashchange', render);
render();`;
  // The closing render() must stay last: functions are hoisted, but SHOP_VIEWS has no value until
  // its own line has run. The root element exists by then, since page puts the script after the
  // body. The bridge lets links that start with "#" through, so a tap on one fires hashchange and
  // redraws without a reload. If the hash has changed when a reply arrives, api returns a promise
  // that never settles, so the old view cannot overwrite the new one. Views call showLogin again
  // after their data arrives because replacing the markup discards the login element filled
  // earlier.
  return page('凯骐汽车官网', '<div id="root"></div>', script);
}

/**
 * Pairs of a pathname and its title, searched from the top with the first match winning. No entry
 * here lies beneath another, so the present order has no effect; if a deeper path such as one
 * under "/mall/category" were added, it would have to come before its parent. Entries carry no
 * trailing slash, because mallTitle adds one itself when it tests for subpaths.
 */
const MALL_TITLES: Array<[string, string]> = [
  ['/mall/buyer/orders', '我的订单'],
  ['/mall/buyer/cart', '购物车'],
  ['/mall/search/pop', '搜索'],
  ['/mall/checkout', '确认订单'],
  ['/mall/address/select', '选择收货地址'],
  ['/mall/category', '商品分类'],
  ['/mall/register', '新人专享'],
];

/**
 * Finds the title for a mall pathname, covering an entry's own path and everything beneath it. It
 * expects a pathname without a query: "/mall/buyer/cart?x=1" equals no entry and does not continue
 * with a slash, so it would get the default title. The result is plain text that is not yet
 * escaped for HTML.
 */
export function mallTitle(pathname: string): string {
  // The added slash makes the prefix test stop at a whole path segment. "/mall/buyer/orders/15"
  // starts with "/mall/buyer/orders/" and matches, whereas "/mall/search/popular" does not match
  // "/mall/search/pop", because the next character is "u" and not a slash.
  const hit = MALL_TITLES.find(([p]) => pathname === p || pathname.startsWith(p + '/'));
  // An unlisted path still gets a title, the same one the site page gives its shop items, so
  // callers need no null check.
  return hit ? hit[1] : '凯骐商城';
}

// Shows whether the app's login cookie reached the page, as the brand's pages check it.
const LOGIN_SCRIPT = `
var signedIn = /(?:^|; )aId=[^;]+/.test(document.cookie);
var el = document.getElementById('login-state');
if (el) { el.textContent = signedIn ? '已登录' : '未登录'; el.setAttribute('data-login', signedIn ? 'yes' : 'no'); }`;

// The mall's token hand-over: the app calls it with a fresh access token after a login repair.
const MALL_SCRIPT = `${LOGIN_SCRIPT}
window.refreshAppToken = function (token) {
  var t = document.getElementById('app-token');
  t.textContent = '登录已刷新';
  t.setAttribute('data-token', String(token));
  return 'ok';
};`;

/**
 * Builds the mall document for one pathname. The server uses the pathname for the title and passes
 * it on twice, once as an HTML attribute and once as the argument of MALL_VIEW, which draws into
 * the empty mall-view element. The site page calls the same MALL_VIEW for its shop routes, with a
 * fixed mall path in place of the request's, so a change to that function's arguments affects
 * both. The query is not needed on the server: the browser reads it from location.search, which is
 * how hiddenNavigator=true from the category tab reaches the view.
 */
export function mallPage(pathname: string): string {
  // Kept unescaped because it is used in two places, and each of them does its own escaping.
  const title = mallTitle(pathname);
  // The pathname is encoded to suit each place: escapeHtml for the attribute, JSON.stringify for
  // the script, where it must be a quoted string literal. MALL_SCRIPT goes first, so the login
  // state is shown and refreshAppToken is installed before the view is drawn. That function looks
  // up the hidden app-token element on each call without a null check, so the element must stay in
  // this markup. Its "ok" travels back to the app as the bridge's result message. The newlines
  // between the parts keep a trailing line comment in one from swallowing the start of the next.
  return page(
    title,
    `<header><h1>${escapeHtml(title)}</h1></header><main class="brand mall" data-mall-path="${escapeHtml(pathname)}"><div id="mall-view"></div>` +
      `<span id="login-state" hidden></span><span id="app-token" hidden></span>` +
      `<nav class="mall-tabs"><a href="/mall/category?hiddenNavigator=true">商品分类</a><a href="/mall/buyer/cart">购物车</a><a href="/mall/buyer/orders">我的订单</a></nav></main>`,
    `${MALL_SCRIPT}\n${MALL_VIEWS_SCRIPT}\nMALL_VIEW(document.getElementById('mall-view'), ${JSON.stringify(pathname)}, new URLSearchParams(location.search));`,
  );
}

/**
 * A page with a heading and a single paragraph, for messages that need no behaviour of their own.
 * Both arguments are plain text, so markup in them is displayed literally and a line break
 * collapses to a space. It passes no script and has no login element, but still gets the bridge
 * and the shared style from page.
 */
export function titledPage(title: string, text: string): string {
  // The title goes to page unescaped on purpose, since page escapes it for the title element.
  // Escaping it beforehand would do so twice: "A & B" would become "A &amp;amp; B" and show as "A
  // &amp; B" in the title.
  return page(title, `<header><h1>${escapeHtml(title)}</h1></header><main><p>${escapeHtml(text)}</p></main>`);
}

/** The lucky-draw activity: one draw a day for the signed-in user, whose login the app hands over as cookies. */
export function rafflePage(): string {
  // The markup is constant, so nothing in it needs escaping. LOGIN_SCRIPT runs at the top level
  // here, not inside a function as on the site page, so its signedIn and el become globals that
  // the raffle script shares; a let or const of either name there would be a syntax error. The
  // check wants a non-empty aId cookie: "aId=" alone counts as signed out. It reads
  // document.cookie, which leaves out HttpOnly cookies, and it shows that a cookie arrived, not
  // that its session still exists on the server.
  return page(
    '幸运抽奖',
    '<main class="brand raffle"><section class="hero"><h1>幸运抽奖</h1><p>每日登录即可抽奖一次，好礼等你来拿。</p></section>' +
      '<div class="grid" id="raffle-grid"></div><p id="raffle-result" role="status"></p>' +
      '<section class="card"><h3>活动规则</h3><p class="hint">1. 每位用户每天可抽奖 1 次；2. 积分奖品实时到账，实物奖品 3 个工作日内寄出；3. 本活动最终解释权归凯骐汽车所有。</p>' +
      '<p class="hint">参与即表示同意<a href="javascript:void 0" id="raffle-agreement">《信息授权协议》</a></p></section>' +
      '<span id="login-state" hidden></span></main>',
    `${LOGIN_SCRIPT}\n${RAFFLE_SCRIPT}`,
  );
}
