/**
 * The site page's views of a model: its detail ("#/carModelDetail?driveCarId=&version=") and the
 * finance calculator ("#/financeCalculator?versionCode=&dmsModelCode="). Both read the model's
 * specification sheet; the calculator's figures are worked out in the page as the user picks.
 */
export const MODEL_VIEWS_SCRIPT = `
// a model's sheet, by its id or its dealer code
function modelSpec(params) {
  var id = params.get('driveCarId') || '';
  var code = params.get('dmsModelCode') || '';
  return api('/api/h5/model-spec/' + encodeURIComponent(id || ('code:' + code)));
}
function specRow(m, title) {
  for (var i = 0; i < m.groups.length; i++)
    for (var j = 0; j < m.groups[i].rows.length; j++) if (m.groups[i].rows[j][0].indexOf(title) === 0) return m.groups[i].rows[j][1];
  return '';
}
function CAR_MODEL_DETAIL(root, params) {
  var id = params.get('driveCarId') || '';
  root.innerHTML = '<main class="brand" data-car-detail="' + esc(id) + '"><section class="card"><p class="hint">正在加载车型…</p></section><span id="login-state" hidden></span></main>';
  modelSpec(params).then(function (m) {
    if (!m) { failed(root, '车型详情', '暂无该车型的介绍'); return; }
    document.title = m.modelName;
    var figures = [['CLTC 续航', 'km'], ['百公里加速', 's'], ['快充', 'min']].map(function (f) {
      var v = specRow(m, f[0]);
      return v ? '<div class="figure"><b>' + esc(v.replace(/[^0-9.]/g, '') || v) + '</b><span>' + esc(f[0]) + '(' + f[1] + ')</span></div>' : '';
    }).join('');
    var book = '#/bookDrive?modelName=' + encodeURIComponent(m.modelName) + '&dmsModelCode=' + encodeURIComponent(m.dmsModelCode) + '&driveCarId=' + encodeURIComponent(id);
    root.innerHTML = '<main class="brand" data-car-detail="' + esc(id) + '" data-version="' + esc(params.get('version') || '') + '">' +
      '<section class="hero model"><h1 id="detail-model">' + esc(m.modelName) + '</h1><p>' + esc(m.slogan) + '</p>' +
      '<img class="hero-pic" src="' + esc(m.picture) + '" alt="' + esc(m.modelName) + '">' +
      '<div class="price" id="detail-price">指导价 <b>' + esc(m.priceFrom) + '</b> 万元起</div><span id="login-state" hidden></span></section>' +
      (figures ? '<section class="card figures">' + figures + '</section>' : '') +
      m.groups.map(function (g) {
        return '<section class="card rows"><h3>' + esc(g.title) + '</h3>' +
          g.rows.slice(0, 3).map(function (r) { return '<div class="row"><span>' + esc(r[0]) + '</span><span>' + esc(r[1]) + '</span></div>'; }).join('') + '</section>';
      }).join('') +
      '<div class="actions"><a class="btn" id="detail-book" href="' + esc(book) + '">预约试驾</a>' +
      '<a class="btn ghost" id="detail-config" href="#/configure?driveCarId=' + encodeURIComponent(id) + '">查看完整配置</a></div></main>';
    window.resetTitle.postMessage(m.modelName);
    showLogin();
  });
}
// equal monthly instalments of principal and interest
function monthlyPayment(loan, yearRate, months) {
  var r = yearRate / 12;
  return r === 0 ? loan / months : (loan * r * Math.pow(1 + r, months)) / (Math.pow(1 + r, months) - 1);
}
function yuan(n) { return '¥' + Math.round(n).toLocaleString('zh-CN'); }
function FINANCE(root, params) {
  root.innerHTML = '<main class="brand"><section class="card"><p class="hint">正在加载金融方案…</p></section><span id="login-state" hidden></span></main>';
  modelSpec(params).then(function (m) {
    if (!m) { failed(root, '金融计算器', '暂无该车型的金融方案'); return; }
    var price = Math.round(Number(m.priceFrom) * 10000);
    var pick = { down: 0.2, months: 36 };
    var RATE = 0.0399;
    root.innerHTML = '<main class="brand" data-finance="' + esc(m.dmsModelCode) + '">' +
      '<section class="hero"><h1>金融计算器</h1><p>' + esc(m.modelName) + ' · 指导价 ' + esc(m.priceFrom) + ' 万元起</p><span id="login-state" hidden></span></section>' +
      '<section class="card"><h3>首付比例</h3><div class="chips wrap" id="finance-down" role="radiogroup" aria-label="首付比例"></div>' +
      '<h3 class="gap">贷款期限</h3><div class="chips wrap" id="finance-months" role="radiogroup" aria-label="贷款期限"></div></section>' +
      '<section class="card rows"><div class="row"><span>首付金额</span><span id="finance-down-amount"></span></div>' +
      '<div class="row"><span>贷款金额</span><span id="finance-loan"></span></div>' +
      '<div class="row"><span>年化利率</span><span>3.99%</span></div>' +
      '<div class="row strong"><span>月供</span><span id="finance-monthly"></span></div></section>' +
      '<p class="fine">以上金额按指导价及等额本息测算，仅供参考，实际以金融机构审批为准。</p>' +
      '<div class="actions"><a class="btn" href="#/bookDrive?modelName=' + encodeURIComponent(m.modelName) + '&dmsModelCode=' + encodeURIComponent(m.dmsModelCode) + '">预约试驾，到店咨询</a></div></main>';
    var $ = function (id) { return document.getElementById(id); };
    function chips(list, current, label) {
      return list.map(function (v) { return '<button type="button" class="chip" role="radio" data-value="' + v + '" aria-checked="' + (v === current) + '">' + label(v) + '</button>'; }).join('');
    }
    function draw() {
      $('finance-down').innerHTML = chips([0.15, 0.2, 0.3, 0.5], pick.down, function (v) { return Math.round(v * 100) + '%'; });
      $('finance-months').innerHTML = chips([12, 24, 36, 60], pick.months, function (v) { return v + '期'; });
      var down = price * pick.down;
      $('finance-down-amount').textContent = yuan(down);
      $('finance-loan').textContent = yuan(price - down);
      $('finance-monthly').textContent = yuan(monthlyPayment(price - down, RATE, pick.months));
    }
    $('finance-down').onclick = function (e) { var b = e.target.closest('button'); if (b) { pick.down = Number(b.dataset.value); draw(); } };
    $('finance-months').onclick = function (e) { var b = e.target.closest('button'); if (b) { pick.months = Number(b.dataset.value); draw(); } };
    draw();
    showLogin();
  });
}
`;
