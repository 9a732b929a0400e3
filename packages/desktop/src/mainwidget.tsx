import { useEffect, useRef, type ReactNode } from 'react';
import { Desktop } from './desktop';
import { BackScope } from './back_scope';

/** A second back press within this time sends the app to the background (inclusive). */
export const DESKTOP_BACK_WINDOW_MS = 2000;

export interface MainWidgetProps {
  children: ReactNode;
  /** Runs on a first back press (the caller shows its hint). */
  onFirstPress: () => void;
}

/**
 * Keeps its route on the back key: the first press only runs `onFirstPress`; a second one
 * within two seconds moves the app to the background. The route is never popped.
 */
export function MainWidget({ children, onFirstPress }: MainWidgetProps) {
  const lastPress = useRef<number | null>(null);
  const firstPress = useRef(onFirstPress);
  useEffect(() => {
    firstPress.current = onFirstPress;
  });

  BackScope.useWillPop(() => {
    const now = Date.now();
    const last = lastPress.current;
    if (last !== null && now - last <= DESKTOP_BACK_WINDOW_MS) {
      // the first press's time stays, so a third press inside the window goes too
      Desktop.goBackDesktop().catch(() => {});
    } else {
      lastPress.current = now;
      firstPress.current();
    }
    return false;
  });

  return <>{children}</>;
}
