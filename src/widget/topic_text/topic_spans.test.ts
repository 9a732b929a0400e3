/*
 * Runs both topic splitters over tables of texts and expected pieces, and checks that the joined
 * pieces give back the input.
 */
import { describe, expect, it } from 'vitest';
import { splitEditingTopics, splitPostTopics, type TopicSpan } from './topic_spans';

/**
 * Brackets mark the pieces flagged as topics, so one string list checks both text and flag.
 */
const view = (spans: TopicSpan[]) => spans.map((s) => (s.isTopic ? `[${s.text}]` : s.text));

describe('splitPostTopics', () => {
  it.each<[string, string[]]>([
    ['no topic here', ['no topic here']],
    ['a#b#c', ['a', '[#b#]', 'c']],
    ['#b#', ['', '[#b#]', '']],
    ['x#a#y#a#', ['x', '[#a#]', 'y', '[#a#]', '']],
    ['a lone # stays', ['a lone # stays']],
    ['#a##b#', ['', '[#a#]', '', '[#b#]', '']],
    ['##', ['', '##', '']],
    // a line break inside is not a topic, but the text is kept as it is
    ['#a\nb# c', ['', '#a\nb#', ' c']],
    ['', ['']],
  ])('%j', (text, expected) => {
    const spans = splitPostTopics(text);
    expect(view(spans)).toEqual(expected);
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});

describe('splitEditingTopics', () => {
  // In the row with three "#", the split gives four parts; the last has an odd index and no
  // closing "#", so it stays plain.
  it.each<[string, string[]]>([
    ['plain', ['plain']],
    ['a#b', ['a', '#b']],
    ['a#b#', ['a', '[#b#]', '']],
    ['##', ['', '##', '']],
    ['#a##b#', ['', '[#a#]', '', '[#b#]', '']],
    ['说#新车#真好#', ['说', '[#新车#]', '真好', '#']],
    ['', ['']],
  ])('%j', (text, expected) => {
    const spans = splitEditingTopics(text);
    expect(view(spans)).toEqual(expected);
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});
