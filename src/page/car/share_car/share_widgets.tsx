/*
 * Supplies two pieces to the sharing views: a captioned row of the functions a shared key gives,
 * built from a fixed table, and a car picture that falls back to a drawn car.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { kTextHint } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { NetworkImage } from '../../../widget/placeholder_image';
import { IcSharedLock, IcSharedSearchCar, IcSharedStartCar, IcSharedWindow, NoCarPlaceholder } from './share_images';

/**
 * The order here is the order on screen. The label is also the React key, so two entries must not
 * share one.
 */
const ABILITIES: ReadonlyArray<[string, (p: { width: number }) => ReactNode]> = [
  ['启动', IcSharedStartCar],
  ['车门锁', IcSharedLock],
  ['车窗', IcSharedWindow],
  ['寻车', IcSharedSearchCar],
];

/** What the shared key allows, under its caption. */
export const AbilitiesRow = observer(function AbilitiesRow({ caption }: { caption: string }) {
  return (
    <div data-testid="share-abilities" style={{ padding: `0 ${dp(32)}px` }}>
      <div style={{ ...TStyleUtil.sc_4_14(kTextHint), marginBottom: dp(32) }}>{caption}</div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {ABILITIES.map(([label, Icon]) => (
          <div key={label} data-testid="share-ability" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Icon width={dp(56)} />
            <span style={{ ...TStyleUtil.sc_4_12(kTextHint), marginTop: dp(12) }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The car's picture, whole; the car placeholder when it has none or it fails. */
export const CarPicture = observer(function CarPicture({
  url,
  width,
  height,
  testId,
}: {
  /**
   * An empty string stands for a car without a picture, matching the initial `carUrl` in the
   * page's state.
   */
  url: string;
  width: number;
  height: number;
  testId?: string;
}) {
  // Turns '' into null, so that "no picture" reaches `NetworkImage` as a missing source and not as
  // an empty address. Picture and placeholder get the same box, and `contain` shows the photo
  // uncropped.
  return (
    <NetworkImage
      testId={testId}
      src={url === '' ? null : url}
      width={width}
      height={height}
      fit="contain"
      placeholder={<NoCarPlaceholder width={width} height={height} />}
    />
  );
});
