import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from '@playwright/test';

// Pictures and videos for the journeys: small ones and videos made by FFmpeg's own core in Node
// (headless Chromium has no H.264), large pictures drawn by Chromium (the core runs out of memory)

export interface Core {
  FS: { readFile(p: string): Uint8Array; writeFile(p: string, d: Uint8Array): void };
  exec(...args: string[]): number;
  ret: number;
}

const root = process.cwd();
let makeCore: (() => Promise<Core>) | null = null;

/** A fresh core: each run of `exec` wants its own. */
export async function newCore(): Promise<Core> {
  if (!makeCore) {
    (globalThis as { self?: unknown }).self ??= Object.assign(Object.create(globalThis) as object, { location: new URL('file:///') });
    const wasmBinary = readFileSync(path.join(root, 'node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.wasm'));
    const mod = (await import(path.join(root, 'node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.js'))) as {
      default: (o: object) => Promise<Core>;
    };
    makeCore = () => mod.default({ wasmBinary, print: () => {}, printErr: () => {} });
  }
  return makeCore();
}

/** Runs one FFmpeg command on a fresh core and answers the file it wrote to `out`. */
export async function ffmpegMake(args: string[], out: string): Promise<Buffer> {
  const core = await newCore();
  core.exec(...args, out);
  if (core.ret !== 0) throw new Error(`ffmpeg ${args.join(' ')}: ${core.ret}`);
  return Buffer.from(core.FS.readFile(out));
}

/** An animated GIF of FFmpeg's test pattern: `seconds` at 5 frames a second. */
export function animatedGif(w: number, h: number, seconds: number): Promise<Buffer> {
  return ffmpegMake(['-f', 'lavfi', '-i', `testsrc2=s=${w}x${h}:r=5:d=${seconds}`], '/picture.gif');
}

/**
 * A photo-sized picture drawn in a page of its own (so the app's page does none of the work):
 * colour gradients under fine noise, which a JPEG keeps as a camera photo's size and a PNG
 * as a screenshot's.
 */
export async function largePicture(context: BrowserContext, w: number, h: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  const page = await context.newPage();
  try {
    const b64 = await page.evaluate(
      async ({ w, h, type }) => {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d')!;
        const g = ctx.createLinearGradient(0, 0, w, h);
        g.addColorStop(0, '#1d4e89');
        g.addColorStop(0.5, '#f2c14e');
        g.addColorStop(1, '#4d9078');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = '#25282a';
        ctx.font = `${Math.round(h / 8)}px sans-serif`;
        ctx.fillText('ID 110105194912310021', w / 20, h / 2);
        if (type === 'image/jpeg') {
          const img = ctx.getImageData(0, 0, w, h);
          let seed = 7;
          for (let i = 0; i < img.data.length; i += 4) {
            seed = (seed * 1103515245 + 12345) & 0x7fffffff;
            const n = (seed >> 16) % 24;
            img.data[i] = Math.min(255, img.data[i]! + n);
            img.data[i + 1] = Math.min(255, img.data[i + 1]! + n);
          }
          ctx.putImageData(img, 0, 0);
        }
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.92 })).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { w, h, type },
    );
    return Buffer.from(b64, 'base64');
  } finally {
    await page.close();
  }
}
