// "开票信息": the renovation invoice request and the issued invoice's detail.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { AgreementLinks } from '../../../common/service/agreement_consent.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { DecorationDetailData } from './decoration_detail_data.ts';
import {
  INVOICE_TITLE,
  type InvoiceInput,
  StoreRenovationInvoiceDetailMixin,
  StoreRenovationInvoiceSubmitMixin,
} from './renovation_invoice_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * An instance of the class is handed back as it is, so the page then works on the caller's own
 * object, not on a copy. Anything else goes through fromJson, with null and undefined replaced by
 * an empty object first.
 */
function detailOf(value: unknown): DecorationDetailData {
  return value instanceof DecorationDetailData ? value : DecorationDetailData.fromJson(value ?? {});
}

/**
 * The sentence is built from five runs so that the two agreement names can be tapped while the
 * words around them stay plain text. The submit page passes this component to its state object as
 * a render function.
 */
function ConsentText(): ReactNode {
  // The presence of link decides everything about a run: whether it can be pressed, its colour and
  // its cursor. A run without link still renders as a Pressable, but with pressable false.
  const part = (text: string, link?: () => void) => (
    <Pressable as="span" role="link" pressable={link !== undefined} onClick={link} style={{ fontSize: dp(16), color: link ? AppColors.earnestMet : AppColors.textPrimary, cursor: link ? 'pointer' : undefined }}>
      {text}
    </Pressable>
  );
  return (
    <div data-testid="invoice-consent" style={{ textAlign: 'center', padding: `${dp(8)} 0`, lineHeight: 1.5 }}>
      {part('我同意')}
      {part('《服务协议》', () => AgreementLinks.openAgreement())}
      {part('和')}
      {part('《隐私政策》', () => AgreementLinks.openPrivacy())}
      {part('，并认可后续页面提交的个人信息将被用于开具发票')}
    </div>
  );
}

/**
 * The icon is passed as an asset path and resolved here. Its alt text is empty because the words
 * next to it already name the status.
 */
function StatusLine({ text, color, icon }: { text: string; color: string; icon: string }): ReactNode {
  return (
    <div data-testid="invoice-status" style={{ display: 'flex', alignItems: 'center', margin: `${dp(12)} ${dp(16)}` }}>
      <DpText text="当前状态：" fontSize={14} color={AppColors.textStrong} />
      <DpText text={text} fontSize={14} color={color} />
      <img src={assetUrl(icon)} alt="" style={{ height: dp(12), marginLeft: dp(6) }} />
    </div>
  );
}

/**
 * The colon is appended here, so callers pass the bare label. The star is a visual mark: nothing
 * in this component checks that a value is present.
 */
function Title({ label, required }: { label: string; required: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {required && <DpText text="*" fontSize={16} color={AppColors.invoiceRequired} style={{ marginRight: dp(8) }} />}
      <DpText text={`${label}：`} fontSize={16} color={AppColors.textStrong} />
    </div>
  );
}

/**
 * The label also forms the test id, for example invoice-block-名称, so rewording a label changes the
 * id as well. The bottom padding is a plain number that is scaled with dp here.
 */
function Block({ label, required, bottom, children }: { label: string; required: boolean; bottom: number; children: ReactNode }): ReactNode {
  return (
    <div data-testid={`invoice-block-${label}`} style={{ background: AppColors.surface, marginBottom: dp(12), padding: `${dp(12)} ${dp(16)} ${dp(bottom)}` }}>
      <Title label={label} required={required} />
      {children}
    </div>
  );
}

/**
 * A controlled field that keeps no text of its own: it shows page.inputs[name] and sends each edit
 * to page.setInput under the same name. The required flag reaches the title star and has no effect
 * on what can be typed.
 */
