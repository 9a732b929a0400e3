import { useLayoutEffect, useRef } from 'react';

/**
 * The newest value of a prop, for code that runs later (handlers, timers, a callback an effect
 * registered once): the effect that holds it need not run again when the prop changes. It is
 * set as the view commits, before any event, timer or effect can read it.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
