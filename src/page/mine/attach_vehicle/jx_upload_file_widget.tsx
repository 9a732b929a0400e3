/*
 * Shows one document slot of a form and keeps the address of its photo. A tap on an empty slot
 * opens the picker, the picked image goes through uploadDocumentPhoto, and the address that comes
 * back is put in local state and reported through onChanged. A tap on a filled slot opens the
 * viewer instead, and the cross empties both the slot and the form's value. Apart from that, an
 * optional link copies the address of a document template, built from an environment setting, to
 * the clipboard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DotEnv } from '../../../platform/dotenv';
import { LocalLog } from '../../../framework/third_party/local_log';
import { ImageVideoPicker, ImageVideoPickType } from '../../../utils/image_video_picker';
import { MediaPages } from '../../../utils/media_flows';
import { kBlue529, kDivider, kErrorRed, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { SingleToast } from '../../../ui_core/single_toast';
import { IconClose } from '../../common/web/web_icons';
import { DocumentPlaceholder } from './attach_images';
import { uploadDocumentPhoto } from './document_photo_upload';
import { Tap } from '../../../widget/tap';

/**
 * Already percent-encoded and starting with a slash, because it is joined to the origin as it
 * stands.
 */
const TEMPLATE_PATH = '/clientResource/%E4%BC%81%E4%B8%9A%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81%E6%8E%88%E6%9D%83%E4%B9%A6V1.docx';

/** The power-of-attorney template on the app's resource storage (".env" "CLIENT_RESOURCE_ORIGIN"); null when not set. */
export function powerOfAttorneyTemplateUrl(): string | null {
  // Surrounding spaces and all trailing slashes go, so an origin written with a slash at its end
  // does not give a double slash before the path.
  const origin = (DotEnv.get('CLIENT_RESOURCE_ORIGIN') ?? '').trim().replace(/\/+$/, '');
  // Only a scheme and a host, with a port if there is one, pass. An origin with a path behind the
  // host gives null, just like an empty one.
  return /^https?:\/\/[^/]+$/.test(origin) ? origin + TEMPLATE_PATH : null;
}

/**
 * Every outcome ends in a toast and failures are caught here, so the click handler can drop the
 * promise.
 */
async function copyTemplateLink(): Promise<void> {
  const url = powerOfAttorneyTemplateUrl();
  if (!url) {
    LocalLog.e('.env "CLIENT_RESOURCE_ORIGIN" is not set', 'JXUploadFile');
    SingleToast.instance.centerToast('操作异常，请稍后重试');
    return;
  }
  try {
    // Loaded on demand inside the try, so a plugin that fails to load ends in the same toast as a
    // failed write.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: url });
    SingleToast.instance.centerToast('授权书模版已复制到剪贴板');
  } catch (e) {
    LocalLog.d(`copy template link: ${String(e)}`, 'JXUploadFile');
    SingleToast.instance.centerToast('操作异常，请稍后重试');
  }
}

export interface JXUploadFileWidgetProps {
  title: string;
  description: string;
  placeholderAsset: string;
  needBorderLine?: boolean;
  showTemplateLink?: boolean;
  /**
   * Receives the stored address after an upload and an empty string after the cross, never null.
   */
  onChanged: (url: string) => void;
  /**
   * Read only when the slot mounts, as the initial state. A later change of this prop does not
   * alter the picture; a new key would be needed for that.
   */
  value?: string | null;
  testId?: string;
}

/** One document slot: tap to take or choose a photo (uploaded at once), tap a photo to view it, the cross clears it. */
export const JXUploadFileWidget = observer(function JXUploadFileWidget({
  title,
  description,
  placeholderAsset,
  needBorderLine = false,
  showTemplateLink = false,
  onChanged,
  value,
  testId,
}: JXUploadFileWidgetProps) {
  // the slot owns its address from here on; every change reaches the form through onChanged
  const [imageUrl, setImageUrl] = useState<string | null>(value ?? null);
  // A ref and not state, because a running upload must read the current value after its await, and
  // changing it needs no render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave it false and drop every upload.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Null and the empty string both count as empty, since a form may pass either as the initial
  // value.
  const filled = imageUrl !== null && imageUrl !== '';

  const upload = async (file: File) => {
    // Failures come back as null and not as a rejection, with the toast already dealt with, so no
    // catch is needed here.
    const url = await uploadDocumentPhoto(file);
    // an upload that ends after the page left changes nothing
    if (!url || !live.current) return;
    // Both calls belong together: the first changes the picture, the second the form, and neither
    // follows from the other.
    setImageUrl(url);
    onChanged(url);
  };

  const onImageClicked = () => {
    if (filled) {
      void (async () => {
        const { PhotoBrowserItem } = await import('../../../widget/photo_browser/gallery_photo_view_wrapper');
        await MediaPages.showGalleryPhotoView([new PhotoBrowserItem(imageUrl)], 0);
      })();
      // Ends here so that a filled slot never opens the picker; replacing a photo means clearing
      // it first.
      return;
    }
    new ImageVideoPicker(
      (result, isImage) => {
        // Drops a cancelled pick (null) and anything that is not an image. uploadDocumentPhoto
        // checks type and size again.
        if (result instanceof File && isImage) void upload(result);
      },
      null,
      ImageVideoPickType.imagePicker,
    ).pick();
  };

  const onDeleteClicked = () => {
    setImageUrl(null);
    onChanged('');
  };

  return (
    <div
      data-testid={testId ?? 'jx-upload-file'}
      data-filled={filled ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(28)}px 0`,
        background: toCssColor(kWhite),
        borderBottom: `1px solid ${needBorderLine ? toCssColor(kDivider) : toCssColor(kWhite)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingRight: dp(20) }}>
        <div style={{ ...TStyleUtil.sc_5_14(kTextDark) }}>{title}</div>
        <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), marginTop: dp(10) }}>{description}</div>
      </div>
      <div style={{ position: 'relative', width: dp(272), flex: 'none' }}>
        <Tap
          aria-label={title}
          data-testid="jx-upload-picture"
          className="orvek-tap"
          onClick={onImageClicked}
          style={{ width: dp(272), height: dp(170), borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
        >
          {filled ? (
            <img src={imageUrl} alt={title} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          ) : (
            <DocumentPlaceholder asset={placeholderAsset} />
          )}
        </Tap>
        {filled && (
          <button
            type="button"
            aria-label="删除"
            data-testid="jx-upload-delete"
            onClick={onDeleteClicked}
            style={{
              position: 'absolute',
              top: -dp(14),
              right: -dp(14),
              width: dp(40),
              height: dp(40),
              borderRadius: '50%',
              border: `1px solid ${toCssColor(kErrorRed)}`,
              background: toCssColor(kWhite),
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <IconClose size={dp(24)} color={toCssColor(kErrorRed)} />
          </button>
        )}
        {showTemplateLink && (
          <Tap
            data-testid="jx-template-link"
            className="orvek-tap"
            onClick={() => void copyTemplateLink()}
            style={{ ...TStyleUtil.sc_4_10(kBlue529), marginTop: dp(8), textAlign: 'center', cursor: 'pointer' }}
          >
            复制授权书模板下载链接
          </Tap>
        )}
      </div>
    </div>
  );
});
