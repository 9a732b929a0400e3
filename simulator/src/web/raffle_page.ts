/*
 * Serves a daily raffle: two JSON routes over one shared map of draws, and the script and style
 * that show the wheel as a three-by-three grid. The script reads the user's state with GET and
 * draws the grid from it; pressing the middle button posts a draw, and a successful reply replaces
 * that state. The server settles the prize by hashing user and day, so the browser just shows the
 * index it is given.
 */
import type { Context, Hono } from 'hono';
import { pageUser } from './page_user';
import { json } from '../http_util';
import { serverTime, type SimState } from '../state';

/** The wheel's prizes, clockwise from the top left. */
export const RAFFLE_PRIZES = ['100 积分', '车载香氛', '谢谢参与', '10 元充电券', '20 积分', '定制车模', '谢谢参与', '5 积分'];

/** Each user's draw of the day, by "userId date". */
const drawsOf = (state: SimState) => state.area('raffle_draws', () => new Map<string, number>());

/** The prize a user draws on a day: the same every time it is asked, so a day's draw is the day's. */
export function prizeFor(userId: string, day: string): number {
  let h = 2166136261;
  // Each character is mixed in by XOR and a multiplication that Math.imul keeps to 32 bits; the
  // unsigned shift then makes the result non-negative. Without it the remainder below could be
  // negative and index no prize.
  for (const ch of `${userId} ${day}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % RAFFLE_PRIZES.length;
}

export function mountRaffleApi(app: Hono, state: SimState): void {
  const userOf = (c: Context) => pageUser(state, c);
  const today = () => serverTime().slice(0, 10);
  // Compares with undefined rather than testing truth, because index 0 is a real prize: a user who
  // drew 0 gets chances 0 and drawn { index: 0, prize: '100 积分' }.
  const view = (drawn: number | undefined) => ({
    prizes: RAFFLE_PRIZES,
    chances: drawn === undefined ? 1 : 0,
    drawn: drawn === undefined ? null : { index: drawn, prize: RAFFLE_PRIZES[drawn] },
  });

  app.get('/api/h5/raffle', (c) => {
    const user = userOf(c);
    // A visitor who isn't signed in still sees the prizes, but the later chances: 0 overrides the
    // 1 from view(undefined), which leaves the page's draw button disabled.
    return json(200, user ? view(drawsOf(state).get(`${user.userId} ${today()}`)) : { ...view(undefined), chances: 0 });
  });

  app.post('/api/h5/raffle/draw', (c) => {
    const user = userOf(c);
    if (!user) return json(401, { message: '请先登录' });
    const key = `${user.userId} ${today()}`;
    const draws = drawsOf(state);
    // The check comes before the write and nothing awaits in between, so two quick requests of one
    // user can't both draw. It asks has, since a stored index 0 is falsy.
    if (draws.has(key)) return json(409, { message: '今日抽奖机会已用完，明天再来吧' });
    draws.set(key, prizeFor(String(user.userId), today()));
    state.log(`raffle: ${user.userId} drew ${RAFFLE_PRIZES[draws.get(key)!]}`);
    return json(200, view(draws.get(key)));
  });
}

/** The lucky draw's page script: the wheel's cells, the one draw of the day, and the agreement it asks to be read. */
export const RAFFLE_SCRIPT = `
var cells = document.getElementById('raffle-grid');
var state = null;
function drawGrid(active) {
  // a 3 × 3 grid: the prizes around the draw button in the middle
  var order = [0, 1, 2, 7, -1, 3, 6, 5, 4];
  cells.innerHTML = order.map(function (i) {
    if (i < 0) return '<button type="button" class="draw" id="raffle-draw"' + (state && state.chances > 0 ? '' : ' disabled') + '>抽奖<small>' + (state ? '剩余 ' + state.chances + ' 次' : '') + '</small></button>';
    return '<div class="prize' + (i === active ? ' on' : '') + '" data-prize="' + i + '">' + (state ? state.prizes[i] : '') + '</div>';
  }).join('');
  var draw = document.getElementById('raffle-draw');
  draw.onclick = function () {
    draw.disabled = true;
    fetch('/api/h5/raffle/draw', { method: 'POST', credentials: 'same-origin' }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })
      .then(function (r) {
        if (!r.ok) { document.getElementById('raffle-result').textContent = r.body.message; return; }
        state = r.body;
        drawGrid(state.drawn.index);
        document.getElementById('raffle-result').textContent = state.drawn.prize === '谢谢参与' ? '很遗憾，差一点就中奖了，明天再来' : '恭喜获得 ' + state.drawn.prize + '，奖品将在 3 个工作日内发放';
      });
  };
}
fetch('/api/h5/raffle', { credentials: 'same-origin' }).then(function (r) { return r.json(); }).then(function (s) {
  state = s;
  drawGrid(s.drawn ? s.drawn.index : -2);
  if (s.drawn) document.getElementById('raffle-result').textContent = '今日已抽中：' + s.drawn.prize;
});
drawGrid(-2);
document.getElementById('raffle-agreement').onclick = function () { window.readAgreement.postMessage(''); };
`;

/**
 * Three columns match the nine cells that drawGrid writes in reading order; its "on" class marks
 * the drawn prize, and the result line keeps its height while empty.
 */
export const RAFFLE_STYLE = `.raffle .grid{display:grid;grid-template-columns:repeat(3,1fr);gap:8px;margin:12px}
.raffle .prize,.raffle .draw{aspect-ratio:1;border-radius:12px;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;font-size:14px;padding:6px}
.raffle .prize{background:#fff;color:#25282a;border:2px solid transparent}.raffle .prize.on{border-color:#e34d59;color:#e34d59;font-weight:700}
.raffle .draw{border:0;background:linear-gradient(135deg,#e34d59,#f08a4b);color:#fff;font-size:20px;font-weight:700}.raffle .draw small{font-size:12px;font-weight:400}
.raffle .draw:disabled{background:#c4c7cc}.raffle #raffle-result{text-align:center;min-height:22px;margin:4px 16px;color:#e34d59}`;
