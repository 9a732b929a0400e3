/*
 * Holds the two pieces a car list needs when something does not load: a picture that falls back to
 * a drawn car, and a notice with a retry button. The picture keeps its own failure state, while
 * the notice keeps none and stays until its caller stops rendering it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { kTextCaption } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { TextOutlinedButton } from '../../../widget/button';
import { CarSilhouette } from '../../car/service/widgets/service_images';
import { LOAD_FAILED_TEXT } from './auth_car_list_logic';

/** The car's picture, or the "images/fail_img.png" car when there is none or it cannot be loaded. */
export const CarPicture = observer(function CarPicture({
  url,
  width,
  height,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
}) {
  // Keeps the address that failed and not a plain flag, so a changed url gets its own try: after
  // a.png fails, passing b.png renders an img again.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <div data-testid="car-picture-fallback" style={{ width, height, flex: 'none' }}>
        <CarSilhouette asset="images/fail_img.png" width="100%" height="100%" />
      </div>
    );
  }
  // The image takes the same box as the fallback, so switching between them does not move the row.
  return (
    <img
      data-testid="car-picture"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      style={{ width, height, objectFit: 'contain', flex: 'none', display: 'block' }}
    />
  );
});

/** A list that could not be loaded: says so and offers to try again. */
export const LoadFailedView = observer(function LoadFailedView({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div
      data-testid="load-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${dp(200)}px ${dp(32)}px`,
      }}
    >
      <div style={{ ...TStyleUtil.sc_4_14(kTextCaption), marginBottom: dp(32) }}>{LOAD_FAILED_TEXT}</div>
      <TextOutlinedButton text="重新加载" width={dp(240)} height={dp(72)} onTap={onRetry} />
    </div>
  );
});
