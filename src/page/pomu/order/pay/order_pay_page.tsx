// "订单支付": the amount with its pay countdown and order number, the points and rebate deductions,
// the bound cards, the channel grid and the pay bar; leaving asks whether to cancel the order.
import type { ReactNode } from 'react';
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import type { BankInfoData } from '../../../../common/model/mine_bank_model.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl, hasAsset } from '../../../../common/utils/asset_utils.ts';
import { BankIconUtils } from '../../../../common/utils/bankicon_utils.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ConvertUtils, money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { GoodRedPriceNum } from '../../../../common/widget/buy_number_views.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { OrderPayPageMixin, OrderPayTexts, type OrderPayViews } from './order_pay_page_mixin.ts';
import { PayTypeEnum, type PayOrderInfoData, type PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';
import { FIRST_CELL_KINDS, WECHAT_KINDS, balanceCell, pointsOffered, rebateOffered } from './order_pay_rules.ts';
import { LeftPayTimeView, showPaymentLimitDialog } from './order_pay_views.tsx';
import { showPayPasswordSheet } from '../../../../common/widget/bank_pay_pwd_bottom_sheet.tsx';
import { showPollingDialog } from '../../../../common/widget/pay_polling_dialog.tsx';
import { showWillPopDialog } from '../../../../common/widget/will_pop_dialog_page.tsx';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Short local name for the palette-to-CSS conversion that nearly every inline style below goes
 * through.
 */
const css = toCssColor;

/** The outside help pages on card payment limits (settings of the app, not of the server). */
export const WECHAT_PAY_LIMIT_HELP_URL = 'https://kf.qq.com/faq/140225MveaUz1501077rEfqI.html';
/**
 * Both help addresses are fixed here, while the bank card limit page comes from the environment's
 * urlConfig, so only that one varies by environment.
 */
export const ALIPAY_LIMIT_HELP_URL = 'https://cshall.alipay.com/lab/help_detail.htm?help_id=201602049054';

/**
 * Formats the rebate figure of a row that can be tapped. The untappable rebate row and the points
 * row use money2 instead.
 */
function moneyShort(value: number): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

// ---- drawn icons ------------------------------------------------------------------------------

type IconKind = 'balance' | 'alipay' | 'wechat' | 'unionpay' | 'card' | 'bank' | 'points' | 'rebate';

/**
 * Typed as a Record over IconKind, so a new kind without a colour and glyph fails to compile
 * instead of leaving PayIcon to destructure undefined.
 */
const ICON_STYLE: Record<IconKind, { fill: string; glyph: string }> = {
  balance: { fill: AppColors.tagOrange, glyph: '余' },
  alipay: { fill: AppColors.brand, glyph: '支' },
  wechat: { fill: AppColors.wechatGreen, glyph: '微' },
  unionpay: { fill: AppColors.priceRed, glyph: '云' },
  card: { fill: AppColors.textWeak, glyph: '卡' },
  bank: { fill: AppColors.brand, glyph: '银' },
  points: { fill: AppColors.tagOrange, glyph: '积' },
  rebate: { fill: AppColors.priceRed, glyph: '返' },
};

/**
 * The drawing always uses a 24-unit viewBox and only the outer width and height follow size, so
 * the corner radius and glyph scale together at 18, 24 or 30. It is hidden from assistive
 * technology because the label beside it carries the meaning.
 */
function PayIcon({ kind, size = 24 }: { kind: IconKind; size?: number }): ReactNode {
  const { fill, glyph } = ICON_STYLE[kind];
  return (
    <svg aria-hidden="true" width={dp(size)} height={dp(size)} viewBox="0 0 24 24" style={{ flex: 'none' }}>
      <rect x="1" y="1" width="22" height="22" rx="6" fill={css(fill)} />
      <text x="12" y="16.5" textAnchor="middle" fontSize="12" fontWeight="700" fill={css(AppColors.onColor)}>
        {glyph}
      </text>
    </svg>
  );
}

/** The bank's own icon where the app has one, else a drawn bank mark. */
function BankIcon({ name }: { name: string }): ReactNode {
  const icon = BankIconUtils.getBankIconString(name);
  if (!hasAsset(icon)) return <PayIcon kind="bank" />;
  return <img src={assetUrl(icon)} alt="" style={{ width: dp(24), height: dp(24), objectFit: 'contain' }} />;
}

/**
 * A purely visual mark: the pressed state is announced by the aria-pressed of the Pressable around
 * it. When on and disabled are both true, on wins, so a chosen row keeps its red ring and check
 * even if it cannot be tapped.
 */
function RadioMark({ on, disabled = false }: { on: boolean; disabled?: boolean }): ReactNode {
  const ring = on ? AppColors.priceRed : disabled ? AppColors.disabledFill : AppColors.border;
  return (
    <span aria-hidden="true" style={{ width: dp(18), height: dp(18), borderRadius: '50%', border: `1.5px solid ${css(ring)}`, background: on ? css(AppColors.priceRed) : 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', boxSizing: 'border-box' }}>
      {on ? <CheckOutline fontSize={dp(11)} color={css(AppColors.onColor)} /> : null}
    </span>
  );
}

// ---- blocks -----------------------------------------------------------------------------------

function PriceBlock({ page, info }: { page: OrderPayPageMixin; info: PayOrderInfoData }): ReactNode {
  // The large figure is info.payAmount, before the deduction switches are applied; the net figure
  // appears in PayBar. With a payAmount of 100 and a rebate of 120 switched on, this block still
  // shows 100 while the bar reads 0.00. The countdown reports expiry through page.onPayTimeOut, so
  // the page state decides what a timeout does.
  return (
    <div style={{ background: css(AppColors.surface), padding: `${dp(26)} 0 ${dp(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
      <div data-testid="pay-amount">
        <GoodRedPriceNum price={info.payAmount} bigHeight={26} smallHeight={18} />
      </div>
      <LeftPayTimeView payOrderInfo={info} onPayTimeOut={() => page.onPayTimeOut()} />
      <div style={{ fontSize: dp(11), color: css(AppColors.textWeak) }}>单号{page.orderSn}</div>
    </div>
  );
}

/**
 * One coloured run of text. A deduction line mixes tones within a sentence, so it is passed as a
 * list of runs instead of one string.
 */
type Piece = { text: string; tone: 'black' | 'red' | 'grey' };

/**
 * minWidth 0 lets this flex item shrink below its text width; without it the ellipsis would not
 * appear and a long line would push the radio mark out of the row. Index keys are enough because
 * the runs hold no state.
 */
function PieceLine({ pieces }: { pieces: Piece[] }): ReactNode {
  const tone = { black: AppColors.textTitle, red: AppColors.priceRed, grey: AppColors.textWeak };
  return (
    <span style={{ flex: 1, minWidth: 0, fontSize: dp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {pieces.map((p, i) => (
        <span key={i} style={{ color: css(tone[p.tone]) }}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

/**
 * A null onTap is the single sign of an unusable row: it sets disabled, the cursor and the grey
 * ring together, so callers need no separate flag that could disagree with the handler.
 */
function DeductionRow({ icon, pieces, on, onTap, testId }: { icon: IconKind; pieces: Piece[]; on: boolean; onTap: (() => void) | null; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} aria-pressed={on} disabled={!onTap} onClick={onTap ?? undefined} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(14)}`, cursor: onTap ? 'pointer' : 'default' }}>
      <PayIcon kind={icon} size={18} />
      <PieceLine pieces={pieces} />
      <RadioMark on={on} disabled={!onTap} />
    </Pressable>
  );
}

/**
 * Builds each offered row in one of three states, tested in this order: worth nothing (visible,
 * not tappable), switched on (coloured figures), switched off (grey zeros, tappable). The
 * worth-nothing test must come first, because a switch flag left on would otherwise show a
 * deduction of zero as active.
 */
function DeductionsCard({ page, info }: { page: OrderPayPageMixin; info: PayOrderInfoData }): ReactNode {
  const points = pointsOffered(info);
  const rebate = rebateOffered(info);
  // With neither deduction offered the whole card goes, otherwise its gradient banner would stand
  // alone above an empty box.
  if (!points && !rebate) return null;
  const rebateTail: Piece = { text: ` (返利余额¥${money2(info.rebate)})`, tone: 'grey' };
  let rebateRow: ReactNode = null;
  if (rebate) {
    const grey = (amount: string): Piece[] => [{ text: '返利抵扣', tone: 'grey' }, { text: `¥${amount}元`, tone: 'grey' }, rebateTail];
    // When on, the row shows the smaller of rebatePay and payAmount, because a rebate cannot take
    // off more than the order costs: 120 against 80.456 gives 80.456 before formatting. The two
    // tappable states share one handler, so page.onClickRebatePay has to work as a toggle.
    if (info.rebatePay <= 0) rebateRow = <DeductionRow testId="rebate-row" icon="rebate" pieces={grey(money2(0))} on={false} onTap={null} />;
    else if (page.isUseRebate) rebateRow = <DeductionRow testId="rebate-row" icon="rebate" pieces={[{ text: '返利抵扣', tone: 'black' }, { text: `¥${moneyShort(Math.min(info.rebatePay, info.payAmount))}元`, tone: 'red' }, rebateTail]} on onTap={() => page.onClickRebatePay()} />;
    else rebateRow = <DeductionRow testId="rebate-row" icon="rebate" pieces={grey(moneyShort(0))} on={false} onTap={() => page.onClickRebatePay()} />;
  }
  let pointsRow: ReactNode = null;
  if (points) {
    const tail: Piece = { text: ` (积分余额${info.integral})`, tone: 'grey' };
    const grey = (count: string): Piece[] => [{ text: '积分抵扣', tone: 'grey' }, { text: `¥${money2(0)}元`, tone: 'grey' }, { text: ' 使用', tone: 'grey' }, { text: `${count}积分`, tone: 'grey' }, tail];
    // The money value decides whether points can be used, not the point count: an order with
    // integralPay 30 but integralAmountPay 0 shows its 30 points in grey and takes no tap.
    // Switched off, the row shows 0 points instead.
    if (info.integralAmountPay <= 0) pointsRow = <DeductionRow testId="points-row" icon="points" pieces={grey(String(info.integralPay))} on={false} onTap={null} />;
    else if (page.isUsePoints) pointsRow = <DeductionRow testId="points-row" icon="points" pieces={[{ text: '积分抵扣', tone: 'black' }, { text: `¥${money2(info.integralAmountPay)}元`, tone: 'red' }, { text: ' 使用', tone: 'black' }, { text: `${info.integralPay}积分`, tone: 'red' }, tail]} on onTap={() => page.onClickPointPay()} />;
    else pointsRow = <DeductionRow testId="points-row" icon="points" pieces={grey('0')} on={false} onTap={() => page.onClickPointPay()} />;
  }
  // The divider is drawn only when both rows exist, so a single row has no stray line above or
  // below it.
  return (
    <div style={{ margin: `${dp(10)} ${dp(12)} 0`, background: css(AppColors.surface), borderRadius: dp(8), overflow: 'hidden' }}>
      <div style={{ background: `linear-gradient(90deg, ${css(AppColors.seckillStart)}, ${css(AppColors.seckillEnd)})`, color: css(AppColors.onColor), fontSize: dp(12), padding: `${dp(7)} ${dp(14)}` }}>支付立享抵扣 · 积分与返利任选其一</div>
      {rebateRow}
      {rebate && points ? <div style={{ height: 1, background: css(AppColors.divider), margin: `0 ${dp(14)}` }} /> : null}
      {pointsRow}
    </div>
  );
}

/**
 * Shown only when the page has a card channel, since a bound card could not be paid with
 * otherwise. Which card is checked follows page.selectedBindingTxSn, the binding number, not the
 * position in the list.
 */
function BankSection({ page }: { page: OrderPayPageMixin }): ReactNode {
  if (!page.hasCardChannel) return null;
  const cards = page.boundCards;
  // The row sets aria-disabled but not disabled, and its handler stays wired when no channel is
  // needed. The page state must therefore ignore such a tap itself, and a change to onTapCard must
  // keep that check.
  const row = (card: BankInfoData) => (
    <div key={card.bindingTxSn}>
      <Pressable data-testid="bank-card-row" aria-pressed={card.bindingTxSn === page.selectedBindingTxSn} aria-disabled={!page.channelNeeded} onClick={() => page.onTapCard(card)} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(14)}`, cursor: page.channelNeeded ? 'pointer' : 'default' }}>
        <BankIcon name={card.branchName} />
        <span style={{ flex: 1, fontSize: dp(14), color: css(page.channelNeeded ? AppColors.textTitle : AppColors.textDisabled) }}>{`${card.branchName}(${StringUtils.subEndString(card.bankAccountNumber)})`}</span>
        {card.bindingTxSn === page.selectedBindingTxSn ? <CheckOutline data-testid="bank-card-check" fontSize={dp(18)} color={css(AppColors.priceRed)} /> : null}
      </Pressable>
      <div style={{ height: 1, background: css(AppColors.divider), margin: `0 ${dp(14)}` }} />
    </div>
  );
  // The new-card entry is offered while fewer than three cards are listed: 0, 1 or 2 cards show
  // it, a third removes it.
  return (
    <div style={{ margin: `${dp(10)} ${dp(12)} 0`, background: css(AppColors.surface), borderRadius: dp(8), overflow: 'hidden' }}>
      <div style={{ padding: `${dp(12)} ${dp(14)} ${dp(4)}`, fontSize: dp(14), fontWeight: 600, color: css(AppColors.textTitle) }}>选择支付方式</div>
      {cards.map(row)}
      {cards.length < 3 ? (
        <Pressable onClick={() => void page.onTapNewCard()} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(14)}`, cursor: 'pointer' }}>
          <PayIcon kind="card" />
          <span style={{ flex: 1, fontSize: dp(14), color: css(AppColors.textWeak) }}>使用新卡支付</span>
          <RightOutline fontSize={dp(14)} color={css(AppColors.textWeak)} />
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * The channel's name picks the icon and the second line, whereas its value identifies it for
 * selection and test ids. Taps go to page.onTapChannel even when the cell is not selectable; as
 * with the cards, selectable here only changes the look and the aria state.
 */
function ChannelCell({ page, channel, info }: { page: OrderPayPageMixin; channel: PayTypeData; info: PayOrderInfoData }): ReactNode {
  let icon: IconKind;
  let line1: string = channel.meaning;
  let line2: { text: string; red: boolean } | null = null;
  const selectable = page.isChannelSelectable(channel);
  switch (channel.name) {
    case PayTypeEnum.CREDIT: {
      // balanceCell receives the page itself as the source of the deduction switches, so the
      // balance text is worked out again when points or rebate are toggled.
      const cell = balanceCell(info, channel.meaning, page, page.channelNeeded);
      if (cell.kind === 'none') return null;
      icon = 'balance';
      line1 = cell.line1;
      // Red marks the two kinds that explain why the balance cannot pay: not permitted, or too
      // short. Other kinds keep the normal or disabled text colour.
      line2 = { text: cell.line2, red: cell.kind === 'notPermitted' || cell.kind === 'short' };
      break;
    }
    case PayTypeEnum.ZHONGJIN_ALIPAY:
      icon = 'alipay';
      // This only explains the state; whether the cell can be chosen was already answered by
      // isChannelSelectable above.
      if (!page.alipayInstalled) line2 = { text: '未安装支付宝', red: true };
      break;
    case PayTypeEnum.ZHONGJIN_CUQP:
      icon = 'unionpay';
      break;
    // Every name without a case of its own is drawn as WeChat. That holds for the WECHAT_KINDS
    // cells, but a kind newly added to FIRST_CELL_KINDS needs its own case, or it would get the
    // WeChat icon and install hint.
    default:
      icon = 'wechat';
      if (!page.wechatInstalled) line2 = { text: '未安装微信', red: true };
  }
  const on = page.selectedPayType === channel.value;
  return (
    <Pressable data-testid={`pay-channel-${channel.value}`} aria-pressed={on} aria-disabled={!selectable} onClick={() => page.onTapChannel(channel)} style={{ aspectRatio: '3.5', background: css(AppColors.surface), borderRadius: dp(8), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(10)}`, boxSizing: 'border-box', cursor: selectable ? 'pointer' : 'default', border: `1px solid ${css(on ? AppColors.priceRed : AppColors.surface)}` }}>
      <PayIcon kind={icon} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: dp(13), color: css(selectable ? AppColors.textTitle : AppColors.textDisabled), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line1}</span>
        {line2 ? <span style={{ fontSize: dp(11), color: css(line2.red ? AppColors.priceRed : selectable ? AppColors.textTitle : AppColors.textDisabled) }}>{line2.text}</span> : null}
      </span>
      <RadioMark on={on} disabled={!selectable} />
    </Pressable>
  );
}

/**
 * Lays out the first-cell kinds in payTypes order, then the WeChat kinds, which stay folded behind
 * a button until page.moreChannelsShown is set. A channel in neither list is left out of the grid.
 */
function ChannelGrid({ page, info }: { page: OrderPayPageMixin; info: PayOrderInfoData }): ReactNode {
  if (page.payTypes.length === 0) return null;
  const cells: ReactNode[] = [];
  for (const channel of page.payTypes) {
    if (!FIRST_CELL_KINDS.includes(channel.name)) continue;
    // This repeats the test made in ChannelCell because a cell that renders null would still count
    // in cells.length. With a hidden balance, Alipay and the more button, the count would be 3 and
    // the filler would open an empty second row; skipping the balance gives 2 and no filler.
    if (channel.name === PayTypeEnum.CREDIT && balanceCell(info, channel.meaning, page, page.channelNeeded).kind === 'none') continue;
    cells.push(<ChannelCell key={`c${channel.value}`} page={page} channel={channel} info={info} />);
  }
  const wechat = page.payTypes.filter((t) => WECHAT_KINDS.includes(t.name));
  if (wechat.length > 0) {
    // The button takes one grid slot and is replaced by the WeChat cells themselves, so the parity
    // check below has to run after this choice.
    if (!page.moreChannelsShown) {
      cells.push(
        <button key="more" type="button" onClick={() => page.showMoreChannels()} style={{ aspectRatio: '3.5', border: `1px solid ${css(AppColors.border)}`, borderRadius: dp(8), background: 'transparent', fontSize: dp(13), color: css(AppColors.textSecondary), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer' }}>
          更多支付方式 <DownOutline fontSize={dp(11)} />
        </button>,
      );
    } else {
      for (const channel of wechat) cells.push(<ChannelCell key={`w${channel.value}`} page={page} channel={channel} info={info} />);
    }
  }
  // Pads an odd count so that the last row has both columns: 3 cells become 4.
  if (cells.length % 2 === 1) cells.push(<div key="filler" />);
  return (
    <div data-testid="pay-channel-grid" style={{ margin: `${dp(12)} ${dp(12)} 0`, display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: dp(10), columnGap: dp(10) }}>
      {cells}
    </div>
  );
}

/**
 * Sits outside the scrolling area so it stays visible. The bottom padding keeps the label clear of
 * the device's safe area.
 */
function PayBar({ page }: { page: OrderPayPageMixin }): ReactNode {
  // One flag drives the disabled state, the colours and the label, so an expired order cannot look
  // payable. The amount stays in the label after the timeout; only the ending changes.
  const open = page.payTimeOpen;
  const text = `实付款 ¥${page.payBarAmountText}，${open ? '去支付' : '支付超时'}`;
  return (
    <button type="button" data-testid="pay-bar" disabled={!open} onClick={() => void page.doPay()} style={{ height: dp(57), width: '100%', border: 0, background: css(open ? AppColors.priceRed : AppColors.disabledFill), color: css(open ? AppColors.onColor : AppColors.textWeak), fontSize: dp(16), fontWeight: 500, cursor: open ? 'pointer' : 'default', paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }}>
      {text}
    </button>
  );
}

// ---- the limit tiles --------------------------------------------------------------------------

function LimitBanner({ kind, title }: { kind: IconKind; title: string }): ReactNode {
  return (
    <div style={{ height: dp(56), display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(12)}`, background: `linear-gradient(90deg, ${css(AppColors.brandFill)}, ${css(AppColors.surface)})` }}>
      <PayIcon kind={kind} size={30} />
      <span style={{ fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle) }}>{title}</span>
    </div>
  );
}

