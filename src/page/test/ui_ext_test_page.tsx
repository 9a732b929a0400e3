import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ActionX, CircleSwiperIndicator, ColorX, LayoutX, RRectX, Swiper, Text, TextX } from 'ui_ext';
import { definePage } from '../../framework/navigator/page';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import {
  kBlack,
  kBrandBlue,
  kButtonDisabledFill,
  kGrey935,
  kGrey953b,
  kGrey973,
  kGreyGreen433,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../values/palette';
import { dp } from '../../values/screen_util';
import { toCssColor, withAlpha } from '../../values/colors';
import { SingleToast } from '../../ui_core/single_toast';
import { PageScaffold } from '../../widget/page_scaffold';
import { ExpandCollapseText } from '../../widget/text/expand_collapse_text';
import { ExpandCollapseTextWithTopicTag } from '../../widget/text/expand_collapse_text_with_topic_tag';
import { MarqueeWidget } from '../../widget/text/marquee_widget';
import {
  NoChineseTextInputFormatter,
  UpperCaseTextFormatter,
  applyInputFormatters,
  type TextInputFormatter,
} from '../../widget/custom_input_formatter';
import {
  CustomRectangularSliderValueIndicatorShape,
  CustomRoundSliderThumbShape,
  RectangularSliderValueIndicatorPathPainter,
} from '../../widget/slider/custom_slider_shapes';
import { BubbleArrowDirection, BubbleWidget } from '../../widget/small_views/bubble_widget';
import { CardTitle, CarDataLoading, FromWidget, GreyCard, LocationAddressWidget, RadarButton } from '../../widget/small_views/small_views';
import { IconUiNext } from '../../widget/small_views/small_view_images';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    UiExtTestPage: void;
  }
}

/** A post body of Chinese, Latin, digits, a topic and emoji sequences: the fold must keep each whole. */
export const FOLD_SAMPLE =
  '#周末自驾# 带着家人开 K27 去了一趟千岛湖🏞️，全程 420km 续航完全够用👍🏽，服务区的充电桩也很好找。孩子们一路都在问 “Are we there yet?” 😂 ' +
  '晚上在湖边露营，看到了满天星星✨👨‍👩‍👧‍👦，下次还想去山里看日出🌄，再带上露营装备和咖啡机☕。';
export const INTRO_SAMPLE =
  '圈子简介：欢迎各位凯骐车主 join us！在这里分享用车心得 🚗、自驾路线与充电经验，每月还有线下聚会和试驾活动，一起把周末过得更有趣。';
export const BANNERS = ['凯骐 K27 限时试驾', '冬季用车关怀', '充电桩安装服务'];
export const SEARCH_HINTS = ['搜索 K27 用车手册', '搜索 附近门店', '搜索 冬季续航'];

const section = (title: string, testId: string, body: ReactNode) => (
  <section data-testid={testId} style={{ padding: '12px 16px', borderBottom: `8px solid ${toCssColor(kGrey953b)}` }}>
    <h3 style={{ margin: '0 0 8px', fontSize: 14, color: toCssColor(kTextSecondary), fontWeight: 500 }}>{title}</h3>
    {body}
  </section>
);

const FormattedField = observer(function FormattedField({
  label,
  formatters,
  testId,
}: {
  label: string;
  formatters: TextInputFormatter[];
  testId: string;
}) {
  const [text, setText] = useState('');
  return (
    <label style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '6px 0' }}>
      <span style={{ width: 72, fontSize: 14 }}>{label}</span>
      <input
        data-testid={testId}
        value={text}
        onChange={(e) => setText(applyInputFormatters(formatters, { text, selection: null }, e.currentTarget).text)}
        style={{
          flex: 1,
          height: 32,
          fontSize: 14,
          border: `1px solid ${toCssColor(kButtonDisabledFill)}`,
          borderRadius: 4,
          padding: '0 8px',
        }}
      />
    </label>
  );
});

