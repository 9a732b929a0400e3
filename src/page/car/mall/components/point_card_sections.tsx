/*
 * Draws four sections of a model page: three build picture cards from the group's resourceGroup,
 * and the tips list reads the group's extras instead. Each strips its items first and renders
 * nothing when none remain, so an empty group leaves no title or gap. A tap on a card or service
 * button goes through handleAction, which lets the host's onJump work on the jump before it is
 * opened. Tip rows skip that path and open the article page by name.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { StringEx } from '../../../../framework/extension/common';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { kGrey912, kMallTextGrey, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { clippedText, stripItems } from '../../../../values/draw_bounds';
import { CardTitle, commonSpaceTop, handleAction, type SectionProps } from './section_frame';
import { ArrowRight, ArrowRightFull } from './section_icons';

// ---- "102", "105", "106" cards and "104" tips ----

/** Finance offers: square cards, with a link to the calculator when it is offered. */
export const FinancialPolicyWidget = observer(function FinancialPolicyWidget({
  group,
  onJump,
  onFinanceCalculator,
}: SectionProps & { onFinanceCalculator?: (() => void) | null }) {
  // The emptiness check and the rendering both use this stripped list, so the index given to
  // CardTitle counts the cards really drawn.
  const units = stripItems(group.resourceGroup);
  // The hook has to run before the early return below: a group may be empty in one render and
  // filled in the next, and React needs the same hooks in the same order each time. The id is a
  // prefix; the second card's title becomes this value followed by "-1", and its InkWell points
  // there through labelledBy, since the text lies outside the tappable element.
  const ids = useId();
  if (units.length === 0) return null;
  // A unit without an id takes its index as key. The calculator link needs both a non-empty
  // resourceDesc and the callback; when the host passes no callback, the description is not shown
  // at all, because it is only ever the link's text. Tapping it calls onFinanceCalculator directly
  // and creates no jump.
  return (
    <div data-testid="mall-section-102" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div className="mall-card-box" style={{ width: dp(670), height: dp(670), margin: `${dp(24)}px ${dp(40)}px 0` }}>
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              labelledBy={`${ids}-${i}`}
              className="mall-finance-card"
              style={{ width: '100%', height: '100%' }}
            >
              <NetworkImage
                src={StringEx.oss(u.picUrl, 670)}
                width="100%"
                height="100%"
                fit="cover"
                style={{ position: 'absolute', inset: 0 }}
                placeholder={<div className="mall-img-failed" />}
              />
            </InkWell>
            {/* the card's texts lie over it and let taps through to it; the link beside the card is its own button */}
            <div className="mall-finance-text mall-card-over" style={{ left: dp(40), top: dp(80) }}>
              <div id={`${ids}-${i}`} style={{ fontSize: dp(40), color: toCssColor(kTextDark) }}>
                {clippedText(u.resourceName)}
              </div>
              {u.resourceDesc !== '' && onFinanceCalculator && (
                <InkWell
                  role="link"
                  testId="mall-finance-link"
                  onTap={onFinanceCalculator}
                  className="mall-link mall-card-action"
                  style={{ marginTop: dp(24), fontSize: dp(24), color: toCssColor(kMallTextGrey), gap: dp(4) }}
                >
                  {clippedText(u.resourceDesc)}
                  <span style={{ marginTop: dp(2), display: 'inline-flex' }}>
                    <ArrowRight height={dp(18)} color={toCssColor(kMallTextGrey)} />
                  </span>
                </InkWell>
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** The brand's plus services: picture cards with a row of service buttons. */
export const OrvekPlusServiceWidget = observer(function OrvekPlusServiceWidget({ group, onJump }: SectionProps) {
  const units = stripItems(group.resourceGroup);
  // Called ahead of the early return to keep the hook order stable. Two ids per card grow from it:
  // for index 0, "-0" marks the name that labels the card and "-0-desc" the text that describes
  // it.
  const ids = useId();
  if (units.length === 0) return null;
  // The full width less the dp(40) margin on either side; if the screen measured 750 and dp(80)
  // were 80, the card would be 670 wide. A change to the side margins below has to be matched
  // here.
  const w = ScreenUtil.screenWidth - dp(80);
  // An empty picUrl drops only the picture: the card stays tappable and keeps its texts. The
  // button row depends on the raw buttonVoList having entries, while the buttons themselves come
  // from the stripped list. Each button passes its own entity to handleAction, so it leads to its
  // own target and not to the unit's.
  return (
    <div data-testid="mall-section-105" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div
            className="mall-card-box"
            style={{ width: w, height: dp(384), margin: `${dp(24)}px ${dp(40)}px 0`, borderRadius: dp(16), overflow: 'hidden' }}
          >
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              labelledBy={`${ids}-${i}`}
              describedBy={`${ids}-${i}-desc`}
              className="mall-plus-card"
              borderRadius={dp(16)}
              style={{ width: '100%', height: '100%' }}
            >
              {u.picUrl !== '' && (
                <NetworkImage
                  src={StringEx.oss(u.picUrl, Math.trunc(w))}
                  width="100%"
                  height="100%"
                  fit="cover"
                  style={{ position: 'absolute', inset: 0 }}
                />
              )}
            </InkWell>
            {/* the card's texts lie over it and let taps through to it */}
            <div className="mall-plus-text mall-card-over" style={{ left: dp(40), top: dp(40) }}>
              <div id={`${ids}-${i}`} style={{ fontSize: dp(40) }}>
                {clippedText(u.resourceName)}
              </div>
              <div id={`${ids}-${i}-desc`} style={{ marginTop: dp(8), fontSize: dp(24) }}>
                {clippedText(u.resourceDesc)}
              </div>
            </div>
            {u.buttonVoList.length > 0 && (
              // the service buttons stand beside the card, not in it: each is its own jump
              <div className="mall-plus-buttons mall-card-over" style={{ bottom: dp(44) }}>
                {stripItems(u.buttonVoList).map((b, j) => (
                  <InkWell
                    key={b.id || j}
                    className="mall-plus-button mall-card-action"
                    onTap={() => void handleAction(b, onJump)}
                    style={{ gap: dp(24), fontSize: dp(24) }}
                  >
                    <NetworkImage src={StringEx.oss(b.buttonUrl, 42)} width={dp(42)} height={dp(42)} fit="contain" />
                    <span>{clippedText(b.buttonName)}</span>
                  </InkWell>
                ))}
              </div>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/** More models: picture cards, the last with the link to all models. */
export const CarMoreAboutWidget = observer(function CarMoreAboutWidget({
  group,
  onJump,
  onMoreModels,
}: SectionProps & { onMoreModels: () => void }) {
  const units = stripItems(group.resourceGroup);
  // With no units the link to all models goes too, because it hangs under the last card and has no
  // place of its own.
  if (units.length === 0) return null;
  // Screen width minus both dp(40) side margins, used for the card's width and for the size asked
  // of the picture.
  const w = ScreenUtil.screenWidth - dp(80);
  // The link appears where i equals units.length - 1: with three cards that is index 2, and a
  // single card carries both the title and the link. No text is drawn on these cards, so the label
  // falls back from an empty resourceName to the group's name, which keeps the tap area named for
  // screen readers.
  return (
    <div data-testid="mall-section-106" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div className="mall-white-box" style={{ margin: `${dp(24)}px ${dp(40)}px 0`, borderRadius: dp(16) }}>
            {/* a picture of the model: the model's name is its name */}
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              label={clippedText(u.resourceName || group.name)}
              style={{ width: w, height: dp(384), position: 'relative' }}
            >
              {u.picUrl !== '' && <NetworkImage src={StringEx.oss(u.picUrl, w)} width="100%" height="100%" fit="cover" />}
            </InkWell>
            {i === units.length - 1 && (
              <InkWell onTap={onMoreModels} className="mall-more-link" style={{ height: dp(100), gap: dp(20), fontSize: dp(28) }}>
                <span style={{ fontWeight: 500 }}>更多车型</span>
                <ArrowRightFull width={dp(16)} />
              </InkWell>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/** An author's value as shown: the record keeps it as sent, a number prints as its digits. */
function shownText(v: unknown): string {
  // Only null and undefined become empty text. Testing for falsiness would also swallow a nickname
  // sent as the number 0, which prints here as "0".
  return v === null || v === undefined ? '' : String(v);
}

/** Purchase tips: a list of articles. */
export const CarPurchaseTipsWidget = observer(function CarPurchaseTipsWidget({ group }: SectionProps) {
  // Articles come from extras.informations, so a group whose resourceGroup is empty can still show
  // this section.
  const records = stripItems(group.extras.informations);
  if (records.length === 0) return null;
  // The box height is computed from the row count, dp(224) for each record, so three records give
  // three times dp(224). The row height further down uses the same figure, and the two must change
  // together. The title is drawn here once for the whole list, not through CardTitle, which works
  // per card.
  return (
    <div data-testid="mall-section-104" className="mall-section" style={{ paddingTop: commonSpaceTop() }}>
      <div className="mall-group-title" style={{ padding: `0 ${dp(40)}px` }}>
        <span className="mall-title-text" style={{ fontSize: dp(36) }}>
          {clippedText(group.name)}
        </span>
      </div>
      <div
        className="mall-white-box"
        style={{ margin: `${dp(32)}px ${dp(40)}px 0`, borderRadius: dp(16), height: dp(224) * records.length }}
      >
        {records.map((r, i) => {
          // May be absent. The row then asks for an avatar with an empty address and leaves the
          // name blank, but keeps both places so that the time stays in line with the other rows.
          const user = r.user;
          // Clipped once and used three times: in the log line, as the page argument and as the
          // row's text, so the detail page receives the same title the user tapped.
          const title = clippedText(r.title);
          // Runs at tap time for this one record. It logs first, then opens the detail page with
          // the record's id as essayId; the navigation promise is not awaited, as nothing here
          // depends on its result. The onJump prop is not involved.
          const open = () => {
            LocalLog.print(`推荐内容被点击 - ${title}: ${r.toString()}`);
            void openNamed('InformationDetailPage', { essayId: r.id, title });
          };
          // The last row's divider turns transparent instead of being removed, so it takes the
          // same space as in the rows above. With three records, rows 0 and 1 show the line and
          // row 2 hides it. A record without a picture lets its text start further left.
          return (
            <InkWell
              key={r.id || i}
              onTap={open}
              className="mall-tip-row"
              style={{
                height: dp(224),
                margin: `0 ${dp(40)}px`,
                borderBottom: `${dp(2)}px solid ${i === records.length - 1 ? 'transparent' : toCssColor(kGrey912)}`,
              }}
            >
              {r.picUrl !== '' && (
                <NetworkImage
                  src={StringEx.oss(r.picUrl, 184)}
                  width={dp(140)}
                  height={dp(140)}
                  fit="cover"
                  style={{ borderRadius: dp(8) }}
                />
              )}
              <div className="mall-tip-body" style={{ marginLeft: dp(32), paddingTop: dp(40), paddingBottom: dp(44) }}>
                <div className="mall-two-lines" style={{ fontSize: dp(32), color: toCssColor(kTextDark) }}>
                  {title}
                </div>
                <span style={{ flex: 1 }} />
                <div className="mall-tip-author" style={{ fontSize: dp(24), color: toCssColor(kMallTextGrey) }}>
                  <NetworkImage
                    src={StringEx.oss(user?.avatarUrl ?? '', 40)}
                    width={dp(40)}
                    height={dp(40)}
                    fit="cover"
                    style={{ borderRadius: dp(40) }}
                    placeholder={<div className="mall-img-failed" />}
                  />
                  <span className="mall-one-line" style={{ width: dp(106), marginLeft: dp(16) }}>
                    {user ? clippedText(shownText(user.nickName)) : ''}
                  </span>
                  <span>{clippedText(r.time)}</span>
                </div>
              </div>
            </InkWell>
          );
        })}
      </div>
    </div>
  );
});
