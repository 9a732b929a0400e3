/** One piece of a text: plain, or a topic ("#...#") drawn in the brand blue. */
export interface TopicSpan {
  text: string;
  isTopic: boolean;
}

const TOPIC = /#[^#]*#/g;
// "##" names no topic: it stays plain, as in the editor
const WHOLE_TOPIC = /^#.+#$/;

/**
 * The pieces of a post's text: each topic, from left to right without overlap, and the
 * text around it. The pieces spell the text exactly (empty pieces included).
 */
export function splitPostTopics(text: string): TopicSpan[] {
  const spans: TopicSpan[] = [];
  let rest = text;
  for (const topic of text.match(TOPIC) ?? []) {
    const at = rest.indexOf(topic);
    spans.push({ text: rest.slice(0, at), isTopic: false });
    spans.push({ text: topic, isTopic: WHOLE_TOPIC.test(topic) });
    rest = rest.slice(at + topic.length);
  }
  spans.push({ text: rest, isTopic: false });
  return spans;
}

/**
 * The pieces of the editor's text while typing: a topic is blue once its closing "#" is
 * typed; an open "#" and "##" stay plain. Joined, they spell the text exactly, so the
 * caret and the selection stay where the user put them.
 */
export function splitEditingTopics(text: string): TopicSpan[] {
  const pieces = text.split('#');
  return pieces.map((piece, i) => {
    if (i % 2 === 0) return { text: piece, isTopic: false };
    if (i === pieces.length - 1) return { text: '#' + piece, isTopic: false };
    if (piece === '') return { text: '##', isTopic: false };
    return { text: '#' + piece + '#', isTopic: true };
  });
}
