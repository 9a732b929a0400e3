/*
 * Draws a post body that folds to a few lines and whose "#…#" topics open their own page when
 * tapped. The string and the measured width go through the shared fold first; what comes out, cut
 * or whole, is then split into pieces, each drawn in its own span. The width is 0 on the first
 * render, so CSS holds the body to its lines until a real width arrives and the text can be
 * measured. Expanding and collapsing flip one local flag and leave the fold as it is.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { pushNamed } from '../../framework/navigator/named_routes';
import { kBrandBlue, kTextSecondary } from '../../values/palette';
import { ScreenUtil } from '../../values/screen_util';
import { toCssColor } from '../../values/colors';
import { domExceedsLines, type ExceedsLines } from './text_fold';
import { FoldLink, useAvailableWidth, useFold } from './expand_collapse_text';
import { splitPostTopics } from '../topic_text/topic_spans';
import { Tap } from '../tap';

/** Post bodies fold after three lines. */
export const TOPIC_TEXT_MAX_LINES = 3;
/**
 * The leading spaces are the gap before the link. They survive because the link sits inside a
 * pre-wrap box, and they are measured along with the link text when the fold is cut.
 */
export const TOPIC_EXPAND_TEXT = '    全文';
export const TOPIC_COLLAPSE_TEXT = ' 收起';

/** A piece of a post body: plain text, or a topic between two "#". */
export interface TopicPiece {
  text: string;
  topic: boolean;
}

/** Cuts a body into plain pieces and "#…#" topic pieces that spell it exactly. */
export function topicPieces(text: string): TopicPiece[] {
  // A topic keeps both of its "#", and empty plain pieces come through too: "#b#" gives "", "#b#",
  // "".
  return splitPostTopics(text).map((s) => ({ text: s.text, topic: s.isTopic }));
}

function pieceStyle(topic: boolean): CSSProperties {
  // The fold is measured in the caller's textStyle, but each piece is drawn in this size and line
  // height, so the two must agree for the cut to land on the last allowed line.
  return {
    color: toCssColor(topic ? kBrandBlue : kTextSecondary),
    fontSize: 28 * ScreenUtil.scaleWidth,
    lineHeight: 1.53,
    cursor: topic ? 'pointer' : undefined,
  };
}

function openTopic(topicTitle: string): void {
  void pushNamed('TopicPage', { topicTitle }, { again: true });
}

function renderPieces(text: string): ReactNode[] {
  // Keys are positions, since the same topic may occur twice in one body and its text would then
  // clash as a key.
  return topicPieces(text).map((p, i) =>
    p.topic ? (
      <Tap
        as="span"
        key={i}
        role="link"
        data-topic=""
        style={pieceStyle(true)}
        onClick={(e) => {
          // Keeps a topic tap from also triggering the view behind. Taps on plain pieces do bubble
          // up, as the root has no click handler.
          e.stopPropagation();
          openTopic(p.text);
        }}
      >
        {p.text}
      </Tap>
    ) : (
      <span key={i} style={pieceStyle(false)}>
        {p.text}
      </span>
    ),
  );
}

export interface ExpandCollapseTextWithTopicTagProps {
  text: string | null | undefined;
  textStyle: CSSProperties;
  expandText?: string;
  collapseText?: string;
  linkStyle: CSSProperties;
  maxLines?: number;
  exceeds?: ExceedsLines;
}

/**
 * A post body folded after three lines, its topics tappable. The fold is cut before the
 * topics are found, so a topic cut in half shows as plain text.
 */
export const ExpandCollapseTextWithTopicTag = observer(function ExpandCollapseTextWithTopicTag({
  text,
  textStyle,
  expandText = TOPIC_EXPAND_TEXT,
  collapseText = TOPIC_COLLAPSE_TEXT,
  linkStyle,
  maxLines = TOPIC_TEXT_MAX_LINES,
  exceeds = domExceedsLines,
}: ExpandCollapseTextWithTopicTagProps) {
  const full = text ?? '';
  const [collapsed, setCollapsed] = useState(true);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const fold = useFold(ref, full, textStyle, expandText, maxLines, width, exceeds);
  const style: CSSProperties = { ...textStyle, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (!fold.exceeds) {
    // Width 0 means not measured yet; without the clamp a long body would first show too tall and
    // then shrink.
    const clamp: CSSProperties =
      width > 0 ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
    return (
      <div ref={ref} data-testid="topic-text" style={{ ...style, ...clamp }}>
        {renderPieces(fold.cut)}
      </div>
    );
  }
  // Both branches return a div in the same place, so React keeps one element. The width observer
  // is attached only on mount and would lose its target if the root changed its type.
  return (
    <div ref={ref} data-testid="topic-text" data-collapsed={String(collapsed)} style={style}>
      {renderPieces(collapsed ? fold.cut : full)}
      <FoldLink text={collapsed ? expandText : collapseText} style={linkStyle} onTap={() => setCollapsed((c) => !c)} />
    </div>
  );
});
