/*
 * Draws the loading mark and the empty-state pictures as inline SVG. Each drawing passes its
 * shapes and its own coordinate box to one shared wrapper, while the caller decides the size on
 * screen. Callers that know just an asset path go through `EmptyStatePicture`, which picks the
 * drawing.
 */
import { observer } from 'mobx-react-lite';
import { kBadgeRed, kBrandBlue, kButtonDisabledFill, kGrey935, kGrey965b, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import type { CSSProperties, ReactNode } from 'react';

/*
 * The list frame's shipped pictures, drawn as SVG in the house style; `data-asset` keeps the
 * path the designs name.
 */

interface PictureProps {
  /**
   * The size on screen; shapes are placed in viewBox units and scale with it. A box of other
   * proportions leaves blank space instead of stretching the picture.
   */
  width: number;
  height: number;
  style?: CSSProperties;
  /**
   * The refresh header sends its turning class here and the play state through `style`, so both
   * have to reach the svg element.
   */
  className?: string;
}

const Svg = observer(function Svg({
  asset,
  viewBox,
  children,
  width,
  height,
  style,
  className,
}: PictureProps & { asset: string; viewBox: string; children: ReactNode }) {
  // Hidden from screen readers, so any message has to be given as text beside the picture.
  return (
    <svg data-asset={asset} className={className} width={width} height={height} viewBox={viewBox} style={style} aria-hidden="true">
      {children}
    </svg>
  );
});

/** "images/ic_refresh_loading.png": the turning mark of the refresh header and the load footer. */
export const IcRefreshLoading = observer(function IcRefreshLoading(p: PictureProps) {
  // The ring is centred at 15,15 in a 30 box, so when it turns about its centre only the blue
  // quarter arc is seen to move. With half the stroke it reaches 15 + 11 + 1.5 = 27.5, inside the
  // box.
  return (
    <Svg asset="images/ic_refresh_loading.png" viewBox="0 0 30 30" {...p}>
      <circle cx="15" cy="15" r="11" fill="none" stroke={toCssColor(kButtonDisabledFill)} strokeWidth="3" />
      <path d="M15 4 A11 11 0 0 1 26 15" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
});

/**
 * `asset` changes only the `data-asset` label; the drawing is the same for every path.
 */
const EmptyDataPicture = observer(function EmptyDataPicture({ asset, ...p }: PictureProps & { asset: string }) {
  // Later shapes paint over earlier ones: the lens spans x 114 to 158, across the sheet's right
  // edge at 145, which shows faintly through its 0.8 opacity.
  return (
    <Svg asset={asset} viewBox="0 0 189 202" {...p}>
      <ellipse cx="94.5" cy="184" rx="70" ry="10" fill={toCssColor(kGrey935)} />
      <rect
        x="44"
        y="40"
        width="101"
        height="128"
        rx="10"
        fill={toCssColor(kGrey965b)}
        stroke={toCssColor(kButtonDisabledFill)}
        strokeWidth="3"
      />
      <rect x="62" y="66" width="65" height="8" rx="4" fill={toCssColor(kButtonDisabledFill)} />
      <rect x="62" y="88" width="48" height="8" rx="4" fill={toCssColor(kButtonDisabledFill)} />
      <rect x="62" y="110" width="56" height="8" rx="4" fill={toCssColor(kButtonDisabledFill)} />
      <circle cx="136" cy="142" r="22" fill={toCssColor(kWhite)} stroke={toCssColor(kBrandBlue)} strokeWidth="4" opacity="0.8" />
      <path d="M152 158 L166 172" stroke={toCssColor(kBrandBlue)} strokeWidth="5" strokeLinecap="round" opacity="0.8" />
    </Svg>
  );
});

/** "images/nonetwork_normal.png": a cloud with a broken signal. */
export const NonetworkNormal = observer(function NonetworkNormal(p: PictureProps) {
  // Shares the viewBox and ground shadow of the empty sheet, so one can replace the other without
  // a shift. The red stroke comes last so that it crosses the signal arcs.
  return (
    <Svg asset="images/nonetwork_normal.png" viewBox="0 0 189 202" {...p}>
      <ellipse cx="94.5" cy="184" rx="70" ry="10" fill={toCssColor(kGrey935)} />
      <path
        d="M52 132 C34 132 26 118 30 106 C34 94 46 90 54 92 C56 72 72 60 90 60 C108 60 122 72 126 88 C142 86 158 98 158 114 C158 126 148 132 138 132 Z"
        fill={toCssColor(kGrey965b)}
        stroke={toCssColor(kButtonDisabledFill)}
        strokeWidth="3"
      />
      <path d="M72 112 C86 100 104 100 118 112" fill="none" stroke={toCssColor(kTextSecondary)} strokeWidth="5" strokeLinecap="round" />
      <path d="M84 124 C90 119 100 119 106 124" fill="none" stroke={toCssColor(kTextSecondary)} strokeWidth="5" strokeLinecap="round" />
      <path d="M70 90 L122 142" stroke={toCssColor(kBadgeRed)} strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
});

/**
 * An empty-state picture by its asset path: the offline cloud, or the empty sheet, which also
 * stands for the pages' own empty pictures under their own names.
 */
export const EmptyStatePicture = observer(function EmptyStatePicture({ asset, ...p }: PictureProps & { asset: string }) {
  // Matches the exact path; any other string falls through to the sheet. The path is not passed on
  // because the cloud sets the same one itself.
  if (asset === 'images/nonetwork_normal.png') return <NonetworkNormal {...p} />;
  return <EmptyDataPicture asset={asset} {...p} />;
});
