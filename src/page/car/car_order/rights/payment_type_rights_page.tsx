import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { HtmlView } from '../../../../widget/dialogs/html_view';

export interface PaymentTypeRightsArgs {
  /** The rights as an HTML document. */
  htmlText?: string | null;
  /** "我的权益" when absent. */
  htmlTitle?: string | null;
}

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    PaymentTypeRightsPage: PaymentTypeRightsArgs | undefined;
  }
}

/** A payment scheme's or an order's rights, as the server wrote them. */
export const PaymentTypeRightsPage = definePage<PaymentTypeRightsArgs | undefined>(
  'PaymentTypeRightsPage',
  observer(function PaymentTypeRightsPage({ args }: PageProps<PaymentTypeRightsArgs | undefined>) {
    const title = args?.htmlTitle ?? '我的权益';
    return (
      <PageScaffold
        title={title}
        appBar={{ color: kTextDark }}
        testId="payment-type-rights-page"
        body="scroll"
        bodyStyle={{ padding: dp(32), fontSize: dp(28), lineHeight: 1.6, color: toCssColor(kTextDark) }}
      >
        {/* server HTML shows its markup, never its scripts */}
        <HtmlView html={args?.htmlText ?? ''} />
      </PageScaffold>
    );
  }),
);
