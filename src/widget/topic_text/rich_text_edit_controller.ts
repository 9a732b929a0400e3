import { splitEditingTopics, type TopicSpan } from './topic_spans';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The post editor's text controller: the text, the selection, and the topic pieces the
 * field draws (closed topics blue). Listeners hear every change.
 */
export class RichTextEditController {
  private _text: string;
  private _selection: TextSelection;
  /** The pieces of the text as last built, empty at first. */
  spans: TopicSpan[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** A new text and selection (the field reports each edit); the selection is kept inside the text. */
  setValue(text: string, selection: TextSelection = this._selection): void {
    const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
    const next = { start: clamp(selection.start), end: clamp(selection.end) };
    if (text === this._text && next.start === this._selection.start && next.end === this._selection.end) return;
    this._text = text;
    this._selection = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }

  /** The pieces to draw for the current text; kept in `spans`. */
  buildTextSpan(): TopicSpan[] {
    this.spans = splitEditingTopics(this._text);
    return this.spans;
  }

  /** Calls the listener on every change; the returned function removes it. */
  addListener(listener: () => void): () => void {
    const wrapper = () => listener();
    this.listeners.add(wrapper);
    return () => this.listeners.delete(wrapper);
  }
}
