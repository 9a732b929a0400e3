import { LazyPort } from './lazy_port';

/**
 * Keeps the screen on while a holder asks for it. Holders count: the screen may sleep
 * again once every holder has released. Never raises: a phone that cannot keep the screen
 * on simply lets it sleep.
 */
export interface KeepAwakePort {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** Bound by the platform chooser; tests put an instance in. */
export const keepAwakePort = new LazyPort<KeepAwakePort>('keep awake', null);
