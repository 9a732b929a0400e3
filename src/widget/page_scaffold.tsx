import { observer } from 'mobx-react-lite';
import type { ComponentPropsWithRef, CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { kWhite } from '../values/palette';
import { toCssColor, type ColorValue } from '../values/colors';
import { myAppBar, type MyAppBarOptions } from './app_bar';

/**
 * How the body under the bar lays out: `fixed` fills the rest of the page and clips nothing
 * (the page's own view decides), `scroll` scrolls its content, `column` hands its height to a
 * child that fills it (a pulled list, a tab view).
 */
export type PageBodyLayout = 'fixed' | 'scroll' | 'column';

const BODY_LAYOUT: Record<PageBodyLayout, CSSProperties> = {
  fixed: {},
  scroll: { overflowY: 'auto' },
  column: { display: 'flex', flexDirection: 'column' },
};

/** `data-*` marks the journeys and the style sheets read. */
type DataAttributes = Partial<Record<`data-${string}`, string | number | boolean>>;

// over a ground picture: the frame places it, the body paints above it (the bar raises itself)
const RAISED: CSSProperties = { position: 'relative' };

export interface PageScaffoldProps {
  title: string;
  /** What the title bar does differently: actions, back handling, colours, status-bar icons, a view under it. */
  appBar?: MyAppBarOptions;
  testId?: string;
  /** The page's own class, for what its style sheet adds to the frame. */
  className?: string;
  /** The page's ground, white unless said. */
  backgroundColor?: ColorValue;
  /** A picture under the bar and the body (placed absolutely; the frame is its positioned parent). */
  ground?: ReactNode;
  body?: PageBodyLayout;
  /** What the body adds to its layout (padding, a ground of its own). */
  bodyStyle?: CSSProperties;
  /** Attributes of the body's `main` (a ref, a label, a tab stop). */
  bodyProps?: Omit<ComponentPropsWithRef<'main'>, 'style' | 'children'> & DataAttributes;
  /** The frame's own attributes (a tap on the ground that closes the keyboard); its style adds to the frame's. */
  frameProps?: Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'className'> & DataAttributes;
  /** A bar under the body (a submit button, a comment bar), drawn as given: it pads its own safe area. */
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of a page: a full-height column with the house title bar (which sits under the
 * status bar and sets its icons), the body as the page's `main`, and a bar under it.
 */
export const PageScaffold = observer(function PageScaffold({
  title,
  appBar,
  testId,
  className,
  backgroundColor = kWhite,
  ground,
  body = 'fixed',
  bodyStyle,
  bodyProps,
  frameProps,
  bottomBar,
  children,
}: PageScaffoldProps) {
  return (
    <div
      {...frameProps}
      data-testid={testId}
      className={className}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: toCssColor(backgroundColor),
        ...(ground ? RAISED : null),
        ...frameProps?.style,
      }}
    >
      {ground}
      {myAppBar(title, appBar)}
      <main {...bodyProps} style={{ flex: 1, minHeight: 0, ...(ground ? RAISED : null), ...BODY_LAYOUT[body], ...bodyStyle }}>
        {children}
      </main>
      {bottomBar}
    </div>
  );
});
