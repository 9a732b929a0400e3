import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';

/**
 * Server HTML (notices, rich dialog bodies) goes through an allow-list before it reaches the
 * page: markup shows, scripts, frames, forms and event handlers never do.
 *
 * Two passes. DOMPurify does the parsing-level work (mutation XSS, clobbering) in the browser;
 * our own walk then enforces the same allow-list on the result. The walk is the backstop for
 * DOM implementations DOMPurify cannot trust (its tree walk stops early on some test DOMs and
 * would leave nodes unsanitised), and it is cheap on the small bodies dialogs show.
 */

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'color', 'size', 'align', 'style', 'colspan', 'rowspan'];

// Dropped with everything inside them; any other tag that is not allowed is unwrapped.
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'noembed',
  'svg',
  'math',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
  'xmp',
  'plaintext',
]);

const TAGS = new Set(ALLOWED_TAGS);
const ATTRS = new Set(ALLOWED_ATTR);
const SAFE_URL = /^(?:https?:|mailto:|tel:|#|\/|\.{0,2}\/|[^:]*$)/i;
// Inline styles may lay text out; they must not fetch, script or escape the dialog's box.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavio(?:u)?r\s*:|position\s*:|-moz-binding/i;

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifyTrusted: boolean | null = null;

/** DOMPurify is used only where it sanitises a known probe exactly as a standard DOM does. */
function domPurifyTrusted(): boolean {
  if (purifyTrusted === null) {
    try {
      purifyTrusted =
        DOMPurify.isSupported &&
        DOMPurify.sanitize('<p><b>a</b><i>b</i></p><script>c</script><u onclick="d">e</u>', PURIFY_CONFIG) ===
          '<p><b>a</b><i>b</i></p><u>e</u>';
    } catch {
      purifyTrusted = false;
    }
  }
  return purifyTrusted;
}

/** Parses without running anything: a template's content is inert (no scripts, no loads). */
function inertParse(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

function cleanAttributes(el: Element, allow: Policy): void {
  for (const attr of Array.from(el.attributes)) {
    const name = attr.name.toLowerCase();
    const value = attr.value.replace(/[\p{Cc} ]/gu, '');
    let keep = allow.attrs.has(name);
    if (keep && (name === 'href' || name === 'src' || name === 'poster')) keep = SAFE_URL.test(value);
    if (keep && name === 'style') keep = !UNSAFE_STYLE.test(attr.value);
    if (!keep) el.removeAttribute(attr.name);
  }
}

interface Policy {
  tags: ReadonlySet<string>;
  attrs: ReadonlySet<string>;
}

const TEXT_POLICY: Policy = { tags: TAGS, attrs: ATTRS };
// pages of their own (a notification's body) may also show videos; they still play nothing by script
const MEDIA_TAGS = ['video', 'source'];
const MEDIA_ATTR = ['poster', 'controls', 'loop', 'muted', 'playsinline', 'preload', 'type'];
const MEDIA_POLICY: Policy = { tags: new Set([...ALLOWED_TAGS, ...MEDIA_TAGS]), attrs: new Set([...ALLOWED_ATTR, ...MEDIA_ATTR]) };

function cleanChildren(parent: Node, allow: Policy = TEXT_POLICY): void {
  // A snapshot: the walk changes the list it walks.
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue; // text
    if (node.nodeType !== 1) {
      parent.removeChild(node); // comments, processing instructions, CDATA
      continue;
    }
    const el = node as Element;
    const tag = el.localName.toLowerCase();
    if (allow.tags.has(tag) && el.namespaceURI === 'http://www.w3.org/1999/xhtml') {
      cleanAttributes(el, allow);
      cleanChildren(el, allow);
      continue;
    }
    if (DROP_WITH_CONTENT.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      parent.removeChild(el);
      continue;
    }
    // unknown wrapper: keep what it holds, cleaned, in its place
    cleanChildren(el, allow);
    while (el.firstChild) parent.insertBefore(el.firstChild, el);
    parent.removeChild(el);
  }
}

/**
 * The allow-listed DOM of a piece of server HTML, ready to be put into the page. `media` also
 * keeps videos (with their sources and poster), for pages that show a server page of their own.
 */
export function sanitizeHtml(html: string | null | undefined, { media = false }: { media?: boolean } = {}): DocumentFragment {
  const source = html ?? '';
  const allow = media ? MEDIA_POLICY : TEXT_POLICY;
  const config = media
    ? { ...PURIFY_CONFIG, ALLOWED_TAGS: [...allow.tags], ALLOWED_ATTR: [...allow.attrs], RETURN_DOM_FRAGMENT: true as const }
    : { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true as const };
  const purified = domPurifyTrusted() ? DOMPurify.sanitize(source, config) : null;
  const fragment = purified ?? inertParse(source);
  cleanChildren(fragment, allow);
  return fragment;
}

export interface HtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** For a dialog's aria-describedby. */
  id?: string;
}

/**
 * Draws sanitised server HTML. Paragraphs keep their white space as written, and a tap on a
 * link does nothing (the dialogs that show HTML are not places to leave the app from).
 */
export const HtmlView = observer(function HtmlView({ html, className, style, id }: HtmlViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target && typeof target.closest === 'function' && target.closest('a')) e.preventDefault();
  };
  return (
    <div ref={ref} id={id} className={`orvek-html${className ? ` ${className}` : ''}`} style={style} onClickCapture={onClickCapture} />
  );
});
