import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { dp } from '../../values/screen_util';
import { Tap } from '../tap';
import './az_list_view.css';

export interface AzListItem {
  /** The group: one of `indexTags`. */
  tag: string;
  /** The first item of its group: its header is drawn above it. */
  isShowSuspension: boolean;
}

export interface AzListViewProps<T extends AzListItem> {
  data: readonly T[];
  /** The letters of the bar, top to bottom. */
  indexTags: readonly string[];
  itemBuilder: (item: T, index: number) => ReactNode;
  headerBuilder: (tag: string) => ReactNode;
  itemKey: (item: T, index: number) => string;
}

/**
 * A list grouped under letters, with the letter bar at the right edge: touching or dragging
 * over a letter scrolls its group to the top and shows the letter large beside the bar.
 */
export const AzListView = observer(function AzListView<T extends AzListItem>({
  data,
  indexTags,
  itemBuilder,
  headerBuilder,
  itemKey,
}: AzListViewProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const [touched, setTouched] = useState<string | null>(null);

  const scrollTo = (tag: string) => {
    const box = scroller.current;
    const header = box?.querySelector<HTMLElement>(`[data-az-header="${CSS.escape(tag)}"]`);
    // the scroller is positioned: a header's offset is its place in the scrolled content
    if (box && header) box.scrollTop = header.offsetTop;
  };

  const letterAt = (clientY: number): string | null => {
    const el = bar.current;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    if (r.height <= 0) return null;
    const i = Math.floor(((clientY - r.top) / r.height) * indexTags.length);
    return indexTags[Math.min(indexTags.length - 1, Math.max(0, i))] ?? null;
  };

  const touch = (tag: string | null) => {
    if (tag === null) return;
    if (tag !== touched) setTouched(tag);
    scrollTo(tag);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    touch(letterAt(e.clientY));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touched !== null) touch(letterAt(e.clientY));
  };
  const onUp = () => setTouched(null);

  return (
    <div className="az-list">
      <div ref={scroller} className="az-list-scroll" data-testid="az-list">
        {data.map((item, i) => (
          <div key={itemKey(item, i)}>
            {item.isShowSuspension && <div data-az-header={item.tag}>{headerBuilder(item.tag)}</div>}
            {itemBuilder(item, i)}
          </div>
        ))}
      </div>
      <div
        ref={bar}
        className="az-list-bar"
        data-testid="az-index-bar"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {indexTags.map((t) => (
          <Tap
            key={t}
            data-az-letter={t}
            className={t === touched ? 'az-list-letter az-list-letter-on' : 'az-list-letter'}
            style={{ width: dp(32), height: dp(32) }}
            onClick={() => scrollTo(t)}
          >
            {t}
          </Tap>
        ))}
      </div>
      {touched !== null && (
        <div className="az-list-hint" data-testid="az-index-hint" style={{ width: dp(100), height: dp(100), right: dp(80) }}>
          {touched}
        </div>
      )}
    </div>
  );
});
