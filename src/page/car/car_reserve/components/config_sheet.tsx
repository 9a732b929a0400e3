import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { popupRoute } from '../../../../framework/navigator/page';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { useDragToClose } from '../../../../widget/custom_sheets/drag_to_close';
import { kBlack, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { closeRoute, useOwnRoute } from '../../../../widget/dialogs/dialog_route';

/** Opens a bottom sheet route on the one navigator; null before the navigator is up. */
export function showConfigSheet<R = unknown>(name: string, builder: () => ReactNode): OrvekRoute<R> | null {
  const n = navigatorKey.currentState;
  if (!n) return null;
  const route = popupRoute<R>('sheet', builder, { name, barrierColor: toCssColor(withAlpha(kBlack, 0.54)) });
  void n.push(route);
  return route;
}

/** The sheet's white panel: named for assistive tech, dragged down to close. */
export const SheetPanel = observer(function SheetPanel({
  label,
  testId,
  style,
  children,
}: {
  label: string;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const route = useOwnRoute();
  const drag = useDragToClose(route);
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid={testId}
      {...drag.handlers}
      style={{ background: toCssColor(kWhite), display: 'flex', flexDirection: 'column', boxSizing: 'border-box', ...style, ...drag.style }}
    >
      {children}
    </div>
  );
});

/** Closes the sheet this view sits in. */
export function useCloseSheet(): (result?: unknown) => boolean {
  const route = useOwnRoute();
  return (result?: unknown) => closeRoute(route, result);
}
