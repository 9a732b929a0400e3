import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper } from 'ui_ext';
import { StringEx } from '../../../../framework/extension/common';
import { kSlate853, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { NetworkImage } from '../../../../widget/placeholder_image';

/** One picture of a carousel. */
export interface ImageSwiperItem {
  readonly url: string;
}

/** The one kind of carousel item: a picture address. */
export class TempSwiperItem implements ImageSwiperItem {
  constructor(readonly url: string) {}
}

export const swiperItems = (urls: readonly (string | null | undefined)[]): TempSwiperItem[] =>
  urls.filter((u): u is string => !!u).map((u) => new TempSwiperItem(u));

export interface ImagesSwiperWidgetProps {
  items: readonly ImageSwiperItem[];
  /** Where the indicator sits: -1 the top edge, 1 the bottom edge, beyond 1 below the pictures; centred across. */
  alignmentY: number;
  /** CSS px; 300 design px when absent. */
  height?: number;
  /** CSS px; the screen width when absent. */
  width?: number;
}

const SwiperPicture = observer(function SwiperPicture({ item, width, height }: { item: ImageSwiperItem; width: number; height: number }) {
  return (
    <NetworkImage
      src={StringEx.ossByWidth(item.url, Math.trunc(width * 1.5))}
      width={width}
      height={height}
      fit="cover"
      testId="swiper-picture"
    />
  );
});

/** The pictures of a step: one alone, two or more turning every 3 s with a bar indicator. */
export const ImagesSwiperWidget = observer(function ImagesSwiperWidget({ items, alignmentY, height, width }: ImagesSwiperWidgetProps) {
  const w = width ?? ScreenUtil.screenWidth;
  const h = height ?? dp(300);
  if (items.length === 0) return <div style={{ width: w, height: h }} data-testid="images-swiper-empty" />;
  if (items.length === 1) {
    return (
      <div style={{ width: w, height: h }} data-testid="images-swiper">
        <SwiperPicture item={items[0]!} width={w} height={h} />
      </div>
    );
  }
  return <TurningPictures items={items} alignmentY={alignmentY} width={w} height={h} />;
});

const TurningPictures = observer(function TurningPictures({
  items,
  alignmentY,
  width,
  height,
}: {
  items: readonly ImageSwiperItem[];
  alignmentY: number;
  width: number;
  height: number;
}) {
  const [current, setCurrent] = useState(0);
  const indicatorTop = `${((alignmentY + 1) / 2) * 100}%`;
  return (
    <div style={{ width, height, position: 'relative' }} data-testid="images-swiper">
      <Swiper
        endless
        autoStart
        onChanged={setCurrent}
        items={items.map((item, i) => (
          <SwiperPicture key={`${i}-${item.url}`} item={item} width={width} height={height} />
        ))}
      />
      {/* the bars sit anywhere along the height, below the pictures too: the kit's alignments are the nine edges */}
      <div
        data-testid="swiper-indicator"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: indicatorTop,
          transform: `translateY(-${((alignmentY + 1) / 2) * 100}%)`,
          display: 'flex',
          justifyContent: 'center',
          columnGap: dp(12),
          pointerEvents: 'none',
        }}
      >
        {items.map((item, i) => (
          <span
            key={`${i}-${item.url}`}
            style={{ width: dp(38), height: dp(4), background: i === current ? toCssColor(kTextDark) : toCssColor(kSlate853) }}
          />
        ))}
      </div>
    </div>
  );
});
