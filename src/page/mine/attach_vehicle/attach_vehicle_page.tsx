import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { Utils } from '../../../framework/utils';
import { kBlue529, kDivider, kErrorRed, kPageBackground, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { UpperCaseTextFormatter } from '../../../widget/custom_input_formatter';
import { displayCaptcha } from '../../../widget/dialogs/slide_captcha_dialog';
import { SingleToast } from '../../../ui_core/single_toast';
import { AttachKind } from './attach_kind';
import { AttachVehicleLogic, type AttachVehiclePageArgs, type AttachVehicleState, type PhotoField } from './attach_vehicle_logic';
import { JXUploadFileWidget } from './jx_upload_file_widget';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AttachVehiclePage: AttachVehiclePageArgs;
  }
}

type TextField =
  'vin' | 'newOwnerName' | 'newOwnerPhone' | 'originalOwnerPhone' | 'code' | 'linkmanMobile' | 'newOwnerIdentificationNumber';

const upperCase = new UpperCaseTextFormatter();
const digitsOnly = (t: string) => t.replace(/\D/g, '');

function vinFilter(old: string, next: string, caret: number): string {
  return upperCase.formatEditUpdate({ text: old, selection: null }, { text: next, selection: { baseOffset: caret, extentOffset: caret } })
    .text;
}

interface EditRow {
  label: string;
  field: TextField;
  hint: string;
  maxLength?: number;
  keyboard?: 'text' | 'number';
  filter?: 'vin' | 'digits';
  divider?: boolean;
  trailing?: ReactNode;
}

