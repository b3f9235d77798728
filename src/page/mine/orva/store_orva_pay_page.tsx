// "加盟驰域支付": the delivery address, the fee with its serial number, the rebate deduction, the
// WeChat and Alipay rows and the pay button; the waiting dialog while the server is asked.
import type { ReactNode } from 'react';
import { CheckCircleFill, CloseOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { toCssColor as css } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import type { PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { showPollingDialogOf } from '../../../common/widget/pay_polling_dialog.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type Decimal from 'decimal.js';
import { OrvaPayType, StoreOrvaPayMixin, StoreOrvaPayTexts, type StoreOrvaPayViews } from './store_orva_pay_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const LOADING = 'assets/images/default/loading.webp';
const WECHAT_ICON = 'assets/images/pay/pay_wx.png';
const ALIPAY_ICON = 'assets/images/pay/pay_zfb.png';
const REBATE_ICON = 'assets/images/mine/orva/orva_rebate_icon.png';
const ADDRESS_STRIP = 'assets/images/mine/orva/orva_address_strip.png';

/**
 * Takes plain numbers and Decimal values alike, so the struck-out price, the amount due and the
 * rebate figures share one format. The ¥ sign is not part of the result; callers put it in front.
 */
function money(value: number | Decimal): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

/**
 * The handle comes from the modal scope around the body, so this is rendered through the dialog
 * opener and not placed in the page's own tree. The close button ends the dialog with 'user',
 * which the handle's type keeps apart from an 'app' close.
 */
function PollingBody(): ReactNode {
  const dialog = useModalHandle<'user' | 'app'>();
  // The box is position: relative so that the absolutely placed close button sits in its top right
  // corner while the icon stays centred.
  return (
    <div data-testid="orva-pay-polling" style={{ position: 'relative', width: dp(120), height: dp(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(LOADING)} alt="支付结果确认中" style={{ width: dp(64), height: dp(64) }} />
      <button type="button" aria-label="关闭" onClick={() => dialog.close('user')} style={{ position: 'absolute', right: 0, top: 0, width: dp(30), height: dp(30), border: 0, background: 'transparent', color: css(AppColors.onColor), cursor: 'pointer' }}>
        <CloseOutline fontSize={dp(14)} />
      </button>
    </div>
  );
}

/**
 * Returns the handle to whoever opened the dialog. The body receives nothing from the page, so it
 * shows no amounts or pay state.
 */
export function showOrvaPollingDialog(): PollingDialogHandle {
  return showPollingDialogOf(() => <PollingBody />);
}

/**
 * Default for the page's views prop. The mixin receives the dialog opener through this object
 * instead of importing a component, and a caller can pass another set of views to replace the
 * dialog.
 */
export const STORE_ORVA_PAY_VIEWS: StoreOrvaPayViews = { pollingDialog: showOrvaPollingDialog };

/**
 * Shared by the sections, some of which spread it and add their own padding. Hidden overflow clips
 * the address strip to the rounded corners, and `as const` keeps 'hidden' a literal type, which a
 * style prop requires.
 */
const card = { margin: `${dp(10)} ${dp(12)} 0`, background: css(AppColors.surface), borderRadius: dp(8), overflow: 'hidden' } as const;

/**
 * Display only: it holds no state and has no click handler. The Pressable around it takes the tap,
 * and the mark follows the page state on the next render.
 */
function Mark({ on }: { on: boolean }): ReactNode {
  return on ? (
    <CheckCircleFill data-testid="mark-on" fontSize={dp(20)} color={css(AppColors.orvaPayBlue)} />
  ) : (
    <span data-testid="mark-off" style={{ display: 'inline-block', width: dp(18), height: dp(18), borderRadius: '50%', border: `1px solid ${css(AppColors.border)}` }} />
  );
}

/**
 * The whole row calls selectAddress whether or not an address is chosen, so adding a first address
 * and changing the current one start from the same tap.
 */
function AddressSection({ page }: { page: StoreOrvaPayMixin }): ReactNode {
  // Without an address the icon turns grey and the prompt replaces both text lines. With one,
  // missing contacts, mobile or address parts become empty strings, so "undefined" never gets into
  // the text.
  const address = page.selectedAddress;
  // The ellipsis works only because the flex child holding the lines has minWidth: 0; by default
  // it would not shrink below its text. The contact line then overrides whiteSpace with 'pre',
  // which still prevents wrapping but keeps the run of spaces between name and mobile that HTML
  // would collapse to one.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={card}>
      <Pressable data-testid="orva-pay-address" onClick={() => void page.selectAddress()} style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(12)}`, cursor: 'pointer' }}>
        <EnvironmentOutline fontSize={dp(22)} color={css(address ? AppColors.orvaPayBlue : AppColors.textDisabled)} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${dp(10)}` }}>
          {address ? (
            <>
              <div style={{ ...line, whiteSpace: 'pre', fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle) }}>{`${address.contacts ?? ''}     ${address.mobile ?? ''}`}</div>
              <div style={{ ...line, marginTop: dp(4), fontSize: dp(13), color: css(AppColors.textSecondary) }}>{address.getAreaFullName() + (address.address ?? '')}</div>
            </>
          ) : (
            <>
              <div style={{ fontSize: dp(15), color: css(AppColors.textTitle) }}>添加一个新地址</div>
              <div style={{ marginTop: dp(4), fontSize: dp(12), color: css(AppColors.textWeak) }}>暂无收货地址</div>
            </>
          )}
        </div>
        <RightOutline fontSize={dp(14)} color={css(AppColors.textWeak)} />
      </Pressable>
      <img src={assetUrl(ADDRESS_STRIP)} alt="" style={{ display: 'block', width: '100%', height: dp(3) }} />
    </div>
  );
}

