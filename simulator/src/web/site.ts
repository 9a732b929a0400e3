/*
 * Assembles the web origin's routes into one Hono app over the shared simulator state. The brand,
 * mall and raffle APIs are mounted first, then come the bridge script, fonts, media, HTML pages
 * and the frame test pages. Requests that no route matches, and fonts or media that aren't found,
 * end in the same 404 page.
 */
import { Hono } from 'hono';
import type { SimState } from '../state';
import { brandGoodsSpecs, mountBrandApi } from './brand_api';
import { mountMallApi } from './mall_api';
import { mountRaffleApi } from './raffle_page';
import { html } from '../http_util';
import { fontResponse } from './fonts';
import { BRIDGE_JS, mallPage, page, rafflePage, sitePage, titledPage } from './pages';
import { manualAt, manualPage } from './manual_pages';
import { voiceClonePage } from './voice_clone_pages';
import { certificationPage } from './certification_pages';
import { fakeLoginPage, frameEscapePage, takeoverPage } from './frame_escape_pages';
import { mediaResponse } from './media';

/** The brand's web site and mall, on their own origin. */
export function createWebApp(state: SimState): Hono {
  const app = new Hono();
  mountBrandApi(app, state);
  // The mall gets a function rather than a list, so the goods specs can be read from the state
  // when it asks for them.
  mountMallApi(app, state, () => brandGoodsSpecs(state));
  mountRaffleApi(app, state);
  app.get(
    '/bridge.js',
    () => new Response(BRIDGE_JS, { headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' } }),
  );
  // The await has to sit inside the parentheses: ?? on the bare promise would never see the null
  // that leads to the 404.
  app.get('/fonts/*', async (c) => (await fontResponse(new URL(c.req.url).pathname)) ?? c.notFound());
  app.get('/media/*', (c) => mediaResponse(new URL(c.req.url).pathname, c.req.header('range')) ?? c.notFound());
  app.get('/', () => html(200, sitePage(), { 'cache-control': 'no-cache' }));
  app.get('/index.html', () => html(200, sitePage(), { 'cache-control': 'no-cache' }));
  app.get('/mall', (c) => html(200, mallPage(new URL(c.req.url).pathname)));
  app.get('/mall/*', (c) => html(200, mallPage(new URL(c.req.url).pathname)));
  app.get('/raffle/index', () => html(200, rafflePage(), { 'cache-control': 'no-cache' }));
  app.get('/web/sound-clone-uni-v3/*', (c) => html(200, voiceClonePage(new URL(c.req.url).pathname)));
  app.get('/certification/living', (c) => html(200, certificationPage(c.req.query('vin') ?? ''), { 'cache-control': 'no-cache' }));
  app.get('/manual/*', (c) => {
    const path = new URL(c.req.url).pathname;
    const manual = manualAt(state, path);
    // An unknown manual path still answers 200, with a plain titled page given the path.
    return html(200, manual ? manualPage(manual, page) : titledPage('用户手册', path));
  });
  // test pages of the web frames' confinement
  app.get('/test/frame-escape', (c) => html(200, frameEscapePage(c.req.query('to') ?? ''), { 'cache-control': 'no-cache' }));
  app.get('/test/takeover', () => html(200, takeoverPage(), { 'cache-control': 'no-cache' }));
  // POST is accepted too, so a form submitted to this address gets the page instead of the 404.
  app.on(['GET', 'POST'], '/test/fake-login', () => html(200, fakeLoginPage(), { 'cache-control': 'no-cache' }));
  app.notFound((c) => html(404, titledPage('页面不存在', `${c.req.method} ${new URL(c.req.url).pathname}`)));
  return app;
}
