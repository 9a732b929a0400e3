/**
 * The brand mall's views, drawn in the page from the mall's data: the orders, the cart, the
 * categories, the search, the order confirmation (and a payment's return), the delivery addresses
 * and the newcomer's offer. The mall's own pages (/mall/...) and the site's shop views
 * ("#/shop/orders", "#/shop/address") draw them alike.
 */
export const MALL_VIEWS_SCRIPT = `
function mallEsc(s) { return String(s == null ? '' : s).replace(/[&<>"']/g, function (c) { return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]; }); }
// the shop's amounts are in fen
function fen(n) { return '¥' + (Number(n) / 100).toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }); }
function mallGet(path) {
  return fetch(path, { credentials: 'same-origin' }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, status: r.status, body: b }; }); });
}
function mallPost(path, body) {
  return fetch(path, { method: 'POST', credentials: 'same-origin', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (r) { return r.json().then(function (b) { return { ok: r.ok, status: r.status, body: b }; }); });
}
function mallHint(el, text, link) {
  el.innerHTML = '<section class="card empty"><p class="hint" id="mall-empty">' + mallEsc(text) + '</p>' + (link || '') + '</section>';
}
function goodUrl(id) { return '/#/shop/item/' + encodeURIComponent(id); }
function goodsGrid(list) {
  return '<div class="goods-grid">' + list.map(function (g) {
    return '<a class="good-card" data-item="' + mallEsc(g.itemId) + '" href="' + goodUrl(g.itemId) + '"><img src="' + mallEsc(g.mainImage) + '" alt="">' +
      '<span class="good-name">' + mallEsc(g.itemName) + '</span><span class="good-price">' + fen(g.lowPrice) + (g.inStock ? '' : ' <small>缺货</small>') + '</span></a>';
  }).join('') + '</div>';
}
function lineRow(l) {
  return '<div class="line"><img src="' + mallEsc(l.mainImage) + '" alt=""><div class="line-text"><span class="good-name">' + mallEsc(l.itemName) + '</span>' +
    '<span class="hint">' + mallEsc(l.optionName) + '</span><span class="good-price">' + fen(l.price) + ' <small>× ' + l.quantity + '</small></span></div></div>';
}
var MALL_ORDER_TABS = [['', '全部'], ['unpaid', '待付款'], ['paid', '待发货'], ['shipped', '待收货'], ['done', '已完成']];
function MALL_ORDERS(el) {
  mallGet('/api/h5/mall/orders').then(function (r) {
    if (!r.ok) { mallHint(el, r.body.message || '订单加载失败'); return; }
    var tab = '';
    function draw() {
      var shown = r.body.orders.filter(function (o) { return tab === '' || o.status === tab; });
      el.innerHTML = '<div class="chips" role="tablist">' + MALL_ORDER_TABS.map(function (t) {
        return '<button type="button" class="chip" role="tab" data-tab="' + t[0] + '" aria-selected="' + (t[0] === tab) + '">' + t[1] + '</button>';
      }).join('') + '</div>' +
        (shown.length === 0 ? '<section class="card empty"><p class="hint" id="mall-empty">暂无相关订单</p><a class="btn ghost" href="/mall/category">去逛逛</a></section>' :
          shown.map(function (o) {
            return '<section class="card order" data-order="' + mallEsc(o.orderNo) + '"><div class="order-head"><span class="hint">订单号 ' + mallEsc(o.orderNo) + '</span>' +
              '<span class="order-status">' + mallEsc(o.statusText) + '</span></div>' + o.items.map(lineRow).join('') +
              '<div class="order-foot"><span class="hint">' + mallEsc(o.time) + '</span><span>实付 <b>' + fen(o.total) + '</b></span></div></section>';
          }).join(''));
      el.querySelector('[role=tablist]').onclick = function (e) { var b = e.target.closest('button'); if (b) { tab = b.dataset.tab; draw(); } };
    }
    draw();
  });
}
function MALL_CART(el) {
  mallGet('/api/h5/mall/cart').then(function (r) {
    if (!r.ok) { mallHint(el, r.body.message || '购物车加载失败'); return; }
    var items = r.body.items;
    if (items.length === 0) { mallHint(el, '购物车还是空的', '<a class="btn ghost" href="/mall/category">去逛逛</a>'); return; }
    var total = items.reduce(function (n, l) { return n + l.price * l.quantity; }, 0);
    el.innerHTML = '<section class="card">' + items.map(lineRow).join('') + '</section>' +
      '<div class="footer bar"><span>合计 <b class="good-price" id="cart-total">' + fen(total) + '</b></span>' +
      '<a class="btn" id="cart-checkout" href="/mall/checkout?fromCart=1">去结算(' + items.reduce(function (n, l) { return n + l.quantity; }, 0) + ')</a></div>';
  });
}
function MALL_CATEGORY(el) {
  mallGet('/api/h5/mall/catalogue').then(function (r) {
    var cats = r.body.categories || [];
    var at = 0;
    function draw() {
      el.innerHTML = '<div class="chips" role="tablist">' + cats.map(function (c, i) {
        return '<button type="button" class="chip" role="tab" data-i="' + i + '" aria-selected="' + (i === at) + '">' + mallEsc(c.name) + '</button>';
      }).join('') + '</div>' + (cats[at] ? goodsGrid(cats[at].goods) : '<p class="hint">暂无商品</p>');
      el.querySelector('[role=tablist]').onclick = function (e) { var b = e.target.closest('button'); if (b) { at = Number(b.dataset.i); draw(); } };
    }
    draw();
  });
}
function MALL_SEARCH(el) {
  el.innerHTML = '<form class="search" id="mall-search"><input type="search" name="q" placeholder="搜索商品" aria-label="搜索商品" enterkeyhint="search"><button type="submit" class="chip">搜索</button></form><div id="mall-found"></div>';
  var found = document.getElementById('mall-found');
  function run(q) {
    mallGet('/api/h5/mall/catalogue?q=' + encodeURIComponent(q)).then(function (r) {
      if (!q) {
        found.innerHTML = '<h3>热门搜索</h3><div class="chips wrap">' + (r.body.hotWords || []).map(function (w) {
          return '<button type="button" class="chip" data-word="' + mallEsc(w) + '">' + mallEsc(w) + '</button>';
        }).join('') + '</div>';
        return;
      }
      found.innerHTML = r.body.found.length ? goodsGrid(r.body.found) : '<p class="hint" id="mall-empty">没有找到“' + mallEsc(q) + '”相关的商品</p>';
    });
  }
  document.getElementById('mall-search').onsubmit = function (e) { e.preventDefault(); run(this.q.value.trim()); };
  found.onclick = function (e) {
    var b = e.target.closest('[data-word]');
    if (b) { document.querySelector('#mall-search input').value = b.dataset.word; run(b.dataset.word); }
  };
  run('');
}
function MALL_CHECKOUT(el, params) {
  var tradeNo = params.get('tradeNo');
  if (tradeNo) {
    // back from the payment: the order's state as the mall has it
    mallGet('/api/h5/mall/orders').then(function (r) {
      var o = r.ok ? r.body.orders.filter(function (x) { return x.orderNo === tradeNo; })[0] : null;
      mallHint(el, o ? '订单 ' + o.orderNo + '：' + o.statusText : '正在确认支付结果，请稍后在“我的订单”中查看', '<a class="btn ghost" href="/mall/buyer/orders">查看订单</a>');
    });
    return;
  }
  var fromCart = params.get('fromCart') === '1';
  var pick = { itemId: params.get('itemId') || '', option: Number(params.get('option') || 0), quantity: Number(params.get('quantity') || 1) };
  Promise.all([mallGet('/api/h5/mall/addresses'), fromCart ? mallGet('/api/h5/mall/cart') : fetch('/api/h5/goods/' + encodeURIComponent(pick.itemId)).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })])
    .then(function (rs) {
      if (!rs[0].ok) { mallHint(el, rs[0].body.message || '请先登录'); return; }
      if (!rs[1].ok) { mallHint(el, rs[1].body.message || '商品不存在或已下架'); return; }
      var addresses = rs[0].body.addresses;
      var address = addresses.filter(function (a) { return a.isDefault; })[0] || addresses[0];
      var lines;
      if (fromCart) lines = rs[1].body.items;
      else {
        var g = rs[1].body;
        var options = g.options && g.options.length ? g.options : [{ name: '默认', price: g.lowPrice }];
        var o = options[pick.option] || options[0];
        lines = [{ itemName: g.itemName, mainImage: g.mainImage, optionName: o.name, price: o.price, quantity: pick.quantity }];
      }
      var total = lines.reduce(function (n, l) { return n + l.price * l.quantity; }, 0);
      el.innerHTML = '<section class="card address" id="checkout-address">' + (address ?
        '<b>' + mallEsc(address.name) + ' ' + mallEsc(address.phone) + '</b><p class="hint">' + mallEsc(address.region + ' ' + address.detail) + '</p>' :
        '<p class="hint">请先添加收货地址</p>') + '<a href="/mall/address/select">更换地址</a></section>' +
        '<section class="card">' + lines.map(lineRow).join('') + '<div class="rows"><div class="row"><span>运费</span><span>免运费</span></div></div></section>' +
        '<div class="footer bar"><span class="msg" id="checkout-msg"></span><span>实付 <b class="good-price" id="checkout-total">' + fen(total) + '</b></span>' +
        '<button type="button" class="btn" id="checkout-submit">提交订单</button></div>';
      document.getElementById('checkout-submit').onclick = function () {
        var button = this;
        button.disabled = true;
        mallPost('/api/h5/mall/orders', fromCart ? { fromCart: true } : pick).then(function (r) {
          if (!r.ok) { document.getElementById('checkout-msg').textContent = r.body.message || '提交失败，请稍后再试'; button.disabled = false; return; }
          mallHint(el, '订单已提交，请尽快完成支付', '<p class="status" id="checkout-order">订单号 ' + mallEsc(r.body.orderNo) + ' · 待付款 ' + fen(r.body.total) + '</p><a class="btn ghost" href="/mall/buyer/orders">查看订单</a>');
        });
      };
    });
}
function MALL_ADDRESS(el) {
  mallGet('/api/h5/mall/addresses').then(function (r) {
    if (!r.ok) { mallHint(el, r.body.message || '地址加载失败'); return; }
    if (r.body.addresses.length === 0) { mallHint(el, '还没有收货地址'); return; }
    el.innerHTML = r.body.addresses.map(function (a) {
      return '<section class="card address" data-address="' + mallEsc(a.addressId) + '"><b>' + mallEsc(a.name) + ' ' + mallEsc(a.phone) + '</b>' +
        (a.isDefault ? ' <span class="tag">默认</span>' : '') + '<p class="hint">' + mallEsc(a.region + ' ' + a.detail) + '</p></section>';
    }).join('');
  });
}
function MALL_REGISTER(el) {
  el.innerHTML = '<section class="card"><h3>新人专享礼包</h3>' +
    '<div class="coupon"><b>¥30</b><span>满 199 元可用 · 全场通用</span></div><div class="coupon"><b>¥10</b><span>满 99 元可用 · 车载用品</span></div>' +
    '<p class="fine">领取后 30 天内有效，每位用户限领一次。</p><button type="button" class="btn" id="register-claim">立即领取</button></section>';
  document.getElementById('register-claim').onclick = function () { this.disabled = true; this.textContent = '已领取'; };
}
function POINT_RULES(el) {
  el.innerHTML = '<section class="card rows"><h3>积分怎么得</h3>' +
    [['每日签到', '+10'], ['发布动态（审核通过）', '+20'], ['邀请好友注册', '+100'], ['购车', '+3000']].map(function (r) {
      return '<div class="row"><span>' + r[0] + '</span><span>' + r[1] + '</span></div>';
    }).join('') + '</section><section class="card"><h3>积分怎么用</h3><p class="hint">100 积分抵 1 元，可在凯骐商城下单时抵扣，每单最多抵扣实付金额的 50%。积分有效期为获得当年及次年年底。</p></section>';
}
function MALL_VIEW(el, path, params) {
  if (path.indexOf('/mall/buyer/orders') === 0) MALL_ORDERS(el);
  else if (path.indexOf('/mall/buyer/cart') === 0) MALL_CART(el);
  else if (path.indexOf('/mall/search') === 0) MALL_SEARCH(el);
  else if (path.indexOf('/mall/checkout') === 0) MALL_CHECKOUT(el, params);
  else if (path.indexOf('/mall/address') === 0) MALL_ADDRESS(el);
  else if (path.indexOf('/mall/register') === 0) MALL_REGISTER(el);
  else if (path === '/shop/point-rule') POINT_RULES(el);
  else MALL_CATEGORY(el);
}
`;

