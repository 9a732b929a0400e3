// Reading the simulator's pictures as the phone shows them: the contrast white words have over
// them, measured from the page's own pixels, and how far apart two drawings look.
import type { Locator, Page } from '@playwright/test';

/** What was measured of one white text: the text, and white's contrast over the lightest pixel under it. */
export interface Contrast {
  text: string;
  contrast: number;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The contrast of white over the lightest pixel of each box of a picture's pixels (PNG as Base64, boxes in its pixels). */
function contrastsInPage([png, boxes]: [string, Box[]]): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onerror = () => reject(new Error('the screenshot did not decode'));
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      resolve(
        boxes.map((b) => {
          const x = Math.max(0, Math.floor(b.x));
          const y = Math.max(0, Math.floor(b.y));
          const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(b.w)));
          const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(b.h)));
          const data = ctx.getImageData(x, y, w, h).data;
          let lightest = 0;
          for (let i = 0; i < data.length; i += 4) {
            const l = 0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!);
            if (l > lightest) lightest = l;
          }
          return 1.05 / (lightest + 0.05);
        }),
      );
    };
    img.src = `data:image/png;base64,${png}`;
  });
}

/**
 * White's contrast over what lies under each of the page's white texts: each text's glyph boxes are
 * read, the texts (and their underlines and outlines) made see-through, the page photographed, and
 * the lightest pixel under each box found. The texts are shown again afterwards.
 */
export async function whiteTextContrasts(page: Page, texts: Locator[]): Promise<Contrast[]> {
  const found: Array<{ text: string; box: Box }> = [];
  for (const t of texts) {
    const measured = await t.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      el.setAttribute('data-contrast-hidden', '');
      return { text: (el.textContent ?? '').trim(), box: { x: r.x, y: r.y, w: r.width, h: r.height } };
    });
    found.push(measured);
  }
  const style = await page.addStyleTag({
    content: '[data-contrast-hidden], [data-contrast-hidden] * { color: transparent !important; border-color: transparent !important; }',
  });
  try {
    const shot = await page.screenshot({ animations: 'disabled' });
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const boxes = found.map(({ box: b }) => ({ x: b.x * ratio, y: b.y * ratio, w: b.w * ratio, h: b.h * ratio }));
    const contrasts = await page.evaluate(contrastsInPage, [shot.toString('base64'), boxes] as [string, typeof boxes]);
    return found.map((f, i) => ({ text: f.text, contrast: Math.round(contrasts[i]! * 100) / 100 }));
  } finally {
    await style.evaluate((el) => (el as Element).remove());
    await page.evaluate(() =>
      document.querySelectorAll('[data-contrast-hidden]').forEach((el) => el.removeAttribute('data-contrast-hidden')),
    );
  }
}

/**
 * White's contrast over the picture under each word a picture draws itself (a banner's headline, a
 * hot zone's label): the picture drawn again without its words, and the lightest pixel under each
 * word's box found.
 */
export async function drawnTextContrasts(page: Page, src: string): Promise<Contrast[]> {
  const drawn = await page.evaluate(async (address) => {
    const svgText = await (await fetch(address)).text();
    const holder = document.createElement('div');
    holder.style.cssText = 'position:fixed;left:0;top:0;opacity:0;pointer-events:none';
    holder.innerHTML = svgText;
    document.body.append(holder);
    await document.fonts.ready;
    const words = [...holder.querySelectorAll('svg text')].map((t) => {
      const b = (t as SVGTextElement).getBBox();
      return { text: t.textContent ?? '', box: { x: b.x, y: b.y, w: b.width, h: b.height } };
    });
    holder.remove();
    const img = new Image();
    await new Promise((resolve, reject) => {
      img.onload = resolve;
      img.onerror = () => reject(new Error(`${address} did not decode`));
      const bare = svgText.replace(/<text[^>]*>[^<]*<\/text>/g, '');
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(bare)))}`;
    });
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
    return { png: canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''), words };
  }, src);
  const contrasts = await page.evaluate(contrastsInPage, [drawn.png, drawn.words.map((w) => w.box)] as [string, Box[]]);
  return drawn.words.map((w, i) => ({ text: w.text, contrast: Math.round(contrasts[i]! * 100) / 100 }));
}

/**
 * How far apart each picture looks from the next one of the list: both drawn at 24 x 24, the mean
 * difference of their colour channels (0 for the same drawing, 255 for black against white).
 */
export async function neighbourDistances(page: Page, images: Locator | string[]): Promise<Array<{ pair: string; distance: number }>> {
  const sources = Array.isArray(images)
    ? images
    : await images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).currentSrc || (el as HTMLImageElement).src));
  return page.evaluate(async (srcs) => {
    const prints = await Promise.all(
      srcs.map(
        (src) =>
          new Promise<number[]>((resolve, reject) => {
            const img = new Image();
            img.onload = () => {
              const canvas = document.createElement('canvas');
              canvas.width = 24;
              canvas.height = 24;
              const ctx = canvas.getContext('2d')!;
              ctx.drawImage(img, 0, 0, 24, 24);
              resolve([...ctx.getImageData(0, 0, 24, 24).data].filter((_, i) => i % 4 !== 3));
            };
            img.onerror = () => reject(new Error(`${src} did not decode`));
            img.src = src;
          }),
      ),
    );
    const name = (src: string) => /\/sim-img\/\d+x\d+\/([^/?.]+)\./.exec(src)?.[1] ?? src;
    return prints.slice(1).map((p, i) => ({
      pair: `${name(srcs[i]!)} | ${name(srcs[i + 1]!)}`,
      distance: Math.round(p.reduce((sum, v, j) => sum + Math.abs(v - prints[i]![j]!), 0) / p.length),
    }));
  }, sources);
}
