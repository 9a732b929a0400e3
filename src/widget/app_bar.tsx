import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { navigatorKey } from '../framework/navigator/navigator';
import { kTextDark, kTextGrey, kWhite } from '../values/palette';
import { TStyleUtil } from '../values/text_style';
import { toCssColor, type ColorValue } from '../values/colors';
import { dp, ScreenUtil } from '../values/screen_util';
import { IconArrowLeftDark } from './dialogs/images';
import { Tap } from './tap';

/** Height of the toolbar under the status bar, CSS px. */
export const kToolbarHeight = 56;

export interface SystemUiOverlayStyle {
  /** Brightness of the status bar's icons: "dark" icons on a light bar. */
  statusBarIconBrightness?: 'dark' | 'light';
  statusBarColor?: ColorValue;
}

export interface MyAppBarOptions {
  actions?: readonly ReactNode[];
  backgroundColor?: ColorValue;
  /** A view under the bar. */
  bottom?: ReactNode;
  /** Colour of the title and the back arrow. */
  color?: ColorValue;
  /** Default colour of the actions. */
  foregroundColor?: ColorValue;
  /** Replaces the back arrow's pop. */
  leadAction?: () => unknown;
  systemOverlayStyle?: SystemUiOverlayStyle;
}

interface MyAppBarProps {
  title: string;
  actions: ReactNode[];
  backgroundColor: ColorValue;
  bottom?: ReactNode;
  color: ColorValue;
  foregroundColor: ColorValue;
  leadAction?: () => unknown;
  systemOverlayStyle: SystemUiOverlayStyle;
}

const MyAppBar = observer(function MyAppBar({
  title,
  actions,
  backgroundColor,
  bottom,
  color,
  foregroundColor,
  leadAction,
  systemOverlayStyle,
}: MyAppBarProps) {
  const onBack = () => {
    if (leadAction) {
      void leadAction();
      return;
    }
    // a pop the page may refuse (its will-pop scopes decide)
    void navigatorKey.currentState?.maybePop();
  };
  const tint = toCssColor(color);
  const titleId = useId();
  return (
    // named by its title: a page in a frame below may bring a banner of its own
    <header
      aria-labelledby={title ? titleId : undefined}
      className="my-app-bar"
      data-testid="my-app-bar"
      data-status-bar-icons={systemOverlayStyle.statusBarIconBrightness ?? 'dark'}
      style={{
        background: toCssColor(backgroundColor),
        color: toCssColor(foregroundColor),
        paddingTop: ScreenUtil.statusBarHeight,
        flex: 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', height: kToolbarHeight, display: 'flex', alignItems: 'center' }}>
        <Tap
          aria-label="返回"
          data-testid="app-bar-back"
          className="orvek-tap"
          onClick={onBack}
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: dp(30),
            paddingRight: dp(30),
            background: 'transparent',
            color: tint,
            position: 'relative',
            zIndex: 1,
          }}
        >
          <IconArrowLeftDark width={dp(40)} height={dp(40)} style={{ display: 'block' }} />
        </Tap>
        <div
          className="my-app-bar-title"
          style={{
            ...TStyleUtil.sc_4_16(tint),
            position: 'absolute',
            left: 72,
            right: 72,
            top: 0,
            bottom: 0,
            paddingTop: dp(3),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          <span id={titleId} style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </span>
        </div>
        <div style={{ marginLeft: 'auto', height: '100%', display: 'flex', alignItems: 'center', position: 'relative', zIndex: 1 }}>
          {actions.map((a, i) => (
            <div key={i} style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
              {a}
            </div>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
});

/**
 * The house title bar: white, a centred title and a back arrow on the left. The actions list
 * is copied, so the caller may reuse or change its array afterwards.
 */
export function myAppBar(title: string, opts: MyAppBarOptions = {}): ReactNode {
  return (
    <MyAppBar
      title={title}
      actions={[...(opts.actions ?? [])]}
      backgroundColor={opts.backgroundColor ?? kWhite}
      bottom={opts.bottom}
      color={opts.color ?? kTextDark}
      foregroundColor={opts.foregroundColor ?? kTextGrey}
      leadAction={opts.leadAction}
      systemOverlayStyle={opts.systemOverlayStyle ?? { statusBarIconBrightness: 'dark' }}
    />
  );
}
