import type { RegisteredClass } from './json_field';

/** The registered entities of feeds, posts, comments, topics, search, messages; the registry puts them in the app's entity order. */
export const POST_CLASSES: readonly RegisteredClass[] = [];