function PriceSection({ page }: { page: StoreOrvaPayMixin }): ReactNode {
  const info = page.payInitData;
  // The page mounts its sections only once the init record is there; this check also narrows the
  // type for the reads below.
  if (!info) return null;
  // The original price and the serial number come straight from the init record, whereas the
  // amount due is read from the page object, where the rebate choice is also kept.
  return (
    <div style={{ ...card, padding: `${dp(20)} ${dp(12)}`, textAlign: 'center' }}>
      <div style={{ fontSize: dp(13), color: css(AppColors.textWeak), textDecoration: 'line-through' }}>{`原价  ¥${money(info.originalOrderAmount)}`}</div>
      <div data-testid="orva-amount-due" style={{ marginTop: dp(8), fontSize: dp(32), fontWeight: 700, color: css(AppColors.textTitle) }}>{`¥${money(page.amountDue)}`}</div>
      <div style={{ marginTop: dp(8), fontSize: dp(12), color: css(AppColors.textSecondary) }}>{`支付流水号：${info.paySn}`}</div>
    </div>
  );
}

function RebateSection({ page }: { page: StoreOrvaPayMixin }): ReactNode {
  // A usable rebate of exactly 0 hides the row too, and with it the only control on this page that
  // calls doSelectRebate.
  if (page.usableRebate <= 0) return null;
  // A tap anywhere on the card goes to doSelectRebate, and the mark reads the outcome back from
  // useRebate. The deduction and the remaining balance are printed whether the mark is on or off.
  return (
    <Pressable data-testid="orva-rebate" onClick={() => page.doSelectRebate()} style={{ ...card, display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(12)}`, cursor: 'pointer' }}>
      <img src={assetUrl(REBATE_ICON)} alt="" style={{ width: dp(28), height: dp(28) }} />
      <div style={{ flex: 1, marginLeft: dp(10) }}>
        <div style={{ fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle) }}>星铺抵扣</div>
        <div style={{ marginTop: dp(4), fontSize: dp(12), color: css(AppColors.textSecondary) }}>
          返利抵扣：<span data-testid="orva-deduction" style={{ color: css(AppColors.orvaActionRed) }}>{`¥${money(page.deduction)}`}</span>
          <span data-testid="orva-rebate-left" style={{ marginLeft: dp(12) }}>{`返利余额：¥${money(page.rebateLeft)}`}</span>
        </div>
      </div>
      <Mark on={page.useRebate} />
    </Pressable>
  );
}

/**
 * `installed` affects only the cursor and the "(尚未安装)" note. The tap reaches selectPayType either
 * way, so the response to an absent app is decided in the mixin and not here.
 */
function PayRow({ page, type, icon, name, installed }: { page: StoreOrvaPayMixin; type: string; icon: string; name: string; installed: boolean }): ReactNode {
  // The mark needs both conditions: when needPayOnline is false neither row is ticked, even if
  // selectedPayType still names one of them.
  return (
    <Pressable data-testid={`orva-pay-${type}`} onClick={() => page.selectPayType(type)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(12)}`, cursor: installed ? 'pointer' : 'default' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: dp(26), height: dp(26) }} />
      <span style={{ flex: 1, marginLeft: dp(10), fontSize: dp(15), color: css(AppColors.textTitle) }}>
        {name}
        {installed ? null : <span style={{ color: css(AppColors.textWeak), fontSize: dp(12) }}>(尚未安装)</span>}
      </span>
      <Mark on={page.needPayOnline && page.selectedPayType === type} />
    </Pressable>
  );
}

