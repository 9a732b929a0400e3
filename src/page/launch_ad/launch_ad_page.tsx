/*
 * Draws the launch advert page: a self-moving carousel of adverts under a skip control that shows
 * the seconds left. `LaunchAdPage` builds a `LaunchAdLogic` from the route's argument, and the
 * view reads the countdown and the entity from that logic's state. Taps go back to the logic, the
 * skip control to `routeToHome` and a slide's button to `onJumpTap`. Both compete with the
 * countdown for the same timer mark, so whichever comes first decides how the page is left.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { definePage } from '../../framework/navigator/page';
import { usePageLogic } from '../../framework/logic';
import type { InformationRecommendEntityAdv, InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';
import { kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { LaunchAdLogic } from './launch_ad_logic';
import { LaunchAdSwiper } from './launch_ad_swiper';
import { Tap } from '../../widget/tap';
import './launch_ad_page.css';

/**
 * Declares the argument type for this page name by merging into the `PageArgs` interface of the
 * named routes.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    LaunchAdPage: InformationRecommendEntityEntity | null;
  }
}

export const isJumpBtnVisible = LaunchAdLogic.isJumpBtnVisible;

/** "images/arrow_right_dark.png", tinted white. */
const ArrowRight = observer(function ArrowRight({ height }: { height: number }) {
  // The width factor 0.6 is the 12 by 20 proportion of the view box, so the arrow fills its box at
  // any height.
  return (
    <svg height={height} width={height * 0.6} viewBox="0 0 12 20" fill="none" aria-hidden="true" data-asset="images/arrow_right_dark.png">
      <path d="M2 2l8 8-8 8" stroke={toCssColor(kWhite)} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

const AdPicture = observer(function AdPicture({ url }: { url: string | null | undefined }) {
  // A failed picture stays failed for as long as this component is mounted, since nothing sets the
  // flag back. The empty area then takes its place in the slide.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <div className="launch-ad-picture launch-ad-picture-empty" />;
  return <img className="launch-ad-picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
});

const AdSlide = observer(function AdSlide({ adv, logic }: { adv: InformationRecommendEntityAdv; logic: LaunchAdLogic }) {
  return (
    <div className="launch-ad-item">
      <AdPicture url={adv.advPicUrl} />
      {LaunchAdLogic.isJumpBtnVisible(adv) && (
        <button
          type="button"
          className="launch-ad-jump"
          style={{
            bottom: dp(234),
            width: dp(670),
            height: dp(120),
            borderWidth: dp(4),
            borderRadius: dp(4),
            ...TStyleUtil.sc_5_18(kWhite),
          }}
          onClick={() => logic.onJumpTap(adv)}
        >
          点击跳转详情页面
        </button>
      )}
    </div>
  );
});

const LaunchAdView = observer(function LaunchAdView({ logic }: { logic: LaunchAdLogic }) {
  const state = logic.state;
  // The entity can be null, for example after an argument of another type. The carousel then gets
  // an empty list and draws nothing, while the skip control stays usable.
  const entity = state.entity;
  return (
    <div className="launch-ad-page" data-testid="launch-ad-page">
      <LaunchAdSwiper
        items={entity?.adv ?? []}
        intervalMs={LaunchAdLogic.swiperMilliseconds(entity)}
        renderItem={(adv) => <AdSlide adv={adv} logic={logic} />}
      />
      <Tap
        className="launch-ad-skip orvek-tap"
        style={{ top: dp(124), right: dp(40), minWidth: dp(100) }}
        onClick={() => logic.routeToHome()}
      >
        <span style={{ ...TStyleUtil.sc_4_14(kWhite), whiteSpace: 'nowrap' }}>{'跳过' + state.countdown}</span>
        <span className="launch-ad-skip-gap" />
        <ArrowRight height={dp(26)} />
      </Tap>
    </div>
  );
});

/** The launch advert: the place's adverts with a countdown and a skip control. */
export const LaunchAdPage = definePage<InformationRecommendEntityEntity | null>(
  'LaunchAdPage',
  observer(function LaunchAdPage({ args }) {
    // The argument is passed on unchecked because `onInit` tests its type and falls back to null.
    const logic = usePageLogic(LaunchAdLogic, () => new LaunchAdLogic(args));
    return <LaunchAdView logic={logic} />;
  }),
);