const InputRow = observer(function InputRow({ s, row }: { s: AttachVehicleState; row: EditRow }) {
  return (
    <Row label={row.label} divider={row.divider ?? true} trailing={row.trailing}>
      <input
        aria-label={row.label}
        data-testid={`attach-input-${row.field}`}
        value={s[row.field]}
        placeholder={row.hint}
        maxLength={row.maxLength}
        inputMode={row.keyboard === 'number' ? 'numeric' : 'text'}
        autoComplete="off"
        onChange={(e) => {
          const t = e.target.value;
          const v =
            row.filter === 'vin'
              ? vinFilter(s[row.field], t, e.target.selectionStart ?? t.length)
              : row.filter === 'digits'
                ? digitsOnly(t)
                : t;
          s.set(row.field, row.maxLength !== undefined ? v.slice(0, row.maxLength) : v);
        }}
        style={{
          ...TStyleUtil.sc_4_14(kTextDark),
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
    </Row>
  );
});

const Row = observer(function Row({
  label,
  children,
  divider = true,
  trailing,
}: {
  label: string;
  children: ReactNode;
  divider?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div
      data-testid="attach-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(100),
        borderBottom: divider ? `1px solid ${toCssColor(kDivider)}` : 0,
      }}
    >
      <div style={{ ...TStyleUtil.sc_4_14(kTextDark), width: dp(210), flex: 'none' }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      {trailing}
    </div>
  );
});

const ReadOnlyRow = observer(function ReadOnlyRow({
  label,
  value,
  note,
  trailing,
}: {
  label: string;
  value: string;
  note?: string;
  trailing?: ReactNode;
}) {
  return (
    <Row label={label} trailing={trailing}>
      <div style={{ padding: `${dp(16)}px 0` }}>
        <div data-testid="attach-read-only" style={{ ...TStyleUtil.sc_4_14(kTextDark) }}>
          {value}
        </div>
        {note && <div style={{ ...TStyleUtil.sc_4_10(kErrorRed), marginTop: dp(4) }}>{note}</div>}
      </div>
    </Row>
  );
});

function groupHeader(title: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(32)}px ${dp(32)}px ${dp(20)}px` }}>
      <span style={{ width: dp(6), height: dp(28), background: toCssColor(kBlue529), borderRadius: dp(3), marginRight: dp(14) }} />
      <span style={{ ...TStyleUtil.sc_5_16(kTextDark) }}>{title}</span>
    </div>
  );
}

const Card = observer(function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: `0 ${dp(24)}px`, padding: `0 ${dp(24)}px`, background: toCssColor(kWhite), borderRadius: dp(12) }}>
      {children}
    </div>
  );
});

const SmsCodeButton = observer(function SmsCodeButton({ logic }: { logic: AttachVehicleLogic }) {
  const s = logic.state;
  if (s.isCountingDown) {
    return (
      <span data-testid="attach-sms-button" style={{ ...TStyleUtil.sc_4_14(kTextCaption), flex: 'none' }}>
        {`重发 ${s.countdown}秒`}
      </span>
    );
  }
  const tap = async () => {
    if (s.newOwnerPhone === '') return SingleToast.instance.centerToast('手机号不能为空');
    if (s.newOwnerPhone.length !== 11) return SingleToast.instance.centerToast('请输入正确格式的11位手机号码');
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (await displayCaptcha(navigatorKey.currentState)) await logic.smsCode();
  };
  return (
    <Tap
      as="span"
      data-testid="attach-sms-button"
      className="orvek-tap"
      onClick={() => void tap()}
      style={{ ...TStyleUtil.sc_4_14(kBlue529), flex: 'none', cursor: 'pointer' }}
    >
      发送验证码
    </Tap>
  );
});

function photo(
  s: AttachVehicleState,
  field: PhotoField,
  title: string,
  description: string,
  asset: string,
  divider: boolean,
  template = false,
) {
  return (
    <JXUploadFileWidget
      testId={`attach-photo-${field}`}
      title={title}
      description={description}
      placeholderAsset={asset}
      needBorderLine={divider}
      showTemplateLink={template}
      value={s[field]}
      onChanged={(url) => s.set(field, url)}
    />
  );
}

function idCardPhotos(s: AttachVehicleState) {
  return (
    <>
      {photo(s, 'idCardFrontUrl', '身份证头像一面', '请上传清晰的身份证头像一面', 'images/icon_idcard_front.png', true)}
      {photo(s, 'idCardBackUrl', '身份证国徽一面', '请上传清晰的身份证国徽一面', 'images/icon_idcard_back.png', false)}
    </>
  );
}

const codeRow: EditRow = { label: '验证码', field: 'code', hint: '请输入验证码', maxLength: 4, keyboard: 'number', filter: 'digits' };

const UsedCarForm = observer(function UsedCarForm({ logic }: { logic: AttachVehicleLogic }) {
  const s = logic.state;
  const company = s.type === AttachKind.secondhandCompany;
  return (
    <>
      {s.attachTip !== '' && (
        <div
          data-testid="attach-tip"
          style={{
            ...TStyleUtil.sc_4_12(kErrorRed),
            margin: `${dp(24)}px ${dp(32)}px 0`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {s.attachTip}
        </div>
      )}
      {groupHeader(company ? '被授权人基本信息' : '车主基本信息')}
      <Card>
        <InputRow
          s={s}
          row={{
            label: '车辆识别号',
            field: 'vin',
            hint: company ? '请填写被授权人申请的车辆识别号' : '请填写车主申请的车辆识别号',
            maxLength: 22,
            filter: 'vin',
          }}
        />
        <InputRow
          s={s}
          row={{
            label: company ? '被授权人姓名' : '车主姓名',
            field: 'newOwnerName',
            hint: company ? '请填写被授权人姓名(与身份证一致)' : '请填写车主的姓名(与身份证一致)',
            maxLength: 8,
          }}
        />
        <ReadOnlyRow
          label={company ? '被授权人手机号' : '车主手机号'}
          value={s.newOwnerPhone}
          note="你当前的登录手机号"
          trailing={<SmsCodeButton logic={logic} />}
        />
        <InputRow s={s} row={codeRow} />
        <InputRow
          s={s}
          row={{
            label: '紧急联系人电话',
            field: 'linkmanMobile',
            hint: '请填写紧急联系人电话',
            maxLength: 11,
            keyboard: 'number',
            filter: 'digits',
          }}
        />
        <InputRow
          s={s}
          row={{
            label: '身份证号',
            field: 'newOwnerIdentificationNumber',
            hint: company ? '请填写被授权人的身份证' : '请填写车主的身份证',
            maxLength: 22,
            divider: false,
          }}
        />
      </Card>
      {groupHeader(company ? '授权车主身份证' : '车主身份证')}
      <Card>{idCardPhotos(s)}</Card>
      {groupHeader('行驶证、购车发票')}
      <Card>
        {photo(s, 'vehicleLicenseUrl', '行驶证', '请上传清晰的行驶证照片', 'images/icon_vehicle_license.png', true)}
        {photo(s, 'invoiceUrl', '二手车发票', '请上传清晰的购车发票', 'images/icon_usedcar_invoice.png', false)}
      </Card>
      {company && groupHeader('营业执照、授权委托书')}
      {company && (
        <Card>
          {photo(s, 'businessLicenseUrl', '营业执照', '请上传清晰的营业执照照片', 'images/icon_business_license.png', true)}
          {photo(s, 'powerOfAttorneyUrl', '授权委托书', '请上传清晰的授权委托书', 'images/icon_power_of_attorney.png', false, true)}
        </Card>
      )}
    </>
  );
});

const ControlPhoneChangedForm = observer(function ControlPhoneChangedForm({ logic }: { logic: AttachVehicleLogic }) {
  const s = logic.state;
  return (
    <>
      {groupHeader('车主基本信息')}
      <Card>
        <InputRow s={s} row={{ label: '车辆识别号', field: 'vin', hint: '请填写车主申请的车辆识别号', maxLength: 22, filter: 'vin' }} />
        <InputRow s={s} row={{ label: '车主姓名', field: 'newOwnerName', hint: '请输入车主姓名', maxLength: 20 }} />
        <InputRow
          s={s}
          row={{
            label: '车主原手机号',
            field: 'originalOwnerPhone',
            hint: '请输入车主原手机号',
            maxLength: 11,
            keyboard: 'number',
            filter: 'digits',
          }}
        />
        <ReadOnlyRow label="车主新手机号" value={s.newOwnerPhone} note="你当前的登录手机号" trailing={<SmsCodeButton logic={logic} />} />
        <InputRow s={s} row={{ ...codeRow, divider: false }} />
      </Card>
      {groupHeader('车主身份证')}
      <Card>{idCardPhotos(s)}</Card>
      {groupHeader('行驶证')}
      <Card>{photo(s, 'vehicleLicenseUrl', '行驶证', '请上传清晰的行驶证照片', 'images/icon_vehicle_license.png', false)}</Card>
    </>
  );
});

const OriginalAccountChangedForm = observer(function OriginalAccountChangedForm({ logic }: { logic: AttachVehicleLogic }) {
  const s = logic.state;
  return (
    <>
      {groupHeader('车主基本信息')}
      <Card>
        <ReadOnlyRow label="车主姓名" value={s.initUserName ?? ''} />
        <ReadOnlyRow label="车主原手机号" value={Utils.mobileDesensitize(s.initUserPhone ?? '')} />
        <ReadOnlyRow label="车辆识别号" value={s.initVinCode ?? ''} />
        <InputRow
          s={s}
          row={{
            label: '车主新手机号',
            field: 'newOwnerPhone',
            hint: '请填写新手机号',
            maxLength: 11,
            keyboard: 'number',
            filter: 'digits',
            trailing: <SmsCodeButton logic={logic} />,
          }}
        />
        <InputRow s={s} row={{ ...codeRow, divider: false }} />
      </Card>
    </>
  );
});

/** "车主认证" / "车辆信息变更": the owner-authentication form of one binding kind. */
export const AttachVehiclePage = definePage<AttachVehiclePageArgs>(
  'AttachVehiclePage',
  observer(function AttachVehiclePage({ args, route }: PageProps<AttachVehiclePageArgs>) {
    const logic = usePageLogic(
      AttachVehicleLogic,
      () =>
        new AttachVehicleLogic(args, () => {
          const n = navigatorKey.currentState;
          if (n && n.routes.includes(route as OrvekRoute)) n.removeRoute(route as OrvekRoute);
        }),
    );
    const s = logic.state;
    const form =
      s.type === AttachKind.moveToNewPhone ? (
        <OriginalAccountChangedForm logic={logic} />
      ) : s.type === AttachKind.ownerNewPhone ? (
        <ControlPhoneChangedForm logic={logic} />
      ) : (
        <UsedCarForm logic={logic} />
      );
    return (
      <PageScaffold
        title={s.type === AttachKind.moveToNewPhone ? '车辆信息变更' : '车主认证'}
        testId="attach-vehicle-page"
        backgroundColor={toCssColor(kPageBackground)}
        body="scroll"
        bodyStyle={{ paddingBottom: dp(32) }}
        frameProps={{
          'data-kind': s.type,
          onPointerDown: (e) => {
            // a tap outside the fields closes the keyboard
            if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          },
        }}
        bottomBar={
          <div
            style={{
              background: toCssColor(kWhite),
              padding: `${dp(20)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`,
              flex: 'none',
            }}
          >
            <TextFullButton testId="attach-submit" text="提交" height={dp(88)} onTap={() => void logic.submit(navigatorKey.currentState)} />
          </div>
        }
      >
        {form}
      </PageScaffold>
    );
  }),
);
