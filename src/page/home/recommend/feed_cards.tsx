/*
 * Draws three kinds of feed cards from one `DynamicListV2Records` each. The activity and subject
 * cards share the frame that `card` builds, while the advert draws its own box around a single
 * picture. Taps leave in different ways: an activity goes through `NavigatorUtil`, a subject and
 * its articles open named pages, and an advert is turned into a `FastJumpEntity` for the caller's
 * `onJump`. Long titles and the place line pass through `clippedText` before they reach the page,
 * because the ellipsis styles hide text but don't shorten it.
 */
import { FillPicture } from './post_card_parts';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Card, RRectCardX } from 'ui_ext';
import { StringEx } from '../../../framework/extension/common';
import { FastJumpEntity } from '../../../model/fast_jump_entity';
import type { DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { Utils } from '../../../framework/utils';
import { kHouseGrey, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { clippedText } from '../../../values/draw_bounds';
import { TStyleUtil } from '../../../values/text_style';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { IconAddress, IconNext, IconVideoPlay } from './post_icons';
import { Tap } from '../../../widget/tap';
import { ActivityStatus } from '../../../model/activity_list_entity';
import { isVideoPicture } from '../../../model/content_record';

/*
 * The feed's activity (type 1), subject (type 4) and advert (type 5) cards. Each opens its
 * target when tapped and keeps no state.
 */

/** The badge on an activity's pictures and the label of its button ("" hides the button, " " shows it blank). */
export function activityLabels(activityType: number | null | undefined, statusInfo: number | null | undefined) {
  // This comes before the status on purpose: without a type even a known status such as ongoing
  // gives no badge and a blank button.
  if (activityType === null || activityType === undefined) return { badge: '', button: ' ' };
  switch (statusInfo) {
    case ActivityStatus.signUp:
      // Sign-up is the one status that looks at the type, and only type 0 gets its labels. An
      // activity of type 1 that is open for sign-up ends with no badge and a blank button.
      return activityType === 0 ? { badge: '报名中', button: '立即报名' } : { badge: '', button: ' ' };
    case ActivityStatus.ongoing:
      return { badge: '进行中', button: '立即报名' };
    case ActivityStatus.ended:
      return { badge: '已结束', button: '精彩回顾' };
    case ActivityStatus.notStarted:
      // The empty string is what `ActivityCardWidget` tests for to leave the button out; a space
      // here would bring back a blank one.
      return { badge: '未开始', button: '' };
    // A null status lands here as well as a number outside the four known ones.
    default:
      return { badge: '', button: ' ' };
  }
}

/** An activity's grid: as many columns as pictures up to three; four or more in two. */
export function activityColumns(n: number): number {
  // Five pictures make rows of 2, 2 and 1. Zero would give zero columns, which is no valid grid,
  // so the caller asks only when there is at least one picture.
  return n >= 4 ? 2 : n;
}

/**
 * Wraps the content in the rounded frame both card kinds use. Without `onTap` the frame shows no
 * pointer and reacts to nothing, which leaves the tap areas inside `children` as the only targets;
 * the subject card relies on that.
 */
function card(children: ReactNode, testId: string, onTap?: () => void) {
  return RRectCardX.roundedRect(
    <Card margin={`${dp(20)}px ${dp(30)}px`} elevation={2}>
      <Tap role="article" data-testid={testId} onClick={onTap} style={{ padding: dp(30), cursor: onTap ? 'pointer' : undefined }}>
        {children}
      </Tap>
    </Card>,
  );
}

/** An activity: its pictures with the status badge, the title with the action button, place and time. */
export const ActivityCardWidget = observer(function ActivityCardWidget({ item }: { item: DynamicListV2Records }) {
  const pics = item.picList ?? [];
  const { badge, button } = activityLabels(item.activityType, item.statusInfo);
  // Passed to `card` as the tap of the whole frame. The action button below is given no handler,
  // so a click on it opens the activity through this one too.
  const open = () => NavigatorUtil.toActivityDetail(item.jumpContent, item.title);
  // Tested for truth and not for null, so an empty location also reads as the whole country.
  const place = item.location ? item.location : '全国';
  return card(
    <>
      {pics.length > 0 && (
        <div
          data-testid="activity-pic-grid"
          data-columns={activityColumns(pics.length)}
          style={{ display: 'grid', gridTemplateColumns: `repeat(${activityColumns(pics.length)}, 1fr)`, gap: dp(10) }}
        >
          {pics.map((p, i) => {
            // A picture without an address becomes "", for which `FillPicture` draws its
            // placeholder and no `img` at all.
            const url = p.picUrl ?? '';
            // A video tile shows a still frame with the play icon in place of the badge, so an
            // activity whose tiles are all videos shows its status only through the button. The
            // tile has no tap of its own: a click on it opens the activity and doesn't play the
            // video.
            const video = isVideoPicture(p);
            return (
              <div key={i} style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: dp(8), overflow: 'hidden' }}>
                <FillPicture src={video ? StringEx.ossVideoSnapshot(url) : url} />
                {video ? (
                  <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <IconVideoPlay size={dp(80)} />
                  </div>
                ) : (
                  <div style={{ position: 'absolute', top: dp(12), right: dp(12) }}>
                    <TextOutlinedButton text={badge} testId="activity-badge" padding={`0 ${dp(12)}px`} height={dp(40)} font={dp(20)} />
                  </div>
                )}
              </div>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(20), gap: dp(20) }}>
        <div
          style={{
            ...TStyleUtil.sc_5_16(kTextDark),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {clippedText(item.title)}
        </div>
        {button !== '' && <TextFullButton text={button} inCard testId="activity-button" height={dp(56)} padding={`0 ${dp(24)}px`} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(16), gap: dp(8) }}>
        <IconAddress style={{ marginTop: 2 }} />
        <div
          data-testid="activity-place"
          style={{
            ...TStyleUtil.sc_4_12(kHouseGrey),
            letterSpacing: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
          }}
        >
          {clippedText(`${place}  |  ${Utils.removeSecond(item.createTime ?? '')}`)}
        </div>
      </div>
    </>,
    'feed-activity-card',
    open,
  );
});

/** A news subject with a row of its articles; nothing without articles. */
export const Type4Card = observer(function Type4Card({ item }: { item: DynamicListV2Records }) {
  // A null list and an empty one are treated alike, and the card then takes no space, frame
  // included.
  const essays = item.essays ?? [];
  if (essays.length === 0) return null;
  // Bound to the arrow only; a tap on the title does nothing, since this card gives its frame no
  // handler. A missing subject id is passed on as "", while the title goes as it is, null
  // included. `void` drops the result, so nothing here waits for the page.
  const openSubject = () => void openNamed('Essay_subjectPage', { subjectId: item.jumpContent ?? '', title: item.content });
  return card(
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="subject-title" style={{ flex: 1, minWidth: 0, ...TStyleUtil.sc_5_16(kTextDark) }}>
          {item.content ? (
            <>
              {item.content}
              <span style={{ fontWeight: 400 }}>{`(${item.essayCount ?? ''})`}</span>
            </>
          ) : (
            ''
          )}
        </div>
        <Tap aria-label="查看专题" onClick={openSubject} style={{ padding: dp(8), cursor: 'pointer' }}>
          <IconNext />
        </Tap>
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', gap: dp(20), marginTop: dp(20) }}>
        {essays.map((e, i) => (
          <Tap
            key={i}
            data-testid="subject-essay"
            onClick={() => void openNamed('InformationDetailPage', { essayId: e.essayId ?? '', title: e.title })}
            style={{ width: dp(230), flex: 'none', cursor: 'pointer' }}
          >
            <div style={{ position: 'relative', width: dp(230), height: dp(230), borderRadius: dp(8), overflow: 'hidden' }}>
              <FillPicture src={StringEx.oss(e.essPicUrl ?? '', 460)} />
            </div>
            <div
              style={{
                ...TStyleUtil.sc_4_14(kTextDark),
                marginTop: dp(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {clippedText(e.title)}
            </div>
          </Tap>
        ))}
      </div>
    </>,
    'feed-subject-card',
  );
});

/** An advert: its first picture at 5:3; a tap opens its target. Nothing without a picture. */
export const Type5Card = observer(function Type5Card({
  item,
  onJump,
}: {
  /**
   * Its title, then its content, names the button for screen readers; neither is drawn.
   */
  item: DynamicListV2Records;
  /**
   * Gets the jump target built from the item at the moment of the tap. Where it leads is the
   * caller's decision, so this card does no navigation itself.
   */
  onJump: (entry: FastJumpEntity) => void;
}) {
  // Only the first picture counts; later ones are never drawn. A null list and an empty list both
  // give undefined here.
  const first = item.picList?.[0];
  // Tests for the entry, not its address: an entry with an empty `picUrl` still gets the white 5:3
  // box, which can be tapped, just without an `img` inside.
  if (!first) return null;
  return (
    <Tap
      // the picture is all it shows: the button is named by the advert's title
      aria-label={item.title || item.content || '广告'}
      data-testid="feed-advert-card"
      onClick={() => onJump(FastJumpEntity.fromItem(item))}
      style={{
        margin: `${dp(20)}px ${dp(30)}px`,
        aspectRatio: '5 / 3',
        borderRadius: dp(16),
        overflow: 'hidden',
        background: toCssColor(kWhite),
        cursor: 'pointer',
      }}
    >
      {first.picUrl ? (
        <img
          src={first.picUrl}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      ) : null}
    </Tap>
  );
});
