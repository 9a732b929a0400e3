import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface SliverLazyColumnProps<T> {
  items: readonly T[];
  itemCount: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The element that scrolls; without one the column scrolls by itself. */
  scrollParent?: HTMLElement | null;
}

/** A column that builds only the entries near the screen. */
export function SliverLazyColumn<T>({ items, itemCount, itemBuilder, scrollParent }: SliverLazyColumnProps<T>) {
  // never more entries than there are items: a larger count would read past the list
  const count = Math.max(0, Math.min(itemCount, items.length));
  const content = (index: number) => itemBuilder(items[index], index);
  if (scrollParent) return <Virtuoso customScrollParent={scrollParent} totalCount={count} itemContent={content} />;
  return <Virtuoso style={{ height: '100%' }} totalCount={count} itemContent={content} />;
}

/** Blurs what lies behind it (Gaussian, sigma 4), the child drawn sharp on top. */
export function BlurPanel({ children }: { children?: ReactNode }) {
  return (
    <div
      data-ui-ext="blur-panel"
      style={{ position: 'relative', overflow: 'hidden', backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' }}
    >
      {children}
    </div>
  );
}

export interface CoverCacheImageProps {
  imageUrl: string;
  /** Shown when the image fails: an asset path or a view. A grey box when none. */
  placeholder?: string | ReactNode;
}

const grey = <div data-ui-ext="cover-placeholder" style={{ width: '100%', height: '100%', backgroundColor: '#9E9E9E' }} />;

/** A network picture scaled to cover its box. */
export function CoverCacheImage({ imageUrl, placeholder }: CoverCacheImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [placeholderFailed, setPlaceholderFailed] = useState(false);
  if (failed !== imageUrl && imageUrl) {
    return (
      <img
        data-ui-ext="cover-image"
        src={imageUrl}
        alt=""
        onError={() => setFailed(imageUrl)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  if (placeholder === undefined || placeholder === null || placeholderFailed) return grey;
  if (typeof placeholder !== 'string') return <>{placeholder}</>;
  return (
    <img
      data-ui-ext="cover-placeholder"
      src={placeholder}
      alt=""
      onError={() => setPlaceholderFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface Size {
  width: number;
  height: number;
}

/** What the page frame knows when it places its floating button (px). */
export interface ScaffoldGeometry {
  scaffoldSize: Size;
  floatingActionButtonSize: Size;
  /** Bottom edge of the page's content. */
  contentBottom: number;
  minInsets: { left: number; right: number };
  textDirection?: 'ltr' | 'rtl';
  /** Height of a shown snack bar, 0 when none. */
  snackBarHeight?: number;
  /** Height of a shown bottom sheet, 0 when none. */
  bottomSheetHeight?: number;
}

/** The floating button in the bottom corner: on the content's bottom edge, no margin. */
export class BottomFloatingActionButtonLocation {
  getOffset(g: ScaffoldGeometry): { x: number; y: number } {
    const fab = g.floatingActionButtonSize;
    const x = g.textDirection === 'rtl' ? g.minInsets.left : g.scaffoldSize.width - g.minInsets.right - fab.width;
    let y = g.contentBottom - fab.height;
    const snack = g.snackBarHeight ?? 0;
    if (snack > 0) y = Math.min(y, g.contentBottom - snack - fab.height - 16);
    const sheet = g.bottomSheetHeight ?? 0;
    // the button straddles the sheet's top edge
    if (sheet > 0) y = Math.min(y, g.contentBottom - sheet - fab.height / 2);
    return { x, y };
  }
  toString(): string {
    return 'FloatingActionButtonLocation.BottomFloatingActionButtonLocation';
  }
}
