/*
 * Renders the authorisation tab as a pull-to-refresh area around either the share rows or an empty
 * hint with an add button. MyAuthorizeLogic fills the observable list, the body redraws from it,
 * and a tap opens the share page and then reloads through the same logic. The layout follows the
 * list's length and not the load status, so the empty layout also shows until the first shares
 * arrive.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { kAlertRed, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { IcEmptyShare } from '../share_car/share_images';
import { AuthorizeCell } from './authorize_cell';
import { MyAuthorizeLogic } from './my_authorize_logic';

/**
 * Created once for the module, so redraws pass the layout the same header object.
 */
const header = new TesmarCustomRefreshHeader();

/** The share page, for a share or for a new one; the list reloads when it closes, whatever it did. */
async function openShareDetail(logic: MyAuthorizeLogic, share: SharingProgressEntity | null): Promise<void> {
  // The reload waits for this promise; if it rejects, no reload follows. A null share asks the
  // page for a new one.
  await pushNamed('ShareCarDetailPage', { sharingInfo: share });
  await logic.refreshList();
}

const EmptyShares = observer(() => (
  <div
    data-testid="authorize-empty"
    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(120)}px 0 ${dp(40)}px` }}
  >
    <IcEmptyShare width={dp(280)} />
    <span style={{ ...TStyleUtil.sc_4_14(kTextHint), marginTop: dp(24) }}>您还没有授权过的账号</span>
  </div>
));

/**
 * Takes the logic and not the array, so the observable list is read during this component's own
 * render and a change to it redraws the body.
 */
const AuthorizeBody = observer(function AuthorizeBody({ logic }: { logic: MyAuthorizeLogic }) {
  // Row keys join id and index, so shares without an id still differ: '#0', '#1'.
  const list = logic.state.sharingList;
  // Switches three parts together: hint or rows, the add button, and the note. Adding is offered
  // only with no share present, in step with the note's limit of one account.
  const empty = list.length === 0;
  return (
    <div data-testid="my-authorize" style={{ background: toCssColor(kWhite), minHeight: '100%' }}>
      {empty ? (
        <EmptyShares />
      ) : (
        list.map((s, i) => (
          <AuthorizeCell
            key={`${s.id ?? ''}#${i}`}
            photo={s.toUserPhoto ?? ''}
            name={s.toUserName ?? ''}
            phone={s.toUserPhone ?? ''}
            accepted={s.isAccepted}
            onTap={() => void openShareDetail(logic, s)}
          />
        ))
      )}
      {empty && (
        <TextFullButton
          testId="authorize-add"
          text="添加授权"
          height={dp(88)}
          margin={`${dp(48)}px ${dp(32)}px 0`}
          fontSize={dp(30)}
          onTap={() => void openShareDetail(logic, null)}
        />
      )}
      <div
        data-testid="authorize-note"
        style={{ ...TStyleUtil.sc_4_12(kTextHint), textAlign: 'center', marginTop: dp(28), paddingBottom: dp(40) }}
      >
        {empty ? (
          <>
            <span style={{ color: toCssColor(kAlertRed) }}>*</span>最多可授权1个账号
          </>
        ) : (
          '已授权1个账号，请解除授权后添加其他账号'
        )}
      </div>
    </div>
  );
});

/** "我的授权": the account the current car's key is shared with, and the way to add or end it. */
export const MyAuthorizeView = observer(function MyAuthorizeView() {
  // The pull-down and the body share this one logic, so a pull during a running reload joins it.
  const logic = usePageLogic(MyAuthorizeLogic, () => new MyAuthorizeLogic());
  return (
    <div style={{ height: '100%', background: toCssColor(kWhite), display: 'flex', flexDirection: 'column' }}>
      <EasyRefreshLayout
        header={header}
        onRefresh={() => {
          // the indicator ends at once; the list redraws when the reload lands
          void logic.refreshList();
        }}
      >
        <AuthorizeBody logic={logic} />
      </EasyRefreshLayout>
    </div>
  );
});
