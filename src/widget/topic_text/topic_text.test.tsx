// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PostText, RichTextEditField } from './topic_text';
import { RichTextEditController } from './rich_text_edit_controller';
import { kBrandBlue, kTextSecondary } from '../../values/palette';
import { toCssColor } from '../../values/colors';

// Unmounts what each test rendered; otherwise the next test's role and text queries would also
// find the old elements.
afterEach(cleanup);

const BLUE = toCssColor(kBrandBlue);
const colourOf = (el: Element) => (el as HTMLElement).style.color;

describe('PostText', () => {
  it('draws topics blue and tappable, the rest plain grey', () => {
    const tap = vi.fn();
    render(
      <PostText
        spans={[
          { text: '今天试驾了', isTopic: false },
          { text: '#凯骐K7#', isTopic: true, onTap: tap },
          { text: '，很满意', isTopic: false },
        ]}
      />,
    );
    const topic = screen.getByRole('link', { name: '#凯骐K7#' });
    expect(colourOf(topic)).toBe(BLUE);
    expect(screen.getByText('今天试驾了').parentElement!.textContent).toBe('今天试驾了#凯骐K7#，很满意');
    // The grey is set on the wrapper and the plain spans inherit it, so the colour is read from
    // the parent.
    expect(colourOf(screen.getByText('今天试驾了').parentElement!)).toBe(toCssColor(kTextSecondary));
    // A plain piece has no handler, and the topic is its sibling, so this click must not reach the
    // topic's onTap.
    fireEvent.click(screen.getByText('，很满意'));
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(topic);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('RichTextEditField', () => {
  // Looks only in the drawn layer, because the text area holds the same characters without any
  // spans.
  const blue = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid="rich-text-backdrop"] span')]
      .filter((s) => colourOf(s) === BLUE)
      .map((s) => s.textContent);

  it('colours a topic once it is closed, and the drawn text always equals the typed text', () => {
    const controller = new RichTextEditController();
    const { container } = render(<RichTextEditField controller={controller} aria-label="内容" />);
    const input = screen.getByRole('textbox', { name: '内容' }) as HTMLTextAreaElement;
    const backdrop = screen.getByTestId('rich-text-backdrop');

    fireEvent.change(input, { target: { value: '分享#新车' } });
    // The "#" is still open here, so the last piece is plain and nothing is blue.
    expect(blue(container)).toEqual([]);
    fireEvent.change(input, { target: { value: '分享#新车#\n第二行' } });
    expect(blue(container)).toEqual(['#新车#']);
    expect(controller.text).toBe('分享#新车#\n第二行');
    // The drawn layer ends in a zero-width space after the typed text, which keeps a final line
    // break from collapsing.
    expect(backdrop.textContent).toBe('分享#新车#\n第二行\u200b');
  });

  it('a text set through the controller shows in the field with the caret at its end', () => {
    const controller = new RichTextEditController('a');
    const { container } = render(<RichTextEditField controller={controller} aria-label="内容" />);
    // The setter notifies the field's store subscription; act makes the render and its layout
    // effect finish before the checks.
    act(() => (controller.text = '#a##b#'));
    const input = screen.getByRole('textbox', { name: '内容' }) as HTMLTextAreaElement;
    expect(input.value).toBe('#a##b#');
    // The setter puts the selection at the text's end, and "#a##b#" is six characters long.
    expect(input.selectionStart).toBe(6);
    expect(blue(container)).toEqual(['#a#', '#b#']);
  });
});

describe('RichTextEditController', () => {
  it('tells its listeners of changes only, and keeps the selection inside the text', () => {
    const c = new RichTextEditController();
    const heard = vi.fn();
    const remove = c.addListener(heard);
    // Each end is clamped by itself to 0..3: 9 becomes 3 and -2 becomes 0. The ends are not
    // swapped, so start may lie after end.
    c.setValue('abc', { start: 9, end: -2 });
    expect(c.selection).toEqual({ start: 3, end: 0 });
    // Equal to the stored text and clamped selection, so no listener is called and the count stays
    // at one.
    c.setValue('abc', { start: 3, end: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
    remove();
    c.clear();
    expect(heard).toHaveBeenCalledTimes(1);
    // Changing the text does not fill spans; they stay empty until buildTextSpan is called.
    expect(c.spans).toEqual([]);
    c.text = 'x#t#';
    expect(c.buildTextSpan()).toBe(c.spans);
    expect(c.spans.filter((s) => s.isTopic).map((s) => s.text)).toEqual(['#t#']);
  });
});
