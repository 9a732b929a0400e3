export const ScopeEx = {
  /** Runs `block` with `value` and hands `value` back: fill a new entity inline. */
  also<T>(value: T, block: (it: T) => void): T {
    block(value);
    return value;
  },
};