function Input({ page, name, label, hint, required, digits = false }: { page: StoreRenovationInvoiceSubmitMixin; name: InvoiceInput; label: string; hint: string; required: boolean; digits?: boolean }): ReactNode {
  const value = page.inputs[name];
  // With digits set, inputMode merely suggests a numeric keyboard, so the replace is what enforces
  // the rule: pasting "6222 02a1" stores "6222021". The clear icon is shown while the value is not
  // empty, and it writes an empty string through the same setInput. Enter drops the focus, since
  // there is no form element here to submit.
  return (
    <Block label={label} required={required} bottom={7}>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(7) }}>
        <input
          aria-label={label}
          type="text"
          inputMode={digits ? 'numeric' : undefined}
          enterKeyHint="done"
          placeholder={hint}
          value={value}
          onChange={(event) => page.setInput(name, digits ? event.target.value.replace(/\D/g, '') : event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', padding: `${dp(5)} 0`, fontSize: dp(14), color: AppColors.textStrong, background: 'transparent' }}
        />
        {value !== '' && (
          <Pressable as="img" src={assetUrl('assets/images/input_delete.png')} alt={`清空${label}`} onClick={() => page.setInput(name, '')} style={{ width: dp(16), height: dp(16), padding: `${dp(5)} ${dp(10)}`, marginRight: dp(8), cursor: 'pointer', boxSizing: 'content-box' }} />
        )}
      </div>
    </Block>
  );
}

/**
 * A pair of radio options that reports a boolean, not an index: true for the first option and
 * false for the second. Tapping 企业, at index 1, therefore ends in page.selectPerson(false). The
 * texts serve as React keys, so the two must differ.
 */
