/*
 * Shows a raffle activity in the bridged web frame. While RaffleLogic is still writing the login
 * cookies, only the app bar with the title is drawn; the frame mounts after the state turns ready.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { myAppBar } from '../../../widget/app_bar';
import { RaffleLogic } from './raffle_logic';
import { BridgedWebFrame, useLoadAddress } from './webview_page';
import { kBlack } from '../../../values/palette';
import './web_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    RafflePage: WebviewParameterEntity;
  }
}

/** A raffle activity of the brand's site; it shows once the login cookies are written. */
export const RafflePage = definePage<WebviewParameterEntity>(
  'RafflePage',
  observer(function RafflePage({ args, route }: PageProps<WebviewParameterEntity>) {
    const logic = usePageLogic(RaffleLogic, () => new RaffleLogic(args));
    const s = logic.state;
    // All hooks run before the early return below, as React needs the same hooks in the same order
    // on each render.
    const loadAddress = useLoadAddress(s.parameter.url, true);
    // Answers false for an address containing '#/report' and true for any other, as set in the
    // logic's constructor.
    useWillPop(() => s.normalAppBar);
    if (!s.cookieReady) {
      return (
        <div className="web-page" data-testid="raffle-page">
          {myAppBar(s.title, { color: kBlack, foregroundColor: kBlack })}
        </div>
      );
    }
    return <BridgedWebFrame logic={logic} loadAddress={loadAddress} route={route} testId="raffle-page" />;
  }),
);
