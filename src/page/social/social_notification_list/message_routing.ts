import { Social } from '../../../api/social';
import { isBrandAddress } from '../../../framework/config/brand_origin';
import { LocalLog } from '../../../framework/third_party/local_log';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { MessageSendType, type SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { getUrlLauncher, schemeOf } from '../../../platform/url_launcher';
import { isOutsideLinkAllowed } from '../../../utils/fast_jump_links';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';

const TAG = 'social_notification_routing';

/** Builds the in-app web page's arguments. */
export function webParameter(url: string, title: string | null, type: string | null = null): WebviewParameterEntity {
  const p = new WebviewParameterEntity();
  p.url = url;
  p.title = title;
  p.type = type;
  p.displayShareBtn = true;
  return p;
}

/**
 * An address from a message opens in the app's web page only on a brand origin (it gets the
 * login and the bridge there); any other web address goes to the phone's browser.
 */
export async function openMessageWeb(url: string, title: string | null): Promise<void> {
  if (isBrandAddress(url)) {
    await openNamed('WebviewPage', webParameter(url, title));
    return;
  }
  LocalLog.d(`not a brand address, not opened in the app: ${url}`, TAG);
  const scheme = schemeOf(url);
  if ((scheme === 'http' || scheme === 'https') && isOutsideLinkAllowed(url)) {
    const launcher = getUrlLauncher();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  }
}

/**
 * Marks a notification read and opens it by its send type (`MessageSendType`): its detail, an
 * article, an activity or a web page. Any other type only marks it read.
 */
export async function analyseMessage(message: SocialMessageListRecordsDataList): Promise<void> {
  const id = message.messageId ?? '';
  if (id === '') return;
  try {
    await Social.changeNotAndMsgState('1', { messageId: id });
  } catch (e) {
    LocalLog.d(`mark read failed: ${String(e)}`, TAG);
  }
  const extras = message.extras ?? '';
  switch (message.sendType ?? null) {
    case null:
    case MessageSendType.detail:
    case MessageSendType.detailAlso:
      void openNamed('SocialNotificationDetailPage', id);
      return;
    case MessageSendType.article:
      void openNamed('InformationDetailPage', { essayId: extras, title: message.title });
      return;
    case MessageSendType.activity:
      NavigatorUtil.toActivityDetail(extras, message.title);
      return;
    case MessageSendType.webPage:
      void openMessageWeb(extras, message.title);
      return;
    default:
      LocalLog.d(`send type ${message.sendType} opens nothing`, TAG);
  }
}

/** A tapped push: fetches the message by its id and opens it; false when there is none. */
export async function openMessageById(messageId: string): Promise<boolean> {
  const message = await Social.getMessageContent(messageId);
  if (!message) return false;
  await analyseMessage(message);
  return true;
}
