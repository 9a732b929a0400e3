// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { HtmlView, sanitizeHtml } from './html_view';
import { AppDialog } from './app_dialog';
import { flush, mountNavigator } from './dialog_test_host';
import { openDialog } from './dialog_route';

declare global {
  interface Window {
    /**
     * The hostile markup in the tests below writes a number here if it runs, so undefined means
     * that no script or handler was executed.
     */
    __pwned?: number;
  }
}

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  // A value left over from one test would make a later undefined check fail for the wrong reason.
  delete window.__pwned;
});

/**
 * Moves the sanitised fragment into a detached div, because a fragment has no innerHTML to
 * compare.
 */
const html = (input: string) => {
  const box = document.createElement('div');
  box.append(sanitizeHtml(input));
  return box;
};

/** Every element and attribute that could run code, anywhere in the tree. */
function dangers(root: Element): string[] {
  // Entries name the tag, or the tag with its attribute: a leftover handler on a paragraph reads
  // "p[onmouseover]", so a failed comparison with [] shows what slipped through.
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.localName;
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'svg', 'math', 'link', 'meta', 'base'].includes(tag)) found.push(tag);
    for (const a of Array.from(el.attributes)) {
      if (a.name.startsWith('on')) found.push(`${tag}[${a.name}]`);
      if (/^\s*(javascript|data|vbscript):/i.test(a.value)) found.push(`${tag}[${a.name}=${a.value}]`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // Each row is checked twice: nothing dangerous remains, and the exact markup proves that
  // harmless content was kept. For " JaVa\tScript:alert(1)", cleanAttributes strips the space and
  // the tab, leaving "JaVaScript:alert(1)"; its scheme is not on the list and it contains a colon,
  // so href goes and <a>b</a> stays. A style with one forbidden part loses the whole attribute,
  // which is why "top:0" disappears along with "position:fixed".
  it.each([
    ['a script between text', '<p>a<script>window.__pwned=1</script>b</p>', '<p>ab</p>'],
    [
      'handlers on allowed tags',
      '<b onclick="x()">粗</b><img src="https://img.test/a.png" onerror="x()">',
      '<b>粗</b><img src="https://img.test/a.png">',
    ],
    ['nested unknown wrappers', '<section><article><strong>x</strong></article></section><div>y</div>', '<strong>x</strong><div>y</div>'],
    [
      'scripting URLs',
      '<a href="javascript:alert(1)">a</a><a href=" JaVa\tScript:alert(1)">b</a><img src="data:text/html,x">',
      '<a>a</a><a>b</a><img>',
    ],
    [
      'frames, forms and svg',
      'ok<iframe src="https://x"></iframe><form action="/x"><input></form><svg onload="x()"><script>1</script></svg>',
      'ok',
    ],
    [
      'inline styles that fetch or escape the box',
      '<span style="color:red">r</span><span style="background:url(https://t)">u</span><span style="position:fixed;top:0">f</span>',
      '<span style="color:red">r</span><span>u</span><span>f</span>',
    ],
    ['comments', 'a<!-- <script>x</script> -->b', 'ab'],
  ])('%s', (_, input, expected) => {
    const out = html(input);
    expect(dangers(out)).toEqual([]);
    expect(out.innerHTML).toBe(expected);
  });

  // Removing nodes from a live list shifts the next sibling into the freed place, where a walk
  // would step over it. Here the paragraph follows a removed script, so its handler would survive
  // such a walk; cleanChildren avoids this by looping over a snapshot.
  it('many offenders in a row are all removed, not only the first', () => {
    const out = html('<img src=x onerror="a()"><img src=y onerror="b()"><script>c()</script><p onmouseover="d()">e</p>');
    expect(dangers(out)).toEqual([]);
    // The images themselves stay: "x" and "y" contain no colon and so pass as relative URLs.
    expect(out.querySelectorAll('img')).toHaveLength(2);
    expect(out.querySelector('p')!.textContent).toBe('e');
  });
});

describe('rich text in the house dialog', () => {
  it('shows the markup, never runs scripts or handlers, and a link tap does nothing', async () => {
    const host = mountNavigator();
    openDialog(null, () => (
      <AppDialog
        title="公告"
        content={
          '<p>第一段  保留空格</p><b>重要</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="https://elsewhere.test/">详情</a>'
        }
        confirmText="知道了"
        cancelText="取消"
        showCancel={false}
        isRichText
        onConfirm={() => {}}
      />
    ));
    // The rich body is loaded as a separate chunk, so it is not there right after the dialog
    // opens.
    await flush();
    const body = host.container.querySelector('.app-dialog-rich')!;
    expect(body.querySelector('b')!.textContent).toBe('重要');
    // The two spaces inside the paragraph must survive sanitising.
    expect(body.querySelector('p')!.textContent).toBe('第一段  保留空格');
    expect(dangers(body)).toEqual([]);
    // Fires the error by hand, so the check does not depend on the test DOM trying to load the
    // picture.
    act(() => void body.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(window.__pwned).toBeUndefined();

    const link = screen.getByText('详情');
    // Must be cancelable: preventDefault has no effect on other events, and defaultPrevented would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    // The dialog is still on top and no page was pushed, so the tap on the link led nowhere.
    expect(host.names()).toEqual(['/Home', '/dialog']);
  });

  // The layout effect runs again when html changes and replaces the children. The missing <i>
  // proves that old nodes are swapped out, not added to.
  it('redraws when the HTML changes', () => {
    const { container, rerender } = render(<HtmlView html="<i>一</i>" />);
    expect(container.querySelector('i')!.textContent).toBe('一');
    rerender(<HtmlView html={'<u>二</u><script>window.__pwned=3</script>'} />);
    expect(container.querySelector('i')).toBeNull();
    expect(container.querySelector('u')!.textContent).toBe('二');
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(container.querySelector('u')!);
    expect(window.__pwned).toBeUndefined();
    vi.restoreAllMocks();
  });
});