/** The instalment slider's look: the thumb loses its shadow and shows its bubble while held. */
const ShapeSlider = observer(function ShapeSlider() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [value, setValue] = useState(12);
  const [held, setHeld] = useState(false);
  const bubble = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    if (!bubble.current) {
      // the page's bubble picture, 183 × 144
      const b = document.createElement('canvas');
      b.width = 183;
      b.height = 144;
      const g = b.getContext('2d')!;
      g.fillStyle = toCssColor(kBrandBlue);
      g.beginPath();
      g.roundRect(0, 0, 183, 118, 24);
      g.moveTo(71, 118);
      g.lineTo(91.5, 144);
      g.lineTo(112, 118);
      g.fill();
      bubble.current = b;
    }
    const ratio = window.devicePixelRatio || 1;
    const w = c.clientWidth;
    const h = c.clientHeight;
    c.width = w * ratio;
    c.height = h * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const left = 20;
    const right = w - 20;
    const x = left + ((value - 3) / (36 - 3)) * (right - left);
    const y = h - 24;
    ctx.fillStyle = toCssColor(kButtonDisabledFill);
    ctx.fillRect(left, y - 2, right - left, 4);
    ctx.fillStyle = toCssColor(kBrandBlue);
    ctx.fillRect(left, y - 2, x - left, 4);
    const theme = { thumbColor: kBrandBlue, disabledThumbColor: kButtonDisabledFill, valueIndicatorColor: kBrandBlue };
    new CustomRoundSliderThumbShape(15, undefined, 4, 0).paint(ctx, { x, y }, 1, held ? 1 : 0, theme);
    const text = `${value}期`;
    ctx.font = '600 16px sans-serif';
    const label = {
      width: ctx.measureText(text).width,
      height: 22,
      paint(g: CanvasRenderingContext2D, lx: number, ly: number) {
        g.fillStyle = toCssColor(kWhite);
        g.font = '600 16px sans-serif';
        g.textBaseline = 'top';
        g.fillText(text, lx, ly + 3);
      },
    };
    new CustomRectangularSliderValueIndicatorShape(new RectangularSliderValueIndicatorPathPainter(bubble.current)).paint(
      ctx,
      { x, y },
      { theme, activation: held ? 1 : 0, label, thumbGlobalX: x, availableWidth: w, textScale: 1 },
    );
  }, [value, held]);
  const pick = (clientX: number) => {
    const c = canvas.current!;
    const r = c.getBoundingClientRect();
    const t = Math.min(1, Math.max(0, (clientX - r.left - 20) / (r.width - 40)));
    setValue(Math.round(3 + t * 33));
  };
  return (
    <canvas
      ref={canvas}
      data-testid="shape-slider"
      data-held={String(held)}
      data-value={value}
      style={{ width: '100%', height: 96, touchAction: 'none', display: 'block' }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture(e.pointerId);
        setHeld(true);
        pick(e.clientX);
      }}
      onPointerMove={(e) => {
        if (held) pick(e.clientX);
      }}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
    />
  );
});

class UiExtTestLogic extends BaseLogic {}

const textStyle = (): CSSProperties => ({ color: toCssColor(kTextDark), fontSize: dp(28) });
const linkStyle = (): CSSProperties => ({ color: toCssColor(kBrandBlue), fontSize: dp(28) });
const toast = (m: string) => () => SingleToast.instance.centerToast(m);

