import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { kMallTextGrey } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { clippedText } from '../../../../values/draw_bounds';
import { commonSpaceTop, type SectionProps } from './section_frame';
import { ArrowRight } from './section_icons';

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** A model's album page. */
    CarModelCatalogPage: { modelName: string; modelCode: string };
  }
}

// ---- "103" album ----

const KIND_WIDTH: Record<number, number> = { 1: 220, 2: 308, 3: 376 };
const FIRST_ROW = [2, 1, 3, 1, 2, 3];
const SECOND_ROW = [1, 3, 2, 3, 1, 2];

/** The picture of slot `slot` in row `offset` of strip item `item`: the list repeats without end. */
export function albumPicture(pictures: readonly string[], item: number, offset: number, slot: number): string {
  const n = pictures.length;
  return pictures[(((12 * item + offset + slot) % n) + n) % n] ?? '';
}

/** The strip items drawn when item `first` is at the left edge: one before it, it and the next; the track holds one more. */
export function albumWindow(first: number): { start: number; end: number } {
  return { start: Math.max(0, first - 1), end: first + 2 };
}

const AlbumRow = observer(function AlbumRow({
  pictures,
  item,
  kinds,
  offset,
}: {
  pictures: readonly string[];
  item: number;
  kinds: number[];
  offset: number;
}) {
  return (
    <div className="mall-album-row">
      {kinds.map((kind, s) => {
        const url = albumPicture(pictures, item, offset, s);
        const w = dp(KIND_WIDTH[kind]!);
        return (
          <div key={s} data-testid="mall-album-slot" className="mall-album-slot" style={{ width: w, height: dp(220), marginRight: dp(8) }}>
            {url !== '' && <NetworkImage src={StringEx.oss(url, Math.trunc(w * 2))} width="100%" height="100%" fit="cover" />}
          </div>
        );
      })}
    </div>
  );
});

/** The model's pictures as a mosaic strip that never ends, and the link to its album page. */
export const CarModelCatalogWidget = observer(function CarModelCatalogWidget({
  group,
  modelName,
  modelCode,
}: Omit<SectionProps, 'onJump'> & { modelName: string; modelCode: string }) {
  const pictures = group.extras.carModelAlbumPic;
  const titleId = useId();
  const itemW = dp(1856);
  // the strip draws only the items around what is on screen; its track grows ahead of the finger, so it has no end
  const [first, setFirst] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = strip.current;
    if (el) setFirst(Math.max(0, Math.floor(el.scrollLeft / itemW)));
  };
  const shown = albumWindow(first);
  return (
    <div data-testid="mall-section-103" className="mall-section" style={{ paddingTop: commonSpaceTop() }}>
      <div className="mall-group-title" style={{ padding: `0 ${dp(40)}px` }}>
        <span id={titleId} className="mall-title-text" style={{ fontSize: dp(32) }}>
          {clippedText(group.name)}
        </span>
        <span style={{ flex: 1 }} />
        <InkWell
          onTap={() => void openNamed('CarModelCatalogPage', { modelName, modelCode })}
          className="mall-link orvek-tap"
          style={{ fontSize: dp(28), color: toCssColor(kMallTextGrey), gap: dp(4) }}
        >
          <span>更多</span>
          <ArrowRight height={dp(14)} color={toCssColor(kMallTextGrey)} />
        </InkWell>
      </div>
      {pictures.length > 0 && (
        <div
          ref={strip}
          data-testid="mall-album-strip"
          className="mall-album-strip"
          // it scrolls sideways: the keyboard reaches it, and it is named by its section's title
          role="region"
          tabIndex={0}
          aria-labelledby={titleId}
          onScroll={onScroll}
          style={{ marginTop: dp(48), width: ScreenUtil.screenWidth, height: dp(448) }}
        >
          <div className="mall-album-track" style={{ width: (shown.end + 1) * itemW, height: dp(448) }}>
            {Array.from({ length: shown.end - shown.start }, (_, k) => {
              const i = shown.start + k;
              return (
                <div key={i} className="mall-album-item" style={{ left: i * itemW, width: itemW, height: dp(448), gap: dp(8) }}>
                  <AlbumRow pictures={pictures} item={i} kinds={FIRST_ROW} offset={0} />
                  <AlbumRow pictures={pictures} item={i} kinds={SECOND_ROW} offset={6} />
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});
