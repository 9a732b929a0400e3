/**
 * The test-drive booking form of the site page ("#/bookDrive"): the model from the address, the
 * signed-in user's number (the booking is the account's: a guest is asked to sign in), a store
 * that sells the model near the user, a day and a slot; the done
 * view shares the booking and navigates to the store through the app's bridge.
 * Defines `BOOK_DRIVE(root, params)` for the site page's router; `esc` and `api` are the router's.
 */
export const BOOK_DRIVE_SCRIPT = `
function BOOK_DRIVE(root, params) {
  var model = {
    name: params.get('modelName') || params.get('cm') || '',
    code: params.get('dmsModelCode') || '',
    id: params.get('driveCarId') || '',
  };
  var pick = { shopId: params.get('shopId') || '', date: '', slot: '' };
  var options = { stores: [], days: [], slots: [], taken: [] };
  var poster = '';
  root.innerHTML =
    '<main class="brand" data-book-drive>' +
    '<section class="hero"><h1>预约试驾</h1><p>到店体验，专属顾问全程陪同</p><span id="login-state" hidden></span></section>' +
    '<section class="card model-card"><img id="book-model-pic" alt="" hidden><div><div class="label">试驾车型</div>' +
    '<div class="model-name" id="book-model">' + esc(model.name || '请从车型页选择试驾车型') + '</div></div></section>' +
    '<section class="card"><h3>联系方式</h3>' +
    '<label class="field"><span>姓名</span><input id="book-name" name="name" autocomplete="name" maxlength="20" placeholder="请输入您的姓名"></label>' +
    '<label class="field"><span>手机号</span><input id="book-phone" name="phone" type="tel" readonly placeholder="登录后自动填写"></label>' +
    '<p class="hint" id="book-login-hint" hidden>已有账号？<a href="javascript:void 0" id="book-login">登录</a>后自动填写手机号</p></section>' +
    '<section class="card"><h3>试驾门店</h3><div id="book-stores" role="radiogroup" aria-label="试驾门店"><p class="hint">正在查找附近门店…</p></div></section>' +
    '<section class="card"><h3>试驾时间</h3><div class="chips" id="book-days" role="radiogroup" aria-label="试驾日期"></div>' +
    '<div class="chips wrap" id="book-slots" role="radiogroup" aria-label="试驾时段"></div></section>' +
    '<p class="fine">提交即表示您同意凯骐汽车就本次试驾与您联系。</p>' +
    '<div class="footer"><p class="msg" id="book-msg" role="alert"></p><button class="btn" id="book-submit" type="button">立即预约</button></div>' +
    '</main>';
  var $ = function (id) { return document.getElementById(id); };
  $('book-login').onclick = function () { window.flutterLogin.postMessage(''); };
  api('/api/h5/user').then(function (u) {
    if (u && u.signedIn) $('book-phone').value = u.mobile;
    else $('book-login-hint').hidden = false;
  });
  if (model.id) api('/api/h5/model-spec/' + encodeURIComponent(model.id)).then(function (spec) {
    if (!spec || !spec.picture) return;
    poster = spec.poster || '';
    $('book-model-pic').src = spec.picture;
    $('book-model-pic').hidden = false;
  });
  function taken(date, slot) {
    return options.taken.some(function (t) { return t.shopId === pick.shopId && t.date === date && t.slot === slot; });
  }
  function chip(group, value, label, on, off) {
    return '<button type="button" class="chip" role="radio" data-' + group + '="' + esc(value) + '" aria-checked="' + on + '"' + (off ? ' disabled' : '') + '>' + esc(label) + '</button>';
  }
  function draw() {
    var stores = $('book-stores');
    stores.innerHTML = options.stores.length === 0
      ? '<p class="hint">附近暂无可试驾该车型的门店</p>'
      : options.stores.map(function (s) {
          var on = s.shopId === pick.shopId;
          return '<button type="button" class="store" role="radio" data-shop="' + esc(s.shopId) + '" aria-checked="' + on + '">' +
            '<span class="store-name">' + esc(s.shopName) + '</span>' +
            (s.distanceKm === null ? '' : '<span class="store-distance">' + esc(s.distanceKm.toFixed(1)) + 'km</span>') +
            '<span class="store-address">' + esc(s.shopAddress) + '</span>' +
            '<span class="store-hours">营业时间 ' + esc(s.businessHours) + '</span></button>';
        }).join('');
    $('book-days').innerHTML = options.days.map(function (d) { return chip('date', d.date, d.label, d.date === pick.date, false); }).join('');
    $('book-slots').innerHTML = options.slots.map(function (s) {
      var full = taken(pick.date, s);
      return chip('slot', s, full ? s + ' 已约满' : s, s === pick.slot, full);
    }).join('');
  }
  root.firstChild.addEventListener('click', function (e) {
    var b = e.target.closest ? e.target.closest('button') : null;
    if (!b || b.disabled) return;
    if (b.dataset.shop) pick.shopId = b.dataset.shop;
    else if (b.dataset.date) pick.date = b.dataset.date;
    else if (b.dataset.slot) pick.slot = b.dataset.slot;
    else return;
    if (pick.slot && taken(pick.date, pick.slot)) pick.slot = '';
    $('book-msg').textContent = '';
    draw();
  });
  function load() {
    return api('/api/h5/test-drive/options?dmsModelCode=' + encodeURIComponent(model.code)).then(function (o) {
      options = o || options;
      if (!options.stores.some(function (s) { return s.shopId === pick.shopId; })) pick.shopId = options.stores.length ? options.stores[0].shopId : '';
      if (!pick.date && options.days.length) pick.date = options.days[0].date;
      if (pick.slot && taken(pick.date, pick.slot)) pick.slot = '';
      draw();
    });
  }
  load();
  $('book-submit').onclick = function () {
    var msg = $('book-msg');
    var body = {
      modelName: model.name, dmsModelCode: model.code, driveCarId: model.id,
      name: $('book-name').value.trim(),
      shopId: pick.shopId, date: pick.date, slot: pick.slot,
    };
    if (!body.name) { msg.textContent = '请填写您的姓名'; return; }
    if (!body.slot) { msg.textContent = '请选择试驾时段'; return; }
    var button = this;
    button.disabled = true;
    msg.textContent = '';
    fetch('/api/h5/test-drive', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (res) { return res.json().then(function (j) { return { ok: res.ok, body: j }; }); })
      .then(function (r) {
        button.disabled = false;
        if (!r.ok) { msg.textContent = r.body.message || '预约失败，请稍后再试'; load(); return; }
        done(r.body.booking, r.body.shop);
      })
      .catch(function () { button.disabled = false; msg.textContent = '网络异常，请稍后再试'; });
  };
  function done(b, shop) {
    var day = options.days.filter(function (d) { return d.date === b.date; })[0];
    var row = function (k, v) { return '<div class="row"><span>' + k + '</span><span>' + esc(v) + '</span></div>'; };
    root.innerHTML =
      '<main class="brand" data-book-done="' + esc(b.bookingId) + '">' +
      '<section class="hero done"><div class="tick" aria-hidden="true">✓</div><h1>预约成功</h1><p>门店顾问将在 24 小时内与您电话确认</p></section>' +
      '<section class="card rows" id="book-summary">' +
      row('试驾车型', b.modelName) + row('试驾门店', b.shopName) + row('门店地址', shop.shopAddress) +
      row('试驾时间', (day ? day.label : b.date) + ' ' + b.slot) + row('联系人', b.name) + row('手机号', b.phone) + row('预约编号', b.bookingId) +
      '</section>' +
      '<div class="actions"><button class="btn" id="book-share" type="button">分享预约</button>' +
      '<button class="btn ghost" id="book-navi" type="button">导航到店</button>' +
      '<button class="btn text" id="book-leave" type="button">完成</button></div></main>';
    $('book-share').onclick = function () {
      window.shareBook.postMessage([b.modelName, b.dmsModelCode, b.shopName, b.shopId, poster].join(';'));
    };
    $('book-navi').onclick = function () {
      window.openAmapNavi.postMessage('androidamap://navi?sourceApplication=' + encodeURIComponent('凯骐汽车') + '&lat=' + shop.latitude + '&lon=' + shop.longitude + '&dev=0');
    };
    $('book-leave').onclick = function () { window.popupJump.postMessage(''); };
    window.scrollTo(0, 0);
  }
}
`;