export const MALL_STYLE = `body:has(main.mall){display:flex;flex-direction:column;min-height:100vh}.brand.mall{min-height:0;flex:1;display:flex;flex-direction:column;padding-bottom:0}
.mall-tabs{margin-top:auto}.mall .chips{padding:12px 12px 0}.mall .goods-grid{display:grid;grid-template-columns:1fr 1fr;gap:10px;margin:12px}
.mall .good-card{display:flex;flex-direction:column;background:#fff;border-radius:10px;overflow:hidden;color:#25282a}.mall .good-card img{width:100%;aspect-ratio:1;object-fit:cover;background:#f7f8fa}
.mall .good-name{display:block;font-size:14px;margin:6px 10px 0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}.mall .good-price{color:#e34d59;font-weight:700;margin:2px 10px 10px;font-size:15px}
.mall .good-price small{color:#6e7277;font-weight:400}.mall .line{display:flex;gap:10px;padding:8px 0}.mall .line img{width:72px;height:72px;border-radius:8px;object-fit:cover;background:#f7f8fa;flex:none}
.mall .line-text{display:flex;flex-direction:column;min-width:0;flex:1}.mall .line .good-name,.mall .line .good-price{margin-left:0;margin-right:0}
.mall .order-head,.mall .order-foot{display:flex;justify-content:space-between;align-items:center;font-size:13px}.mall .order-status{color:#0a64dc}.mall .order-foot b{color:#e34d59}
.mall .empty{text-align:center;padding:32px 16px}.mall .empty .btn{margin-top:16px}.mall .tag{font-size:12px;color:#0a64dc;border:1px solid #0a64dc;border-radius:4px;padding:0 4px}
.mall .address a{font-size:13px}.mall .search{display:flex;gap:8px;margin:12px}.mall .search input{flex:1;border:1px solid #e3e6ea;border-radius:18px;padding:7px 14px;font-size:14px}
.mall #mall-found{margin:0 0 0}.mall #mall-found h3{margin:4px 12px 8px;font-size:15px}.mall #mall-found .chips{padding-top:0}
.mall .coupon{display:flex;align-items:center;gap:12px;border:1px dashed #e34d59;border-radius:10px;padding:10px 14px;margin:0 0 10px;color:#e34d59}.mall .coupon b{font-size:24px}
.mall .footer.bar b{color:#e34d59}.mall-tabs{position:sticky;bottom:0;display:flex;justify-content:space-around;background:#fff;border-top:1px solid #eef0f2;padding:10px 0 12px;font-size:14px}`;
