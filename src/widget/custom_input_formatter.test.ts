/*
 * Checks both formatters as pure functions on plain values, with no input element: one rewrites
 * the text and recomputes the caret, the other accepts or refuses the whole edit.
 */
import { describe, expect, it } from 'vitest';
import { NoChineseTextInputFormatter, UpperCaseTextFormatter, type TextEditingValue } from './custom_input_formatter';

/**
 * The caret defaults to the end of the text; null stands for a field without a selection.
 */
const v = (text: string, caret: number | null = text.length): TextEditingValue => ({
  text,
  selection: caret === null ? null : { baseOffset: caret, extentOffset: caret },
});

describe('UpperCaseTextFormatter', () => {
  const f = new UpperCaseTextFormatter();
  // In the paste row the four units before the caret are X, A, space and B; three are kept, so the
  // caret lands at 3.
  it.each([
    ['typing ab-1c', v('AB1'), v('ab-1c'), 'AB1C', 4],
    // "a b" pasted between X and Y: the caret right after the inserted AB
    ['pasting a space-separated a b', v('XY', 1), v('Xa bY', 4), 'XABY', 3],
    ['emoji, Chinese and punctuation drop out', v(''), v('l😀沪A·12'), 'LA12', 4],
    ['no selection: the caret at the start', v(''), v('ab', null), 'AB', 0],
    ['a caret past the end counts to the end', v(''), v('a-b', 9), 'AB', 2],
  ])('%s', (_n, oldValue, newValue, text, caret) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual({ text, selection: { baseOffset: caret, extentOffset: caret } });
  });
});

describe('NoChineseTextInputFormatter', () => {
  const f = new NoChineseTextInputFormatter();
  const old = v('abc');
  it.each([
    ['U+4E00', 'abc\u4e00', false],
    ['U+9FA5', '\u9fa5', false],
    ['one ideograph among Latin', 'ab中c', false],
    ['Latin, digits, punctuation and emoji', 'Ab1,.!?@😀 ', true],
    ['just outside the range', '\u4dff\u9fa6', true],
  ])('%s', (_n, text, kept) => {
    const next = v(text);
    // `toBe` compares identity: the formatter must hand back one of the two given objects, not a
    // copy.
    expect(f.formatEditUpdate(old, next)).toBe(kept ? next : old);
  });
});
