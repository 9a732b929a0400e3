/*
 * Draws one goods card as a square picture with up to three text lines below it, all measured from
 * the screen width or through dp.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { NetworkImage } from '../../../widget/placeholder_image';
import './shop_item.css';
import { clippedText } from '../../../values/draw_bounds';

export interface ShopProductItemProps {
  productImage: string;
  /**
   * For this and the next two fields an empty string is what hides the line; a blank such as one
   * space still draws it with its spacing.
   */
  productName: string;
  productDescription: string;
  productPrice: string;
  /**
   * Spread before the card's own margins, so a marginLeft or marginTop given here is overridden,
   * while colour and font settings come through.
   */
  productPriceStyle: CSSProperties;
}

/** A goods card: picture, name, selling line and price; a line without text takes no space. */
export const ShopProductItemWidget = observer(function ShopProductItemWidget({
  productImage,
  productName,
  productDescription,
  productPrice,
  productPriceStyle,
}: ShopProductItemProps) {
  // A screen 375 wide gives a side of 160, one 750 wide gives 320.
  const side = (ScreenUtil.screenWidth * 160) / 375;
  return (
    <div className="shop-product-item" data-testid="shop-product-item">
      <NetworkImage
        src={productImage}
        width={side}
        height={side}
        fit="cover"
        style={{ borderRadius: dp(4), flexShrink: 0 }}
        placeholder={<div className="shop-img-stand-in" style={{ width: side, height: side, borderRadius: dp(4) }} />}
      />
      {productName !== '' && (
        <div className="shop-one-line shop-product-name" style={{ marginLeft: dp(12), marginTop: dp(16) }}>
          {clippedText(productName)}
        </div>
      )}
      {productDescription !== '' && (
        <div className="shop-one-line shop-product-desc" style={{ marginLeft: dp(12), height: dp(30), lineHeight: `${dp(30)}px` }}>
          {clippedText(productDescription)}
        </div>
      )}
      {productPrice !== '' && (
        <div
          className="shop-one-line"
          data-testid="shop-product-price"
          style={{ ...productPriceStyle, marginLeft: dp(12), marginTop: dp(16) }}
        >
          {clippedText(productPrice)}
        </div>
      )}
    </div>
  );
});
