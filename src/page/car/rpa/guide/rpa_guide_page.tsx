/*
 * Shows the safety notice that stands before remote parking and carries out its two buttons on the
 * navigation stack. The page hands its own route and arguments to the logic. Agreeing completes
 * the arguments, resolves the parking page's route and puts it in the notice's place, while the
 * other button just takes the notice away. Both look for the notice by route identity, so they
 * change nothing once it has left the stack.
 */
import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../../../framework/logic';
import { namedRoute } from '../../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { kActionBlue, kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import type { ParkingArgs } from '../../service/service_tiles';
import { GRADIENT } from '../widget/parking_kit';

export const RPA_GUIDE_NOTICE =
  '使用遥控泊车时，请您始终处于车辆附近，若距离较远，将会导致泊车暂停或退出。遥控泊车不是无人自动泊车，请您务必全程监管，确保安全地完成遥控泊车，避免车辆受损或伤及他人';

/** The arguments passed on, each with its default when absent. */
export function parkingArgsOf(args: Partial<ParkingArgs> | null | undefined): ParkingArgs {
  // Null and undefined both become an empty object. The checks below are strict: a digitalKeyId
  // that is no string gives '', and a flag counts only when it is exactly true, so 1 or 'true'
  // gives false.
  const a = args ?? {};
  return {
    digitalKeyId: typeof a.digitalKeyId === 'string' ? a.digitalKeyId : '',
    isShare: a.isShare === true,
    needSaveBleKey: a.needSaveBleKey === true,
  };
}

/** The safety notice before remote parking; agreeing replaces it by the parking page. */
export class RPAGuideLogic extends BaseLogic {
  constructor(
    private readonly route: OrvekRoute,
    private readonly args: Partial<ParkingArgs> | undefined,
  ) {
    super();
  }

  /** Back from parking returns to the car tab, not to the notice. */
  async agree(): Promise<void> {
    const next = await namedRoute('ParkingPage', parkingArgsOf(this.args));
    const nav = navigatorKey.currentState;
    // Without a route or a navigator the notice stays open, so the user can press again.
    if (!next || !nav) {
      LocalLog.d('the parking page cannot open', 'RPAGuideLogic');
      return;
    }
    // The stack may have changed during the await, so the notice's place is looked up only now. On
    // top, it is replaced. Covered by another page, as in tab, notice, X, parking is pushed and
    // the notice removed, leaving tab, X, parking. If it is gone, a second tap for instance,
    // nothing happens.
    if (nav.top === this.route) void nav.pushReplacement(next);
    else if (nav.routes.includes(this.route)) {
      void nav.push(next);
      nav.removeRoute(this.route);
    }
  }

  close(): void {
    const nav = navigatorKey.currentState;
    // Removes this very route instead of popping the top one, so a page lying above the notice is
    // not closed by mistake.
    if (nav?.routes.includes(this.route)) nav.removeRoute(this.route);
  }
}

const button = { flex: 1, height: dp(86), borderRadius: dp(45), fontSize: dp(32), cursor: 'pointer', padding: 0 } as const;

/** "确认开始泊车": the notice, "结束" and "已阅读并同意". */
export const RPAGuidePage = definePage<ParkingArgs>(
  'RPAGuidePage',
  observer(function RPAGuidePage({ args, route }: PageProps<ParkingArgs>) {
    const logic = usePageLogic(RPAGuideLogic, () => new RPAGuideLogic(route, args));
    return (
      <PageScaffold title="确认开始泊车" testId="rpa-guide-page" body="column" bodyStyle={{ padding: `${dp(32)}px ${dp(44)}px` }}>
        <p
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            margin: `${dp(50)}px 0 0`,
            color: toCssColor(kTextSecondary),
            fontSize: dp(28),
            letterSpacing: dp(2),
            lineHeight: 2.5,
          }}
        >
          {RPA_GUIDE_NOTICE}
        </p>
        <div style={{ display: 'flex', gap: dp(56), marginTop: dp(36), marginBottom: dp(72) }}>
          <button
            type="button"
            className="orvek-tap"
            onClick={() => logic.close()}
            style={{
              ...button,
              background: 'transparent',
              border: `${dp(2)}px solid ${toCssColor(kActionBlue)}`,
              color: toCssColor(kActionBlue),
            }}
          >
            结束
          </button>
          <button
            type="button"
            className="orvek-tap"
            onClick={() => void logic.agree()}
            style={{ ...button, background: GRADIENT, border: 'none', color: toCssColor(kWhite) }}
          >
            已阅读并同意
          </button>
        </div>
      </PageScaffold>
    );
  }),
);
