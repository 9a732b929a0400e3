import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { kBrandBlue, kTextDark, kTextSecondary } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import type { RichTextEditController } from './rich_text_edit_controller';
import type { TopicSpan } from './topic_spans';
import { Tap } from '../tap';
import './topic_text.css';

/** A piece of a post's text; a topic piece may open its topic. */
export interface PostTextSpan extends TopicSpan {
  onTap?: () => void;
}

/** A post's text in 14 pt with line height 1.53: plain grey, topics brand blue and tappable. */
export const PostText = observer(function PostText({
  spans,
  className,
  style,
}: {
  spans: readonly PostTextSpan[];
  className?: string;
  style?: CSSProperties;
}) {
  const base: CSSProperties = { fontSize: dp(28), lineHeight: 1.53, color: toCssColor(kTextSecondary), ...style };
  return (
    <span className={['topic-text', className].filter(Boolean).join(' ')} style={base}>
      {spans.map((s, i) =>
        s.isTopic && s.onTap ? (
          <Tap
            as="span"
            key={i}
            role="link"
            className="topic-text__topic"
            style={{ color: toCssColor(kBrandBlue) }}
            onClick={(e) => {
              e.stopPropagation();
              s.onTap?.();
            }}
          >
            {s.text}
          </Tap>
        ) : s.isTopic ? (
          <span key={i} style={{ color: toCssColor(kBrandBlue) }}>
            {s.text}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
});

export interface RichTextEditFieldProps {
  controller: RichTextEditController;
  placeholder?: string;
  maxLength?: number;
  /** The field's text style; topics take it in the brand blue. */
  style?: CSSProperties;
  rows?: number;
  'aria-label'?: string;
}

/**
 * The post editor's text field. The user types into a native text area whose own glyphs are
 * transparent; the same text is drawn underneath with closed topics in blue. Both hold the
 * same characters, so the caret, the selection and an input method's composing stay native.
 */
export const RichTextEditField = observer(function RichTextEditField({
  controller,
  placeholder,
  maxLength,
  style,
  rows = 6,
  ...aria
}: RichTextEditFieldProps) {
  const text = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
  );
  const area = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const fieldStyle: CSSProperties = { fontSize: dp(28), lineHeight: 1.53, color: toCssColor(kTextDark), ...style };

  // a text set from outside puts the caret where the controller says
  useLayoutEffect(() => {
    const el = area.current;
    if (!el || el.value === text) return;
    el.value = text;
    el.setSelectionRange(controller.selection.start, controller.selection.end);
  }, [text, controller]);

  const pieces: ReactNode[] = controller.buildTextSpan().map((s, i) =>
    s.isTopic ? (
      <span key={i} style={{ color: toCssColor(kBrandBlue) }}>
        {s.text}
      </span>
    ) : (
      <span key={i}>{s.text}</span>
    ),
  );

  return (
    <div className="rich-text-field" style={fieldStyle}>
      <div ref={backdrop} className="rich-text-field__backdrop" aria-hidden="true" data-testid="rich-text-backdrop">
        {pieces}
        {/* a closing line break would collapse without a character after it */}
        {'\u200b'}
      </div>
      <textarea
        ref={area}
        className="rich-text-field__input"
        defaultValue={text}
        rows={rows}
        placeholder={placeholder}
        maxLength={maxLength}
        aria-label={aria['aria-label']}
        style={{ caretColor: fieldStyle.color }}
        onChange={(e) => controller.setValue(e.target.value, { start: e.target.selectionStart, end: e.target.selectionEnd })}
        onSelect={(e) =>
          controller.setValue(e.currentTarget.value, { start: e.currentTarget.selectionStart, end: e.currentTarget.selectionEnd })
        }
        onScroll={(e) => {
          if (backdrop.current) backdrop.current.scrollTop = e.currentTarget.scrollTop;
        }}
      />
    </div>
  );
});
