import { openNamed } from '../framework/navigator/named_routes';
import { splitPostTopics } from '../widget/topic_text/topic_spans';
import type { PostTextSpan } from '../widget/topic_text/topic_text';

declare module '../framework/navigator/named_routes' {
  interface PageArgs {
    /**
     * A topic (`AwakeInfoNewTopicAdv`): its id and title; a topic tag of a post's text gives only
     * the title, both "#" included.
     */
    TopicPage: { topicTitle?: string | null; topicId?: string | null };
  }
}

/**
 * A post's text as pieces for `PostText`: topics ("#...#") are blue and open their topic page
 * when tapped; everything else is plain. The pieces spell the text exactly.
 */
export function formatDynamicTag(text: string | null | undefined): PostTextSpan[] {
  return splitPostTopics(text ?? '').map((s) =>
    s.isTopic ? { ...s, onTap: () => void openNamed('TopicPage', { topicTitle: s.text }) } : s,
  );
}
