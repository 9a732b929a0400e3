import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { kTextSecondary } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { sanitizeHtml } from '../../../../widget/dialogs/html_view';

const HEAD = '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">';
/** The app's typeface, as the frames of server HTML name it. */
export const APP_FONT_FAMILY = 'SourceHanSansSC';
const FAMILY = APP_FONT_FAMILY;

// the frame's only script: it reports the height of the content box that follows it, margins
// included (the body's scroll height leaves a paragraph's bottom margin out), once loaded and
// again whenever that box changes size (a picture arrives, a font swaps in)
const HEIGHT_SCRIPT =
  '<script>window.refreshContentHeight={postMessage:function(m){parent.postMessage({refreshContentHeight:String(m)},"*")}};' +
  '(function(){var box=document.currentScript.previousElementSibling,last=-1;' +
  'function report(){var h=Math.ceil(box.getBoundingClientRect().height);if(h===last)return;last=h;window.refreshContentHeight.postMessage(h.toString())}' +
  'addEventListener("load",report);if(window.ResizeObserver)new ResizeObserver(report).observe(box);' +
  'if(document.fonts)document.fonts.ready.then(report)})();</script>';

/** A reported height; 300 when it is absent or no number. */
export function contentHeight(data: unknown): number {
  const n = typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? n : 300;
}

interface SheetLike {
  href: string | null;
  cssRules: ArrayLike<{ cssText: string }>;
}

/**
 * The app typeface's faces, for a frame: a frame has none of the page's fonts, and a phone or
 * browser without a Chinese system font would draw the server's texts as empty boxes. Each
 * face's files are named by their full address, as the frame resolves them against its own.
 */
export function appFontFaces(sheets: Iterable<SheetLike>, base: string): string {
  const out: string[] = [];
  for (const sheet of sheets) {
    let rules: ArrayLike<{ cssText: string }>;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet cannot be read
    }
    const from = sheet.href ?? base;
    for (const rule of Array.from(rules)) {
      const css = rule.cssText;
      if (!css.startsWith('@font-face') || !css.includes(FAMILY)) continue;
      out.push(css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_m, _q, url: string) => `url("${new URL(url, from).href}")`));
    }
  }
  return out.join('\n');
}

/**
 * The document the frame loads: the server's HTML stripped of scripts, frames and handlers, in a
 * box whose own formatting context keeps its first and last margins inside it.
 */
export function htmlDocument(html: string, fontFaces = ''): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtml(html));
  return `<!DOCTYPE html><html><head>${HEAD}\n<style>${fontFaces}\nbody{margin:0;font-family:"${FAMILY}",sans-serif;font-size:14px;color:${toCssColor(kTextSecondary)}}img{max-width:100%}</style></head><body><div style="display:flow-root">${holder.innerHTML}</div>${HEIGHT_SCRIPT}</body></html>`;
}

/**
 * A server HTML panel in a frame that takes its content's height. The frame runs only its own
 * height script (the HTML is sanitised first) and has an opaque origin; only its own messages count.
 */
export const HtmlAsset = observer(function HtmlAsset({ html, height }: { html: string | null | undefined; height?: number }) {
  const [current, setCurrent] = useState(height ?? 200);
  const [reported, setReported] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const text = html ?? '';
  const doc = useMemo(() => (text ? htmlDocument(text, appFontFaces(Array.from(document.styleSheets), document.baseURI)) : ''), [text]);
  useEffect(() => {
    if (!text) return;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data: unknown = e.data;
      if (!data || typeof data !== 'object' || !('refreshContentHeight' in data)) return;
      setCurrent(contentHeight((data as { refreshContentHeight: unknown }).refreshContentHeight));
      setReported(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [text]);
  if (!text) return <div style={{ height: 0 }} data-testid="html-asset" />;
  return (
    <div style={{ height: current, overflowY: 'auto' }} data-testid="html-asset" data-reported={reported || undefined}>
      <iframe
        ref={frame}
        title="详情"
        sandbox="allow-scripts"
        srcDoc={doc}
        style={{ border: 0, width: '100%', height: current, display: 'block' }}
      />
    </div>
  );
});
