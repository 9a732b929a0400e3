import { escapeHtml } from '../http_util';
import { FONT_BASE, FONT_SHEETS } from './fonts';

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
];

/** The shim every page loads: messages go to the hosting app as {channel, method, data}. */
export const BRIDGE_JS = `(function () {
  var handlers = [];
  function call(name, data, method) {
    var msg = { channel: String(name), method: method || 'postMessage', data: data === undefined ? null : data };
    if (window.parent && window.parent !== window) window.parent.postMessage(msg, '*');
    return msg;
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || window.parent === window) return;
    handlers.slice().forEach(function (fn) { fn(e.data); });
  });
  window.orvekBridge = {
    call: call,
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

export const GENERIC_AGREEMENT = {
  title: '协议',
  paragraphs: ['本协议内容由凯骐汽车提供，请您仔细阅读。', '如有疑问，请联系客服。'],
};

// The app's Chinese font, from this origin: the pages cannot use the app's bundled copy, and the
// machine they are shown on may have no Chinese font at all.
const STYLE = `${FONT_SHEETS.map((s) => `@import url(${FONT_BASE}${s});`).join('')}
*{box-sizing:border-box}body{margin:0;font-family:"Noto Sans SC","PingFang SC",sans-serif;color:#1f2329;background:#fff}
header{padding:16px 20px;background:linear-gradient(135deg,#1c2a3a,#36506b);color:#fff}
main{padding:16px 20px;line-height:1.7}h1{font-size:20px;margin:0}h2{font-size:18px;margin:8px 0 12px}p{margin:0 0 12px;font-size:15px}`;

function page(title: string, body: string, script = ''): string {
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
  } else if (route === '/financeCalculator') {
    document.title = '金融计算器';
    root.innerHTML = '<main><h2>金融计算器</h2><p>选择车型与首付比例，估算月供。</p></main>';
  } else {
    document.title = '凯骐汽车官网';
    root.innerHTML = '<header><h1>凯骐汽车官网</h1></header><main><p>智能纯电，自在出行。</p><p>欢迎预约试驾，体验凯骐KQ3。</p></main>';
  }
}
window.addEventListener('hashchange', render);
render();`;
  return page('凯骐汽车官网', '<div id="root"></div>', script);
}

const MALL_TITLES: Array<[string, string]> = [
  ['/mall/buyer/orders', '我的订单'],
  ['/mall/buyer/cart', '购物车'],
  ['/mall/search/pop', '搜索'],
  ['/mall/checkout', '确认订单'],
  ['/mall/address/select', '选择收货地址'],
  ['/mall/category', '商品分类'],
  ['/mall/register', '新人专享'],
];

export function mallTitle(pathname: string): string {
  const hit = MALL_TITLES.find(([p]) => pathname === p || pathname.startsWith(p + '/'));
  return hit ? hit[1] : '凯骐商城';
}

export function mallPage(pathname: string): string {
  const title = mallTitle(pathname);
  return page(
    title,
    `<header><h1>${escapeHtml(title)}</h1></header><main data-mall-path="${escapeHtml(pathname)}"><p>凯骐商城</p><p>${escapeHtml(pathname)}</p></main>`,
  );
}

export function titledPage(title: string, text: string): string {
  return page(title, `<header><h1>${escapeHtml(title)}</h1></header><main><p>${escapeHtml(text)}</p></main>`);
}
