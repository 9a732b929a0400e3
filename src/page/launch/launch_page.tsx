/*
 * Shows the launch animation and starts the logic that decides when to leave and where to go. The
 * drawing is fixed and reads nothing from that logic. The status bar is set only after a frame has
 * been drawn, so it does not hold up the first one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { definePage } from '../../framework/navigator/page';
import { usePageLogic } from '../../framework/logic';
import { setTransparentDarkStatusBar } from '../../home/status_bar';
import { afterNextFrame } from '../../framework/first_frame';
import { LaunchLogic } from './launch_logic';
import { kBrandBlue } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import './launch_page.css';

/** The first route: the brand's launch animation while the launch advert loads. */
export const LaunchPage = definePage(
  'LaunchPage',
  observer(function LaunchPage() {
    // The result is not kept because the page shows no state. The call still matters: the logic
    // runs the 3.5 s timer and the advert request, and without it the page would never leave, as
    // nothing on it can be tapped.
    usePageLogic(LaunchLogic, () => new LaunchLogic());
    // a native call that the first frame does without: after it, behind the app's own (main.tsx)
    useEffect(() => void afterNextFrame().then(setTransparentDarkStatusBar), []);
    return (
      <main className="launch-page" data-testid="launch-page" data-asset="images/launch.gif">
        <div className="launch-glow" aria-hidden="true" />
        <div className="launch-mark">
          <svg className="launch-emblem" viewBox="0 0 120 120" aria-hidden="true">
            <circle cx="60" cy="60" r="52" fill="none" stroke={toCssColor(kBrandBlue)} strokeWidth="6" className="launch-ring" />
            <path
              d="M38 34v52M38 60l28-26M46 52l26 34"
              fill="none"
              stroke={toCssColor(kBrandBlue)}
              strokeWidth="9"
              strokeLinecap="round"
              strokeLinejoin="round"
              className="launch-k"
            />
          </svg>
          <div className="launch-brand">凯骐汽车</div>
          <div className="launch-slogan">智能电动 · 随心而行</div>
        </div>
      </main>
    );
  }),
);
