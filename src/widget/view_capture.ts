/*
 * Turns a live element into PNG bytes in one pass: captureView measures it, awaits standalone for
 * a detached copy, serializes that into an SVG image and paints it on a canvas. An SVG loaded as
 * an image can't fetch outside resources or see the page's style sheets, so the copy must carry
 * everything itself. A picture that can't be fetched is tolerated, while other exceptions are
 * logged and end in null.
 */
import { LocalLog } from '../framework/third_party/local_log';

/*
 * A laid-out view drawn into a PNG: the element is copied with its computed styles inline,
 * its pictures and canvases made self-contained, and drawn through an SVG foreignObject.
 */

async function dataUrlOf(src: string): Promise<string | null> {
  try {
    const blob = await (await fetch(src)).blob();
    return await new Promise((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result));
      r.onerror = () => reject(r.error);
      r.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

async function standalone(el: Element): Promise<Element> {
  const copy = el.cloneNode(true) as Element;
  const from = [el, ...el.querySelectorAll('*')];
  // Both lists are in document order and taken before any replacement, so index i pairs each
  // source with its copy even after canvases are swapped out.
  const to = [copy, ...copy.querySelectorAll('*')];
  const pictures: Array<Promise<void>> = [];
  from.forEach((src, i) => {
    const dst = to[i] as HTMLElement | undefined;
    if (!dst) return;
    const cs = getComputedStyle(src);
    let css = '';
    for (let k = 0; k < cs.length; k++) {
      const p = cs[k]!;
      css += `${p}:${cs.getPropertyValue(p)};`;
    }
    dst.setAttribute('style', css);
    if (src instanceof HTMLCanvasElement) {
      const img = document.createElement('img');
      img.setAttribute('style', css);
      // cloneNode doesn't copy a canvas's bitmap, so the pixels are read from the source.
      img.src = src.toDataURL('image/png');
      dst.replaceWith(img);
    } else if (src instanceof HTMLImageElement && src.currentSrc && !src.currentSrc.startsWith('data:')) {
      pictures.push(
        dataUrlOf(src.currentSrc).then((d) => {
          if (d) (dst as HTMLImageElement).src = d;
        }),
      );
    }
  });
  // Serializing earlier would miss data URLs still being fetched.
  await Promise.all(pictures);
  return copy;
}

/** PNG bytes of the element at `pixelRatio` device pixels per CSS px; null when any step fails. */
export async function captureView(el: Element, pixelRatio: number): Promise<Uint8Array | null> {
  try {
    const { width, height } = el.getBoundingClientRect();
    if (!(width > 0 && height > 0)) return null;
    const xhtml = new XMLSerializer().serializeToString(await standalone(el));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
    const img = new Image();
    // Encoding matters: a raw # in the styles would cut the URL off as a fragment.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    // A width of 33 at ratio 1.5 gives 49.5, rounded to 50.
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(pixelRatio, pixelRatio);
    ctx.drawImage(img, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    LocalLog.d(`capture failed: ${e instanceof Error ? e.message : String(e)}`, 'view_capture');
    return null;
  }
}
