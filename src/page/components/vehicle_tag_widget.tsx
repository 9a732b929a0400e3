import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringEx } from '../../framework/extension/common';
import type { VehicleTagEntity } from '../../model/vehicle_tag_entity';
import { kTextDark } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { clippedText, stripItems } from '../../values/draw_bounds';

/** A text badge on the dark house fill. */
const LabelTagWidget = observer(function LabelTagWidget({ text }: { text: string }) {
  return (
    <div
      data-testid="vehicle-tag-label"
      style={{
        height: dp(32),
        boxSizing: 'border-box',
        padding: `${dp(0.5)}px ${dp(14)}px 0`,
        background: toCssColor(kTextDark),
        borderRadius: dp(2),
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ ...TStyleUtil.sc_5_10, lineHeight: 1 }}>{clippedText(text)}</span>
    </div>
  );
});

/** A picture badge; nothing shows until it has loaded, nor after it fails. */
const KQ3TagWidget = observer(function KQ3TagWidget({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      data-testid="vehicle-tag-image"
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setState('done')}
      onError={() => setState('failed')}
      style={{
        height: dp(32),
        objectFit: 'cover',
        objectPosition: 'center',
        display: 'block',
        visibility: state === 'done' ? 'visible' : 'hidden',
      }}
    />
  );
});

/** One owner badge: its picture when it has one, else its name. */
export const VehicleTagWidget = observer(function VehicleTagWidget({ tag }: { tag: VehicleTagEntity }) {
  if (tag.isImgTag) return <KQ3TagWidget url={StringEx.ossByWidth(tag.tagImg!, 162)} />;
  return <LabelTagWidget text={tag.tagName ?? ''} />;
});

export interface VehicleTagsWidgetProps {
  tags: readonly VehicleTagEntity[];
  /** Between badges, design px. */
  spacing?: number;
  /** Between lines, design px. */
  runSpacing?: number;
}

/** The owner badges in list order, wrapping onto further lines. */
export const VehicleTagsWidget = observer(function VehicleTagsWidget({ tags, spacing = 12, runSpacing = 4 }: VehicleTagsWidgetProps) {
  return (
    <div
      data-testid="vehicle-tags"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: dp(spacing), rowGap: dp(runSpacing) }}
    >
      {stripItems(tags).map((tag, i) => (
        <VehicleTagWidget key={i} tag={tag} />
      ))}
    </div>
  );
});