export const UiExtTestPage = definePage(
  'UiExtTestPage',
  observer(function UiExtTestPage() {
    usePageLogic(UiExtTestLogic, () => new UiExtTestLogic());
    const dots = new CircleSwiperIndicator(6, kGrey935, kBrandBlue, 7, 7);
    return (
      <PageScaffold title="控件测试" testId="ui-ext-test-page" body="scroll">
        {section(
          '折叠正文',
          'fold-section',
          <>
            <div data-testid="fold-post" data-full={FOLD_SAMPLE}>
              <ExpandCollapseTextWithTopicTag text={FOLD_SAMPLE} textStyle={textStyle()} linkStyle={linkStyle()} />
            </div>
            <div data-testid="fold-intro" style={{ marginTop: 12 }}>
              <ExpandCollapseText
                text={INTRO_SAMPLE}
                textStyle={textStyle()}
                expandText=" 展开"
                collapseText=" 收起"
                linkStyle={linkStyle()}
                maxLines={2}
              />
            </div>
            <div data-testid="fold-one-line" style={{ marginTop: 12 }}>
              <ExpandCollapseText
                text={'一行简介：这是一段很长很长的圈子描述，在列表里只显示一行 😀'}
                textStyle={textStyle()}
                expandText=""
                collapseText=""
                linkStyle={linkStyle()}
                maxLines={1}
              />
            </div>
          </>,
        )}
        {section(
          '轮播与滚动提示',
          'swiper-section',
          <>
            <div data-testid="banner-swiper" style={{ height: 140 }}>
              {RRectX.roundedRect(
                <div style={{ height: 140 }}>
                  <Swiper
                    endless
                    indicator={dots}
                    items={BANNERS.map((b, i) => (
                      <div
                        key={b}
                        style={{
                          height: '100%',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          color: toCssColor(kWhite),
                          fontSize: 18,
                          background: [toCssColor(kTextSecondary), toCssColor(kTextDark), toCssColor(kGreyGreen433)][i],
                        }}
                      >
                        {b}
                      </div>
                    ))}
                  />
                </div>,
                8,
              )}
            </div>
            <div data-testid="single-swiper" style={{ height: 40, marginTop: 8, background: toCssColor(kGrey973) }}>
              <Swiper
                endless
                indicator={dots}
                items={[
                  <div key="one" style={{ lineHeight: '40px', textAlign: 'center' }}>
                    仅此一张
                  </div>,
                ]}
              />
            </div>
            <div data-testid="empty-swiper" style={{ height: 0 }}>
              <Swiper endless items={[]} indicator={dots} />
            </div>
            <div
              data-testid="search-hints"
              style={{ height: 30, marginTop: 12, background: toCssColor(kGrey953b), borderRadius: 15, padding: '0 12px' }}
            >
              <MarqueeWidget
                count={SEARCH_HINTS.length}
                interval={5}
                itemBuilder={(i) => (
                  <div style={{ lineHeight: '30px', fontSize: 13, color: toCssColor(kTextSecondary) }}>{SEARCH_HINTS[i]}</div>
                )}
              />
            </div>
            <div data-testid="empty-hints" style={{ height: 30 }}>
              <MarqueeWidget count={0} itemBuilder={(i) => <span>{SEARCH_HINTS[i]}</span>} />
            </div>
          </>,
        )}
        {section(
          '输入与滑块',
          'input-section',
          <>
            <FormattedField label="车架号" testId="vin-input" formatters={[new UpperCaseTextFormatter()]} />
            <FormattedField label="英文名" testId="latin-input" formatters={[new NoChineseTextInputFormatter()]} />
            <ShapeSlider />
          </>,
        )}
        {section(
          '小组件',
          'small-views',
          <>
            <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
              {[BubbleArrowDirection.left, BubbleArrowDirection.bottom, BubbleArrowDirection.right, BubbleArrowDirection.top].map((d) => (
                <div key={d} style={{ filter: `drop-shadow(0 1px 3px ${toCssColor(withAlpha(kBlack, 0.18))})` }}>
                  <BubbleWidget direction={d} width={dp(300)} height={dp(130)} arrowHeight={dp(10)}>
                    <span style={{ fontSize: 12 }}>12.5 kWh</span>
                  </BubbleWidget>
                </div>
              ))}
            </div>
            <CardTitle title="精选活动" showArrow arrowImg={<IconUiNext width={17} height={15} />} arrowOnTap={toast('查看更多活动')} />
            <GreyCard title="用车小贴士">
              {LayoutX.paddingSymmetric(
                TextX.fontSize(TextX.colorInt(<Text data="冬季请提前预热电池，续航更持久。" />, kTextSecondary), 13),
                {
                  horizontal: 16,
                  vertical: 8,
                },
              )}
            </GreyCard>
            <div style={{ marginTop: 12 }}>
              <FromWidget circleId="1001" circleName="凯骐车友会" topMargin={10} />
            </div>
            <div style={{ marginTop: 8 }}>
              <LocationAddressWidget address="上海市嘉定区安亭镇" />
            </div>
            <div style={{ marginTop: 12 }}>{ActionX.onClick(<RadarButton title="登录" />, toast('登录'))}</div>
            <div style={{ marginTop: 16 }}>{ColorX.backgroundColor(LayoutX.paddingAll(<CarDataLoading />, 12), kGrey973)}</div>
          </>,
        )}
      </PageScaffold>
    );
  }),
);
