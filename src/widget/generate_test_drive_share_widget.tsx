/*
 * Draws a share poster at screen size and lets its parent turn it into image bytes through a ref.
 * The props flow straight into the markup: a network picture at the top, and over it a white card
 * with the store, the model and a QR code. The parent calls generateImage on the handle, which
 * passes the poster's root element to captureView, so the component has to be mounted at that
 * moment. The card's background is an inline SVG whose text is percent-encoded, because a raw # in
 * its colours or in url(#g) would cut the data URL short.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { kBlack, kButtonDisabledFill, kDividerLight, kGrey139, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../values/palette';
import { toCssColor, withAlpha } from '../values/colors';
import { dp, ScreenUtil } from '../values/screen_util';
import { TStyleUtil } from '../values/text_style';
import { NetworkImage, PlaceholderRect } from './placeholder_image';
import { QrCodeWidget } from './qr_widget';
import { captureView } from './view_capture';

export const kTestDriveSlogan = '了解凯骐 驭见新未来';

/** "images/bg_login.png": a faint grey wash from the top right, drawn in place. */
const BG_LOGIN =
  'url("data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">' +
      `<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${toCssColor(kDividerLight)}"/>` +
      `<stop offset="0.6" stop-color="${toCssColor(kWhite)}"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/></svg>`,
  ) +
  '")';

/**
 * All four values are required strings. An empty storeName is allowed and leaves the line under
 * "我将在" blank; qrContent goes to the QR code unchanged.
 */
export interface GenerateTestDriveShareWidgetProps {
  posterUrl: string;
  storeName: string;
  modelName: string;
  qrContent: string;
}

/**
 * What a parent gets through `ref`. The promise rejects on failure and does not resolve to null,
 * so callers need a catch.
 */
export interface GenerateTestDriveShareHandle {
  /** The poster as PNG bytes, 4 design px per CSS px; fails when it is not laid out on screen. */
  generateImage(): Promise<Uint8Array>;
}

/** The test-drive invitation poster: the model's picture, the store, the model, a QR code of the link and the slogan. */
export const GenerateTestDriveShareWidget = observer(
  forwardRef<GenerateTestDriveShareHandle, GenerateTestDriveShareWidgetProps>(function GenerateTestDriveShareWidget(
    { posterUrl, storeName, modelName, qrContent },
    ref,
  ) {
    // Points at the poster's root, so the capture covers the picture and the card together. React
    // sets it back to null on unmount, which generateImage relies on.
    const boundary = useRef<HTMLDivElement>(null);
    // Without a dependency list the handle is rebuilt on every render. A handle kept from an
    // earlier render still works, because each one reads the same `boundary` ref at call time.
    useImperativeHandle(ref, () => ({
      async generateImage() {
        const el = boundary.current;
        // A caller may hold the handle longer than the poster lives; the check turns that into a
        // clear error before any capture starts.
        if (!el || !el.isConnected) throw new Error('poster is not laid out');
        // The ratio follows the screen width: on a 414-wide screen dp(4) is 4 × 414 ÷ 750 = 2.208.
        const png = await captureView(el, dp(4));
        // captureView reports failure with an empty result; throwing here keeps the promised type
        // free of null.
        if (!png) throw new Error('poster capture failed');
        return png;
      },
    }));
    // The screen width sizes the picture and also caps its height, so it takes up a square at
    // most, while the placeholder is half as high as it is wide. At 414 wide the picture may reach
    // 414 px down and the card starts at dp(618), about 341 px, so it overlaps the lower edge of a
    // full-height picture.
    const width = ScreenUtil.screenWidth;
    return (
      <div
        ref={boundary}
        data-repaint-boundary=""
        data-testid="test-drive-poster"
        style={{
          position: 'relative',
          background: toCssColor(kWhite),
          height: ScreenUtil.screenHeight,
          width: '100%',
          maxWidth: width,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={posterUrl}
          width={width}
          position="top center"
          style={{ maxHeight: width }}
          placeholder={<PlaceholderRect width={width} height={width / 2} />}
          testId="test-drive-poster-picture"
        />
        <div
          style={{
            position: 'absolute',
            top: dp(618),
            left: dp(24),
            right: dp(24),
            borderRadius: 16,
            background: toCssColor(kWhite),
            boxShadow: `0 ${dp(10)}px ${dp(40)}px ${toCssColor(withAlpha(kBlack, 0.3))}`,
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              background: `${toCssColor(kWhite)} ${BG_LOGIN} center / 100% 100% no-repeat`,
              borderRadius: `${dp(4)}px ${dp(4)}px 0 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              padding: `0 ${dp(40)}px ${dp(40)}px`,
            }}
          >
            <div
              data-testid="test-drive-store"
              style={{
                marginTop: dp(40),
                borderBottom: `1px solid ${toCssColor(kButtonDisabledFill)}`,
                whiteSpace: 'pre-line',
                alignSelf: 'stretch',
                lineHeight: 2.1,
              }}
            >
              <span
                style={{
                  color: toCssColor(kTextSecondary),
                  fontSize: 14,
                  fontWeight: 400,
                  lineHeight: 2.1,
                  fontFamily: TStyleUtil.sc_4_14(kTextSecondary).fontFamily,
                }}
              >
                {'我将在\n'}
              </span>
              <span
                style={{
                  color: toCssColor(kTextDark),
                  fontSize: 14,
                  fontWeight: 500,
                  lineHeight: 2.1,
                  fontFamily: TStyleUtil.sc_4_14(kTextSecondary).fontFamily,
                }}
              >
                {storeName}
              </span>
            </div>
            <div data-testid="test-drive-sentence" style={{ lineHeight: 2.2 }}>
              <span style={TStyleUtil.sc_4_14(kTextSecondary)}>试驾体验</span>
              <span style={TStyleUtil.sc_5_14(kTextDark)}>{modelName}</span>
              <span style={TStyleUtil.sc_4_14(kTextSecondary)}>，开启换电新生活。</span>
            </div>
            <div style={{ marginTop: dp(38), marginBottom: dp(16) }}>
              <QrCodeWidget data={qrContent} eyeColor={kTextDark} moduleColor={kGrey139} size={dp(168)} />
            </div>
            <div style={TStyleUtil.sc_5_12(kHouseGrey)}>{kTestDriveSlogan}</div>
          </div>
        </div>
      </div>
    );
  }),
);
