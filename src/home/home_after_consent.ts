// What the home container does once the privacy consent is known: push, notifications, links,
// the customer service, the guide and the register offer. A chunk of its own, so that the
// launch page, the advert and the consent dialog do without it; start-up loads it while the
// consent dialog is on screen (or during the advert when consent was given before), so the
// home after 同意 does not wait for it.
export { JPushManager } from '../flows/j_push_manager';
export { PermissionSubmit } from '../framework/permission/permissions_utils';
export { CustomerServiceMc } from '../mc/customer_service_mc';
export { RemoteNotificationManager } from '../flows/remote_notification_manager';
export { AppLinksExt } from '../flows/app_links_ext';
export { AdDialogWidget } from '../widget/dialogs/ad_dialog_widget';
// what the register offer opens, and the check that it is the brand's own page
export { isBrandPageAddress } from '../page/common/web/server_page_address';
export { WebviewParameterEntity } from '../model/webview_parameter_entity';
export { Common } from '../api/common';
export { defaultGuideHost } from '../widget/guide/default_guide_host';
// the sanitiser of the rich dialogs (AppDialog loads it on demand): the notices after the consent find it here
export { HtmlView } from '../widget/dialogs/html_view';
