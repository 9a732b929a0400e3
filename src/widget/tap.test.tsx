// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Tap } from './tap';

// The screen queries search the whole document, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

describe('Tap', () => {
  it.each([
    ['Enter', 'keyDown', 1],
    [' ', 'keyUp', 1],
    ['a', 'keyDown', 0],
    ['a', 'keyUp', 0],
    ['Tab', 'keyDown', 0],
    ['Escape', 'keyUp', 0],
    ['Enter', 'keyUp', 0], // Enter taps on the press only
    [' ', 'keyDown', 0], // Space on the release only, as a button does
  ] as const)('key %j on %s taps it %i times', (key, type, taps) => {
    const onClick = vi.fn();
    render(<Tap onClick={onClick}>发布</Tap>);
    // A row fires one half of a key press alone, which shows which half makes the tap.
    fireEvent[type](screen.getByRole('button', { name: '发布' }), { key });
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('is a focusable button with the focus ring, and a key tap is a click the page can stop', () => {
    const outer = vi.fn();
    render(
      <Tap role="article" onClick={outer}>
        <Tap aria-label="点赞" onClick={(e) => e.stopPropagation()} />
      </Tap>,
    );
    const like = screen.getByRole('button', { name: '点赞' });
    expect(like.tabIndex).toBe(0);
    expect(like.className).toContain('orvek-tap-area');
    like.focus();
    expect(document.activeElement).toBe(like);
    // The key event itself bubbles to the outer Tap as well, which ignores it because its target
    // is the inner element.
    fireEvent.keyDown(like, { key: 'Enter' });
    fireEvent.keyUp(like, { key: ' ' });
    // the inner control's own key reaches the card only as the inner click, which it stopped
    expect(outer).not.toHaveBeenCalled();
  });

  it('a tap on an inner tap area is its alone, though the click still reaches the page', () => {
    const card = vi.fn();
    const avatar = vi.fn();
    const page = vi.fn();
    // A listener on the document hears the click only if no tap area stops it on the way up.
    document.addEventListener('click', page);
    render(
      <Tap role="article" onClick={card}>
        <Tap aria-label="头像" onClick={avatar} />
        <span>正文</span>
      </Tap>,
    );
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // The avatar is reached first and marks the event as answered; the card then finds the mark
    // and does nothing, while the event travels on.
    expect([avatar.mock.calls.length, card.mock.calls.length, page.mock.calls.length]).toEqual([1, 0, 1]);
    // Plain text is no tap area, so this new click arrives at the card unmarked.
    fireEvent.click(screen.getByText('正文'));
    expect([avatar.mock.calls.length, card.mock.calls.length]).toEqual([1, 1]);
    // Cleanup unmounts React trees only, so a listener on the document has to be taken off by
    // hand.
    document.removeEventListener('click', page);
  });

  it('disabled: announced so, out of the tab order, and neither a tap nor a key does anything', () => {
    const onClick = vi.fn();
    render(
      <Tap disabled onClick={onClick}>
        提交
      </Tap>,
    );
    const b = screen.getByRole('button', { name: '提交' });
    // A disabled Tap keeps its button role, which is why the query by role still finds it.
    expect([b.getAttribute('aria-disabled'), b.tabIndex]).toEqual(['true', -1]);
    fireEvent.click(b);
    fireEvent.keyDown(b, { key: 'Enter' });
    fireEvent.keyUp(b, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('without a tap handler it is no control: no role, not focusable', () => {
    render(<Tap data-testid="t">文字</Tap>);
    const t = screen.getByTestId('t');
    // The attribute is read because the tabIndex property of a plain div is -1 even when nothing
    // was set.
    expect([t.getAttribute('role'), t.getAttribute('tabindex')]).toEqual([null, null]);
  });

  it('a key pressed on a field inside it is the field’s', () => {
    const onClick = vi.fn();
    render(
      <Tap onClick={onClick}>
        <input aria-label="名字" />
      </Tap>,
    );
    // The event bubbles from the input to the Tap, where target and currentTarget differ, so the
    // handler leaves the key to the field.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByRole('textbox'), { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('renders the element asked for, with the role asked for; a link answers Enter, not Space', () => {
    const onClick = vi.fn();
    render(
      <Tap as="span" role="link" onClick={onClick}>
        用户协议
      </Tap>,
    );
    const l = screen.getByRole('link', { name: '用户协议' });
    expect(l.tagName).toBe('SPAN');
    // Both halves of Space are sent, since a button would tap on the release and a link must not
    // tap on either.
    fireEvent.keyDown(l, { key: ' ' });
    fireEvent.keyUp(l, { key: ' ' });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyDown(l, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
