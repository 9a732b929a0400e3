/*
 * Draws an article advert sized from the screen width, a cropped picture above one line of text,
 * with both texts passed through clippedText.
 */
import { observer } from 'mobx-react-lite';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { NetworkImage } from '../../../widget/placeholder_image';
import './shop_item.css';
import { clippedText } from '../../../values/draw_bounds';

export interface ShopProductAdvertiseProps {
  advertiseImage: string;
  advertiseTitle: string;
  advertiseSubtitle: string;
}

/** An article advert: its picture over one line of a bold title and a plain subtitle. */
export const ShopProductAdvertiseWidget = observer(function ShopProductAdvertiseWidget({
  advertiseImage,
  advertiseTitle,
  advertiseSubtitle,
}: ShopProductAdvertiseProps) {
  const S = ScreenUtil.screenWidth;
  const w = S - 30;
  const h = (S * 193) / 375;
  return (
    <div className="shop-product-adv" data-testid="shop-product-adv">
      <NetworkImage
        src={advertiseImage}
        width={w}
        height={h}
        fit="cover"
        style={{ borderRadius: dp(4), margin: '0 16px' }}
        placeholder={<div className="shop-img-stand-in" style={{ width: w, height: h, borderRadius: dp(4), margin: '0 16px' }} />}
      />
      <div className="shop-one-line shop-adv-line" style={{ marginTop: 8, padding: '0 20px' }}>
        <span style={{ fontWeight: 700 }}>{clippedText(advertiseTitle)}</span>
        <span>{clippedText(advertiseSubtitle)}</span>
      </div>
    </div>
  );
});
