import { useEffect, useRef, useState } from 'react';
import { sanitizeHtml } from '../../../../widget/dialogs/html_view';

const HEAD = '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">';

// the frame's only script: it reports the content's height once the page has loaded
const HEIGHT_SCRIPT =
  '<script>window.refreshContentHeight={postMessage:function(m){parent.postMessage({refreshContentHeight:String(m)},"*")}};' +
  'addEventListener("load",function(){window.refreshContentHeight.postMessage(document.body.scrollHeight.toString())});</script>';

/** A reported height; 300 when it is absent or no number. */
export function contentHeight(data: unknown): number {
  const n = typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? n : 300;
}

/** The document the frame loads: the server's HTML stripped of scripts, frames and handlers. */
export function htmlDocument(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtml(html));
  return `<!DOCTYPE html><html><head>${HEAD}\n<style>body{margin:0;font-family:"SourceHanSansSC",sans-serif;font-size:14px;color:#5B6671}img{max-width:100%}</style></head><body>${holder.innerHTML}${HEIGHT_SCRIPT}</body></html>`;
}

/**
 * A server HTML panel in a frame that takes its content's height. The frame runs only its own
 * height script (the HTML is sanitised first) and has an opaque origin; only its own messages count.
 */
export function HtmlAsset({ html, height }: { html: string | null | undefined; height?: number }) {
  const [current, setCurrent] = useState(height ?? 200);
  const [reported, setReported] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const text = html ?? '';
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
        srcDoc={htmlDocument(text)}
        style={{ border: 0, width: '100%', height: current, display: 'block' }}
      />
    </div>
  );
}
