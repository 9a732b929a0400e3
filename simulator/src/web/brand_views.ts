/**
 * The site page's views of a model's configuration ("#/configure?driveCarId="), a shop good
 * ("#/shop/item/<id>"), an activity ("#/activity?aId=" or "#/activity/<name>") and any other
 * address (the brand home, titled for what it was opened for). Each is a function of the site
 * page's router, which gives `esc` and `api`; their controls are the app's bridge calls.
 */
export const BRAND_VIEWS_SCRIPT = `
// the shop's amounts are in fen
function yuanOfFen(n) { return '¥' + (Number(n) / 100).toLocaleString('zh-CN', { maximumFractionDigits: 2 }); }
function failed(root, title, text) {
  root.innerHTML = '<main class="brand"><section class="hero"><h1>' + esc(title) + '</h1></section>' +
    '<section class="card"><p class="hint" id="view-error">' + esc(text) + '</p></section><span id="login-state" hidden></span></main>';
}
function MODEL_CONFIG(root, params) {
  var id = params.get('driveCarId') || '';
  root.innerHTML = '<main class="brand"><section class="card"><p class="hint">正在加载配置…</p></section><span id="login-state" hidden></span></main>';
  api('/api/h5/model-spec/' + encodeURIComponent(id)).then(function (m) {
    if (!m) { failed(root, '参数配置', '暂无该车型的配置信息'); return; }
    document.title = m.modelName + ' 参数配置';
    root.innerHTML = '<main class="brand" data-model-config="' + esc(id) + '">' +
      '<section class="hero model"><h1 id="config-model">' + esc(m.modelName) + '</h1><p>' + esc(m.slogan) + '</p>' +
      '<img class="hero-pic" src="' + esc(m.picture) + '" alt="' + esc(m.modelName) + '">' +
      '<div class="price" id="config-price">指导价 <b>' + esc(m.priceFrom) + '</b> 万元起</div><span id="login-state" hidden></span></section>' +
      m.groups.map(function (g) {
        return '<section class="card rows spec"><h3>' + esc(g.title) + '</h3>' +
          g.rows.map(function (r) { return '<div class="row"><span>' + esc(r[0]) + '</span><span>' + esc(r[1]) + '</span></div>'; }).join('') + '</section>';
      }).join('') +
      '<p class="fine">以上参数仅供参考，具体以实车及门店为准。</p>' +
      '<div class="actions"><button class="btn" id="config-save" type="button">保存车型图片</button>' +
      '<button class="btn text" id="config-leave" type="button">返回</button></div></main>';
    document.getElementById('config-save').onclick = function () { window.saveImageByUrl.postMessage(m.picture); };
    document.getElementById('config-leave').onclick = function () { window.navigatorPop.postMessage(''); };
    window.resetTitle.postMessage(m.modelName + ' 参数配置');
    showLogin();
  });
}
function SHOP_ITEM(root, itemId) {
  root.innerHTML = '<main class="brand"><section class="card"><p class="hint">正在加载商品…</p></section><span id="login-state" hidden></span></main>';
  api('/api/h5/goods/' + encodeURIComponent(itemId)).then(function (g) {
    if (!g) { failed(root, '凯骐商城', '商品不存在或已下架'); return; }
    var bridge = window.orvekBridge;
    var options = g.options && g.options.length ? g.options : [{ name: '默认', price: g.lowPrice }];
    var pick = { option: 0, quantity: 1 };
    var inStock = Number(g.inStock) === 1;
    document.title = g.itemName;
    root.innerHTML = '<main class="brand goods" data-goods="' + esc(itemId) + '">' +
      '<img class="goods-pic" src="' + esc(g.mainImage) + '" alt="' + esc(g.itemName) + '">' +
      '<section class="card"><div class="goods-price" id="goods-price"></div>' +
      '<h1 class="goods-name" id="goods-name">' + esc(g.itemName) + '</h1>' +
      (g.advertise ? '<p class="hint">' + esc(g.advertise) + '</p>' : '') +
      '<p class="status">已售 ' + esc(g.sales) + ' 件</p></section>' +
      '<section class="card"><h3>规格</h3><div class="chips wrap" id="goods-options" role="radiogroup" aria-label="规格"></div>' +
      '<div class="qty"><span>数量</span><span class="stepper"><button type="button" id="goods-minus" aria-label="减少">−</button>' +
      '<output id="goods-qty">1</output><button type="button" id="goods-plus" aria-label="增加">＋</button></span></div></section>' +
      (g.rows && g.rows.length ? '<section class="card rows"><h3>商品参数</h3>' +
        g.rows.map(function (r) { return '<div class="row"><span>' + esc(r[0]) + '</span><span>' + esc(r[1]) + '</span></div>'; }).join('') + '</section>' : '') +
      '<span id="login-state" hidden></span>' +
      '<div class="footer bar"><button class="icon-btn" id="goods-service" type="button">客服</button>' +
      '<a class="icon-btn" href="/mall/buyer/cart">购物车</a>' +
      '<a class="btn" id="goods-buy"' + (inStock ? '' : ' aria-disabled="true"') + '>' + (inStock ? '立即购买' : '暂时缺货') + '</a></div></main>';
    var $ = function (id) { return document.getElementById(id); };
    function draw() {
      $('goods-options').innerHTML = options.map(function (o, i) {
        return '<button type="button" class="chip" role="radio" data-option="' + i + '" aria-checked="' + (i === pick.option) + '">' + esc(o.name) + '</button>';
      }).join('');
      $('goods-price').textContent = yuanOfFen(options[pick.option].price);
      $('goods-qty').textContent = String(pick.quantity);
      $('goods-minus').disabled = pick.quantity <= 1;
      $('goods-plus').disabled = pick.quantity >= 99;
      if (inStock) $('goods-buy').setAttribute('href', '/mall/checkout?itemId=' + encodeURIComponent(itemId) + '&option=' + pick.option + '&quantity=' + pick.quantity);
    }
    $('goods-options').onclick = function (e) {
      var b = e.target.closest('button');
      if (b) { pick.option = Number(b.dataset.option); draw(); }
    };
    $('goods-minus').onclick = function () { pick.quantity = Math.max(1, pick.quantity - 1); draw(); };
    $('goods-plus').onclick = function () { pick.quantity = Math.min(99, pick.quantity + 1); draw(); };
    $('goods-service').onclick = function () { bridge.callHandler('openCustomerService'); };
    draw();
    bridge.callHandler('changeWebViewTitle', g.itemName);
    bridge.callHandler('goodsShare', JSON.stringify({ title: g.itemName, description: g.advertise || '', imageUrl: g.mainImage, linkUrl: location.href.split('?')[0] }));
    showLogin();
  });
}
var ACTIVITY_STATES = { 0: '报名中', 1: '进行中', 2: '已结束' };
function ACTIVITY_VIEW(root, aId, slug) {
  var shell = function (a) {
    return '<main class="brand" data-activity="' + esc(aId) + '">' +
      (a && a.activityPicUrl ? '<img class="goods-pic wide" src="' + esc(a.activityPicUrl) + '" alt="">' : '<section class="hero"><h1>凯骐活动</h1><p>与凯骐车主一起出发</p></section>') +
      '<section class="card"><h1 class="goods-name" id="activity-title">' + esc(a ? a.title : slugTitle(slug)) + '</h1>' +
      (a ? '<p class="status" id="activity-state">' + esc(ACTIVITY_STATES[Number(a.statusInfo)] || '') + ' · 已有 ' + esc(a.joinCnt) + ' 人参与</p>' +
        '<div class="rows"><div class="row"><span>活动时间</span><span>' + esc(String(a.beginTime).slice(0, 16) + ' 至 ' + String(a.endTime).slice(0, 16)) + '</span></div>' +
        '<div class="row"><span>活动地点</span><span>' + esc(a.activityAddr || '线上') + '</span></div></div>'
        : '<p class="hint">活动详情即将公布，敬请关注凯骐App。</p>') +
      '<span id="login-state" hidden></span></section>' +
      '<section class="card"><h3>参与方式</h3><p class="hint">发布带活动话题的动态，或到店了解活动车型，即可参与。</p></section>' +
      '<div class="actions"><button class="btn" id="activity-release" type="button">发布动态</button>' +
      '<button class="btn ghost" id="activity-car" type="button">了解车型</button></div></main>';
  };
  root.innerHTML = shell(null);
  ACTIVITY();
  showLogin();
  if (!aId) return;
  api('/api/h5/activity/' + encodeURIComponent(aId)).then(function (a) {
    if (!a) return;
    document.title = a.title;
    root.innerHTML = shell(a);
    ACTIVITY();
    showLogin();
  });
}
// a readable name for an address's last part ("summer-drive" → "Summer Drive")
function slugTitle(slug) {
  var words = String(slug || '').split(/[-_]+/).filter(Boolean);
  return words.length ? words.map(function (w) { return w.charAt(0).toUpperCase() + w.slice(1); }).join(' ') : '凯骐活动';
}
var MODEL_TOPICS = { battery: '电池技术', cockpit: '智能座舱', chassis: '底盘', lidar: '激光雷达' };
var SITE_SECTIONS = [
  ['/model/', '车型介绍'], ['/test-drive/', '预约试驾'], ['/config/', '版本配置'], ['/shop/recommend/', '商城推荐'],
  ['/download', '下载凯骐App'], ['/login', '邀请注册'], ['/activity', '凯骐活动'],
];
function HOME(root, route, params) {
  var section = SITE_SECTIONS.filter(function (s) { return route.indexOf(s[0]) === 0; })[0];
  var title = section ? section[1] : '凯骐汽车官网';
  var rest = section ? route.slice(section[0].length).replace(/^\\//, '') : '';
  var parts = rest.split('/').filter(Boolean);
  // a model's pages are named by its code and their topic ("x5/battery")
  if (parts.length && (section[0] === '/model/' || section[0] === '/test-drive/'))
    rest = '凯骐 ' + parts[0].toUpperCase() + (parts[1] ? ' · ' + (MODEL_TOPICS[parts[1]] || slugTitle(parts[1])) : '');
  else rest = rest ? slugTitle(rest) : '';
  document.title = title;
  root.innerHTML = '<main class="brand" data-site="' + esc(route || '/') + '">' +
    '<section class="hero"><h1 id="site-title">' + esc(title) + '</h1><p id="site-subject">' + esc(rest || '智能纯电，自在出行') + '</p></section>' +
    '<section class="card"><h3>凯骐汽车</h3><p class="hint">凯骐 X5、凯骐 X7、凯骐 K27 纯电 SUV 全系在售，全国门店欢迎到店试驾。</p>' +
    '<span id="login-state" hidden></span></section>' +
    '<section class="card"><h3>热门车型</h3><div class="links">' +
    '<a href="#/configure?driveCarId=1002">凯骐 X5 参数配置</a><a href="#/configure?driveCarId=1003">凯骐 X7 参数配置</a>' +
    '<a href="#/configure?driveCarId=1001">凯骐 K27 参数配置</a></div></section>' +
    '<div class="actions"><button class="btn text" id="site-leave" type="button">返回</button></div></main>';
  document.getElementById('site-leave').onclick = function () { window.navigatorPop.postMessage(''); };
}
`;
