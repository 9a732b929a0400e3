/** A liker entry: the liker's name only. */
export interface ContentLiker {
  nickName: string | null;
}

/** What a post or an article of the me tab's own lists carries of its likes and collections. */
export interface OwnContentRecord {
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  thumbUserList: ContentLiker[] | null;
}

/** A post of the collected or commented posts. */
export interface OwnPostRecord extends OwnContentRecord {
  contentId: string | null;
  contentDesc: string | null;
  textContentState: number | null;
}

/** An article of the collected or commented articles. */
export interface OwnEssayRecord extends OwnContentRecord {
  essayId: string | null;
}

/** A text of this many UTF-16 units or more shows folded to three lines. */
export const FOLD_LENGTH = 75;

/** Sets every post's fold state from its text, whatever the server sent. */
export function foldPosts(records: readonly OwnPostRecord[] | null): void {
  for (const r of records ?? []) r.textContentState = (r.contentDesc ?? '').length >= FOLD_LENGTH ? 1 : 0;
}
