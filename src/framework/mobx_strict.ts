import { configure } from 'mobx';

/**
 * MobX by its rules: observed state changes only in actions, computed values and observables are
 * read only inside reactions. MobX checks these in its development build only (the dev server, the
 * unit tests and the journeys' builds) and prints "[MobX]"/"[mobx]" warnings, which fail a test;
 * a production build carries none of the checks.
 */
export function configureStrictMobx(): void {
  // observables read outside reactions stay allowed: the logic reads its state in every handler
  // (the navigator's routes, the tab and list states), and each of those reads would need a wrapper
  configure({ enforceActions: 'observed', computedRequiresReaction: true, observableRequiresReaction: false });
}

/** A console line that is one of MobX's warnings. */
export const isMobxWarning = (text: string): boolean => /^\[mobx\]/i.test(text);