function PayTypeSection({ page }: { page: StoreOrvaPayMixin }): ReactNode {
  // An absent record or list counts as an empty list, so the includes and length checks below need
  // no null handling.
  const list = page.payInitData?.payTypeList ?? [];
  if (!page.hasPayType) return null;
  // Rows are picked by membership and not by mapping the list, so WeChat stands above Alipay
  // whatever order the server sends. For [ALIPAY, WECHAT] the card shows WeChat, the divider, then
  // Alipay; a single entry gets no divider.
  return (
    <div style={card}>
      {list.includes(OrvaPayType.WECHAT) ? <PayRow page={page} type={OrvaPayType.WECHAT} icon={WECHAT_ICON} name="微信支付" installed={page.wxInstalled} /> : null}
      {list.length >= 2 ? <div style={{ height: 1, margin: `0 ${dp(12)}`, background: css(AppColors.divider) }} /> : null}
      {list.includes(OrvaPayType.ALIPAY) ? <PayRow page={page} type={OrvaPayType.ALIPAY} icon={ALIPAY_ICON} name="支付宝支付" installed={page.zfbInstalled} /> : null}
    </div>
  );
}

export function StoreOrvaPayPage({ applyId, views = STORE_ORVA_PAY_VIEWS }: { applyId: string; views?: StoreOrvaPayViews }): ReactNode {
  const route = usePageRoute();
  // The mixin receives leaving as a callback and the dialog as a view, so it can close the page or
  // show the wait without knowing the router or React.
  const page = usePageState(() => new StoreOrvaPayMixin(applyId, () => route.pop(), views));
  // Until the init record arrives only the app bar and an empty filler are drawn, so goPay cannot
  // be tapped without an order. Afterwards the sections scroll on their own and the button stays
  // below them; isPaying disables it, which keeps a second tap from starting another payment
  // during the first.
  return (
    <div data-testid="store-orva-pay-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(StoreOrvaPayTexts.title)}
      {page.payInitData ? (
        <>
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
            <AddressSection page={page} />
            <PriceSection page={page} />
            <RebateSection page={page} />
            <PayTypeSection page={page} />
          </div>
          <div style={{ padding: `${dp(10)} ${dp(16)} ${dp(20)}`, background: css(AppColors.surface) }}>
            <button
              type="button"
              disabled={page.isPaying}
              onClick={() => void page.goPay()}
              style={{ width: '100%', height: dp(46), border: 0, borderRadius: dp(23), fontSize: dp(16), fontWeight: 600, color: css(AppColors.onColor), background: css(page.isPaying ? AppColors.disabledFill : AppColors.orvaPayBlue), cursor: page.isPaying ? 'default' : 'pointer' }}
            >
              {StoreOrvaPayTexts.confirm}
            </button>
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
