/*
 * Shows the recipient's accepted share and a button to give the key up. The route arguments go
 * into the logic once, the view reads them back from its state, and the button leads to
 * confirmFinish, which asks before anything is sent. Without a share the page renders an empty
 * scaffold and closes itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { usePageLogic } from '../../../framework/logic';
import { kCommentFill, kTransparent } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { AcceptShareView } from './accept_share_view';
import { AcceptShareCarDetailLogic, type AcceptShareCarDetailArgs } from './accept_share_car_detail_logic';

/**
 * Declaration merging adds this page's name and argument type to the shared PageArgs map; it
 * exists for the type checker alone.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AcceptShareCarDetailPage: AcceptShareCarDetailArgs;
  }
}

/** "授权详情": the recipient's accepted key share, and "解除授权". */
export const AcceptShareCarDetailPage = definePage<AcceptShareCarDetailArgs>(
  'AcceptShareCarDetailPage',
  observer(function AcceptShareCarDetailPage({ args, route }: PageProps<AcceptShareCarDetailArgs>) {
    const logic = usePageLogic(AcceptShareCarDetailLogic, () => {
      const l = new AcceptShareCarDetailLogic(args);
      // The logic needs the route to close this page after the share has ended.
      l.route = route;
      return l;
    });
    const s = logic.state;
    const share = s.sharingInfo;
    // Closing is a side effect, so it waits until after the render; the share check in the markup
    // covers that first frame.
    useEffect(() => {
      // nothing to show without the share
      if (!share) closeRoute(route);
    }, [share, route]);
    // The fallbacks use || so that empty strings are replaced too: a bluePicUrl of "" with a
    // carPicUrl of "a.png" gives "a.png", and an empty title gives "-".
    return (
      <PageScaffold
        title="授权详情"
        appBar={{ backgroundColor: kTransparent }}
        testId="accept-share-detail"
        backgroundColor={toCssColor(kCommentFill)}
        body="scroll"
      >
        {share && (
          <AcceptShareView
            sharingInfo={share}
            carTitle={s.config?.title || '-'}
            carUrl={s.config?.bluePicUrl || s.config?.carPicUrl || ''}
            plateNo={s.plateNo || '-'}
            caption="当前获得的钥匙权限"
            showKeyState={false}
            bottomButton={
              <TextFullButton
                testId="accept-share-finish"
                text="解除授权"
                height={dp(88)}
                fontSize={dp(30)}
                margin={`0 ${dp(32)}px ${dp(48)}px`}
                onTap={() => void logic.confirmFinish()}
              />
            }
          />
        )}
      </PageScaffold>
    );
  }),
);
