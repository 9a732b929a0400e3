import type { RegisteredClass } from './json_field';

/** The registered entities of subjects, articles, adverts, discovery slots, circles, activities, Q&A, profiles, follows, collections; the registry puts them in the app's entity order. */
export const COMMUNITY_CLASSES: readonly RegisteredClass[] = [];