/**
 * Each tile brings its own open callback, so the dialog needs no knowledge of where the tiles
 * lead.
 */
function openPaymentLimits(): void {
  showPaymentLimitDialog([
    {
      caption: '星铺绑定银行卡支付限额查询',
      banner: <LimitBanner kind="unionpay" title="银联" />,
      // Of the three tiles only this one reports an analytics event, and it does so before the
      // browser is opened.
      open: () => {
        AnalyticsEvents.onEvent(PomuEvents['pomu:payLimitButton']);
        void BrowserUtils.openBrowser(EnvSingleton.urlConfig.h5Urls.supportBankH5);
      },
    },
    { caption: '查看微信绑定银行卡支付限额查询', banner: <LimitBanner kind="wechat" title="微信支付" />, open: () => void BrowserUtils.openBrowser(WECHAT_PAY_LIMIT_HELP_URL) },
    { caption: '查看支付宝绑定银行卡支付限额查询', banner: <LimitBanner kind="alipay" title="支付宝" />, open: () => void BrowserUtils.openBrowser(ALIPAY_LIMIT_HELP_URL) },
  ]);
}

/**
 * The real dialogs, handed to the page state as an object so that it depends only on the
 * OrderPayViews interface. The tests pass scripted answers through the same interface.
 */
export const ORDER_PAY_VIEWS: OrderPayViews = {
  leaveDialog: showWillPopDialog,
  pollingDialog: showPollingDialog,
  passwordSheet: showPayPasswordSheet,
  paymentLimitDialog: openPaymentLimits,
};