function Choice({ label, options, chosen, onChoose }: { label: string; options: [string, string]; chosen: 0 | 1; onChoose: (first: boolean) => void }): ReactNode {
  return (
    <Block label={label} required bottom={12}>
      <div style={{ display: 'flex', marginTop: dp(12) }}>
        {options.map((text, index) => (
          <Pressable key={text} role="radio" aria-checked={chosen === index} aria-label={text} onClick={() => onChoose(index === 0)} style={{ flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <img src={assetUrl(chosen === index ? 'assets/images/home/select.png' : 'assets/images/home/unselect.png')} alt="" style={{ height: dp(17), marginRight: dp(11) }} />
            <DpText text={text} fontSize={14} color={AppColors.textStrong} style={{ marginRight: dp(4) }} />
          </Pressable>
        ))}
      </div>
    </Block>
  );
}

/**
 * The read-only counterpart of Input, used for values the user can't change on the page. The star
 * is on by default, so a row that is optional must pass required as false.
 */
function Hint({ label, value, required = true }: { label: string; value: string; required?: boolean }): ReactNode {
  return (
    <Block label={label} required={required} bottom={12}>
      <div style={{ marginTop: dp(12) }}>
        <DpText text={value} fontSize={14} color={AppColors.textStrong} />
      </div>
    </Block>
  );
}

export function StoreRenovationInvoiceSubmitPage({ decoration }: { decoration: unknown }): ReactNode {
  const route = usePageRoute<boolean>();
  // The state object gets the parsed detail, a callback that pops this route with a boolean
  // result, and a function that renders the consent text. It can therefore close the page and show
  // the consent without knowing the router or any JSX.
  const page = usePageState(() => new StoreRenovationInvoiceSubmitMixin(detailOf(decoration), (result) => route.pop(result), () => <ConsentText />));
  // One flag drives the star on all four bank and registration fields. These fields stay on screen
  // for both company invoice types; what changes with the flag is their mark.
  const special = page.bankFieldsRequired;
  // A personal title has a fixed invoice type, shown as a Hint, and needs just the email besides
  // the name. A company title adds the type choice, the credit code and the bank fields. Switching
  // the title unmounts one branch, but the typed text lives in page.inputs, so unmounting alone
  // doesn't lose it.
  return (
    <div data-testid="invoice-submit-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.invoicePage }}>
      {getCommonAppbar(INVOICE_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <StatusLine text="待开票" color={AppColors.invoicePending} icon="assets/images/home/wait.png" />
        <Input page={page} name="name" label="名称" hint="请填写企业或个人的名称" required />
        <Choice label="发票抬头类型" options={['个人', '企业']} chosen={page.isPerson ? 0 : 1} onChoose={(first) => page.selectPerson(first)} />
        {page.isPerson ? (
          <>
            <Hint label="发票类型" value="增值税普通发票" />
            <Input page={page} name="email" label="收发票邮箱" hint="请填写接收发票的有效邮箱" required />
          </>
        ) : (
          <>
            <Choice label="发票类型" options={['增值税普通发票', '增值税专用发票']} chosen={page.isNormalInvoice ? 0 : 1} onChoose={(first) => page.selectInvoice(first)} />
            <Input page={page} name="creditId" label="统一社会信用代码" hint="请填写统一社会信用代码" required />
            <Input page={page} name="email" label="收发票邮箱" hint="请填写接收发票的有效邮箱" required />
            <Input page={page} name="bankName" label="开户银行" hint="请填写开户许可证上的开户银行" required={special} />
            <Input page={page} name="bankAccount" label="银行账号" hint="请填写开户许可证上的银行账号" required={special} digits />
            <Input page={page} name="address" label="注册地址" hint="请填写营业执照上注册地址" required={special} />
            <Input page={page} name="phone" label="注册号码" hint="请填写公司联系电话" required={special} />
          </>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: dp(4), background: AppColors.surface, padding: `${dp(11)} ${dp(18)} max(${dp(8)}, env(safe-area-inset-bottom))` }}>
        {[
          { text: '取消', onClick: () => page.cancel(), filled: false },
          { text: '保存', onClick: () => void page.save(), filled: true },
        ].map((b) => (
          <button key={b.text} type="button" onClick={b.onClick} style={{ flex: 1, padding: `${dp(12)} 0`, border: `1px solid ${AppColors.invoiceBlue}`, borderRadius: dp(6), background: b.filled ? AppColors.invoiceBlue : AppColors.transparent, cursor: 'pointer' }}>
            <DpText text={b.text} fontSize={16} color={b.filled ? AppColors.onColor : AppColors.invoiceBlue} />
          </button>
        ))}
      </div>
    </div>
  );
}

export function StoreRenovationInvoiceDetailPage({ decoration }: { decoration: unknown }): ReactNode {
  const page = usePageState(() => new StoreRenovationInvoiceDetailMixin(detailOf(decoration)));
  // The record can be null. The page then shows the app bar above an empty scroll area, because
  // everything below is rendered only when a record is there.
  const record = page.decoration.invoicingRecord;
  // Just 0 counts as a personal title; any other subjectType is shown as a company.
  const company = record !== null && record.subjectType !== 0;
  // This matters in the company branch alone, as the personal branch prints the ordinary type
  // whatever invoicingType holds. With subjectType 1 and invoicingType 0 the page shows 企业 with
  // 增值税普通发票, and the bank rows carry no star.
  const special = record !== null && record.invoicingType !== 0;
  // The app bar gets its action only while page.showAction is true, otherwise an empty options
  // object. Each of the four bank and registration rows is left out when its value is an empty
  // string, even for a special invoice, where the star would mark it as required.
  return (
    <div data-testid="invoice-detail-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.invoicePage }}>
      {getCommonAppbar(INVOICE_TITLE, page.showAction ? { actionName: '查看发票', actionColor: AppColors.invoiceBlue, actionCallback: () => void page.tapInvoice() } : {})}
      <div {...scrollRegion(INVOICE_TITLE)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {record && (
          <>
            <StatusLine text="已开票" color={AppColors.invoiceIssued} icon="assets/images/home/finish.png" />
            <Hint label="名称" value={record.subjectName} />
            {company ? (
              <>
                <Hint label="发票抬头类型" value="企业" />
                <Hint label="发票类型" value={special ? '增值税专用发票' : '增值税普通发票'} />
                <Hint label="统一社会信用代码" value={record.socialCreditId} />
                <Hint label="收发票邮箱" value={record.email} />
                {record.bankName !== '' && <Hint label="开户银行" value={record.bankName} required={special} />}
                {record.bankAccountNo !== '' && <Hint label="银行账号" value={record.bankAccountNo} required={special} />}
                {record.address !== '' && <Hint label="注册地址" value={record.address} required={special} />}
                {record.phone !== '' && <Hint label="注册号码" value={record.phone} required={special} />}
              </>
            ) : (
              <>
                <Hint label="发票抬头类型" value="个人" />
                <Hint label="发票类型" value="增值税普通发票" />
                <Hint label="收发票邮箱" value={record.email} />
              </>
            )}
            <div style={{ height: dp(20) }} />
          </>
        )}
      </div>
    </div>
  );
}