/**
 * Connects the route, the page state and the blocks. The blocks hold no state of their own: they
 * read the page object and call its methods.
 */
export function OrderPayPage({ orderSn, views = ORDER_PAY_VIEWS }: { orderSn: string; views?: OrderPayViews }): ReactNode {
  const route = usePageRoute();
  // The page state receives route.pop as its way to close, so it can leave after a payment, a
  // cancel or a failed load without knowing the navigator. storeInfo is the part of the store it
  // works with, including the isPayPassword flag that card payments depend on.
  const page = usePageState(() => new OrderPayPageMixin(orderSn, () => route.pop(), views), (state) => [state.storeInfo]);
  // The system back action and the app bar arrow below both go through onBackPress, so neither can
  // skip the question about cancelling the order.
  useBackGuard(() => page.onBackPress());
  // Null until the order has loaded. Until then only the app bar is drawn, which lets every block
  // take a non-null info while the user can still leave.
  const info = page.payOrderInfo;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageBackdrop) }}>
      {getCommonAppbar(OrderPayTexts.title, { onBackPress: () => page.onBackPress(), actionName: '支付限额', actionCallback: () => page.showDialogPaymentLimit() })}
      {info ? (
        <>
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
            <PriceBlock page={page} info={info} />
            <DeductionsCard page={page} info={info} />
            <BankSection page={page} />
            <ChannelGrid page={page} info={info} />
          </div>
          <PayBar page={page} />
        </>
      ) : null}
    </div>
  );
}
