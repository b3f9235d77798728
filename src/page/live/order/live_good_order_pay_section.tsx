// The live order page's pay section: the point and rebate deductions, the bound bank cards with the
// new-card row, and the channel grid with the messaging-app channels behind their fold; plus the
// dialog shown while the pay result is polled.
import type { ReactNode } from 'react';
import type { BankInfoData } from '../../../common/model/mine_bank_model.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { BankIconUtils } from '../../../common/utils/bankicon_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import type { PollingDialogHandle } from '../../../common/widget/pay_polling.ts';
import { showPollingDialogOf } from '../../../common/widget/pay_polling_dialog.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { LIVE_PAY_TEXTS, type DeductionRow, type LiveGoodOrderPayMixin, type PayPiece, type PayTile, type PayTileIcon, type PayTone } from './live_good_order_pay_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Record<PayTone, string> makes the type check demand a colour for each tone, so a new tone in the
 * mixin must get its entry here before Pieces can paint it.
 */
const TONES: Record<PayTone, string> = { black: AppColors.livePayText, grey: AppColors.livePayGrey, red: AppColors.livePayRed };

/**
 * Keyed by the icon name a tile carries, not by the channel's value, so several channels may share
 * one picture. As with TONES, a new PayTileIcon does not compile until it has a path here.
 */
const TILE_ICONS: Record<PayTileIcon, string> = {
  credit: 'assets/images/pay/credit.png',
  wechat: 'assets/images/pay/wechat.png',
  alipay: 'assets/images/pay/alipay.png',
  quickPass: 'assets/images/pay/pay_yl.png',
};

/**
 * Shared by the deduction card and the bank card section. The hidden overflow clips the full-width
 * banner picture to the rounded corners, and the bottom margin alone spaces the sections, since
 * the top margin is 0.
 */
const card = { background: AppColors.surface, borderRadius: dp(6), margin: `0 ${dp(10)} ${dp(10)}`, overflow: 'hidden' } as const;

/**
 * Renders one line of text whose parts differ in colour. fontSize is the unscaled design number,
 * because dp is applied here: pass 11, not dp(11).
 */
function Pieces({ pieces, fontSize = 13 }: { pieces: readonly PayPiece[]; fontSize?: number }): ReactNode {
  // minWidth 0 lets this flex child become narrower than its text; without it the ellipsis would
  // not appear and the line would push the tick picture aside. Index keys are enough because the
  // pieces hold no state.
  return (
    <span style={{ flex: 1, minWidth: 0, fontSize: dp(fontSize), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {pieces.map((p, i) => (
        <span key={i} style={{ color: TONES[p.tone] }}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

/**
 * row.tappable decides the press effect, the cursor, aria-disabled and the handler together. A row
 * that is not tappable gets no onClick, so its tap does not reach the page, unlike the bank cards
 * and channel tiles below. row.on only picks the picture and aria-pressed; the row keeps no state
 * of its own, so a tap shows once the page renders again with a new row.
 */
function DeductionLine({ row, icon, testId, onTap }: { row: DeductionRow; icon: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <Pressable
      pressable={row.tappable}
      aria-pressed={row.on}
      aria-disabled={row.tappable ? undefined : true}
      data-testid={testId}
      onClick={row.tappable ? onTap : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(12)}`, cursor: row.tappable ? 'pointer' : 'default' }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: dp(18), height: dp(18), flex: 'none' }} />
      <Pieces pieces={row.pieces} />
      <img src={assetUrl(row.on ? 'assets/images/pay/select.png' : 'assets/images/pay/unselect.png')} alt="" style={{ width: dp(18), height: dp(18), flex: 'none' }} />
    </Pressable>
  );
}

/**
 * Both rows are computed by the page on each render and either may be missing. The divider needs
 * both: with the rebate row alone the card holds the banner and that one row, without a line under
 * it.
 */
function DeductionCard({ page }: { page: LiveGoodOrderPayMixin }): ReactNode {
  if (!page.showsDeductionCard) return null;
  const rebate = page.rebateRow();
  const point = page.pointRow();
  return (
    <div data-testid="live-pay-deductions" style={card}>
      <img src={assetUrl('assets/images/pay/pay_discount.png')} alt="" style={{ display: 'block', width: '100%', height: dp(36), objectFit: 'cover' }} />
      {rebate && <DeductionLine row={rebate} icon="assets/images/pay/rebate.png" testId="live-pay-rebate" onTap={() => page.onClickRebatePay()} />}
      {rebate && point && <div style={{ height: 1, margin: `0 ${dp(12)}`, background: AppColors.divider }} />}
      {point && <DeductionLine row={point} icon="assets/images/pay/point.png" testId="live-pay-point" onTap={() => page.onClickPointPay()} />}
    </div>
  );
}

/**
 * The row stays clickable when canChoosePayType is false: that flag only greys the label and sets
 * the cursor and aria-disabled. onTapCard is called either way, so whether a tap changes the
 * choice is decided by the page.
 */
function CardRow({ page, bank }: { page: LiveGoodOrderPayMixin; bank: BankInfoData }): ReactNode {
  // A card is chosen by its bindingTxSn. The first test matters because two empty strings are
  // equal: without it, a card lacking the number would be ticked while the page has no card
  // chosen.
  const chosen = page.bindingTxSn !== '' && page.bindingTxSn === bank.bindingTxSn;
  const usable = page.canChoosePayType;
  return (
    <>
      <Pressable aria-pressed={chosen} aria-disabled={!usable} data-testid="live-pay-card" onClick={() => page.onTapCard(bank)} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(12)}`, cursor: usable ? 'pointer' : 'default' }}>
        <img src={assetUrl(BankIconUtils.getBankIconString(bank.branchName))} alt="" style={{ width: dp(24), height: dp(24), objectFit: 'contain', flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: usable ? AppColors.livePayCard : AppColors.livePayGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{page.cardLabel(bank)}</span>
        {chosen && <img src={assetUrl('assets/images/pay/checked.png')} alt="" style={{ width: dp(18), height: dp(18), flex: 'none' }} />}
      </Pressable>
      <div style={{ height: 1, margin: `0 ${dp(12)}`, background: AppColors.divider }} />
    </>
  );
}

/**
 * The page decides which cards are shown and whether a new one is offered. bindingTxSn is the
 * React key, so it has to be unique among shownCards. Each CardRow draws its own line below
 * itself, which is why the new-card row needs none above. The promise of onTapNewCard is dropped
 * with void, so rendering does not wait for it.
 */
function CardSection({ page }: { page: LiveGoodOrderPayMixin }): ReactNode {
  if (!page.hasCardSection) return null;
  return (
    <div data-testid="live-pay-cards" style={card}>
      <div style={{ padding: `${dp(12)} ${dp(12)} ${dp(6)}`, fontSize: dp(14), fontWeight: 600, color: AppColors.livePayText }}>{LIVE_PAY_TEXTS.cardHeader}</div>
      {page.shownCards.map((bank) => (
        <CardRow key={bank.bindingTxSn} page={page} bank={bank} />
      ))}
      {page.offersNewCard && (
        <Pressable data-testid="live-pay-new-card" onClick={() => void page.onTapNewCard()} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(12)}`, cursor: 'pointer' }}>
          <img src={assetUrl('assets/images/pay/card.png')} alt="" style={{ width: dp(24), height: dp(24), flex: 'none' }} />
          <span style={{ flex: 1, fontSize: dp(14), color: AppColors.livePayCard }}>{LIVE_PAY_TEXTS.newCard}</span>
          <RightArrowWidget height={14} />
        </Pressable>
      )}
    </div>
  );
}

/**
 * The height follows from the width through the 3.5 ratio: a column 175 px wide gives a tile 50 px
 * high. line1 and line2 are single pieces, wrapped in arrays so that Pieces can colour and cut
 * them; the optional second line is smaller. A tap hands over the whole tile even when it is not
 * choosable, so the page has to check that itself.
 */
function Tile({ page, tile }: { page: LiveGoodOrderPayMixin; tile: PayTile }): ReactNode {
  return (
    <Pressable
      aria-pressed={tile.chosen}
      aria-disabled={!tile.choosable}
      data-testid="live-order-pay-type"
      data-pay-type={tile.entry.value}
      onClick={() => page.onTapPayType(tile)}
      style={{ aspectRatio: '3.5', background: AppColors.surface, borderRadius: dp(6), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(10)}`, boxSizing: 'border-box', cursor: tile.choosable ? 'pointer' : 'default', minWidth: 0 }}
    >
      <img src={assetUrl(TILE_ICONS[tile.icon])} alt="" style={{ width: dp(24), height: dp(24), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', lineHeight: 1.3 }}>
        <Pieces pieces={[tile.line1]} />
        {tile.line2 && <Pieces pieces={[tile.line2]} fontSize={11} />}
      </span>
      <img src={assetUrl(tile.chosen ? 'assets/images/pay/checked.png' : 'assets/images/pay/uncheck.png')} alt="" style={{ width: dp(18), height: dp(18), flex: 'none' }} />
    </Pressable>
  );
}

/**
 * Lays out the cells in the order payGrid returns them, two to a row. What is folded away is
 * settled there; this function only maps the kind of each cell to an element.
 */
function ChannelGrid({ page }: { page: LiveGoodOrderPayMixin }): ReactNode {
  const cells = page.payGrid();
  // Leaves out the wrapper too, as its bottom margin would otherwise show as a gap.
  if (cells.length === 0) return null;
  return (
    <div data-testid="live-pay-types" style={{ margin: `0 ${dp(10)} ${dp(10)}`, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(8) }}>
      {cells.map((cell, i) => {
        // The position is part of the key so that two tiles with the same value do not collide.
        // The price is that a tile which changes its position is mounted anew.
        if (cell.kind === 'tile') return <Tile key={`t${cell.tile.entry.value}-${i}`} page={page} tile={cell.tile} />;
        // An empty div still takes up a grid cell, so the cell after it moves on by one column.
        // The constant key allows one filler in a grid, and the same holds for "more" below.
        if (cell.kind === 'filler') return <div key="filler" />;
        // Whatever is neither a tile nor a filler ends here as the unfold button. A further kind
        // of cell needs its own branch above, since the type check would not point out that it is
        // drawn as this button.
        return (
          <div key="more" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              data-testid="live-pay-more"
              onClick={() => page.openMorePayTypes()}
              style={{ border: `1px solid ${AppColors.hairline}`, borderRadius: dp(14), background: 'transparent', padding: `${dp(4)} ${dp(12)}`, fontSize: dp(12), color: AppColors.livePayGrey, display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}
            >
              {LIVE_PAY_TEXTS.more}
              <svg aria-hidden="true" width={dp(9)} height={dp(9)} viewBox="0 0 10 10">
                <path d="M1.5 3.5L5 7l3.5-3.5" fill="none" stroke={AppColors.livePayGrey} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The pay section under the goods; empty until the confirmation brought the pay figures. */
export function LiveGoodOrderPayMixinPage({ page }: { page: LiveGoodOrderPayMixin }): ReactNode {
  // Past this guard each section decides for itself whether it shows, so the wrapper may be
  // present with only some of the three inside.
  if (!page.payInfo) return null;
  return (
    <div data-testid="live-pay-section">
      <DeductionCard page={page} />
      <CardSection page={page} />
      <ChannelGrid page={page} />
    </div>
  );
}

/**
 * Has to be rendered inside the dialog, because the hook takes its handle from the surrounding
 * modal scope. The type argument limits what close accepts to 'user', the value the close button
 * passes.
 */
function LivePayPollingBody(): ReactNode {
  const dialog = useModalHandle<'user'>();
  return (
    <div data-testid="live-pay-polling" style={{ position: 'relative', width: dp(120), height: dp(110), borderRadius: dp(10), background: AppColors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="关闭" data-testid="live-pay-polling-close" onClick={() => dialog.close('user')} style={{ position: 'absolute', right: 0, top: 0, width: dp(30), height: dp(30), border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/bank/close.png')} alt="" style={{ width: dp(13), height: dp(13) }} />
      </button>
      <img src={assetUrl('assets/images/default/loading.webp')} alt="支付结果确认中" style={{ width: dp(64), height: dp(64) }} />
    </div>
  );
}

/** The waiting dialog of the pay result: the loading picture and its close button. */
export function showLivePayPollingDialog(): PollingDialogHandle {
  // Passes a render function whose element is its own component, so the hook in LivePayPollingBody
  // runs within the dialog and not in the caller. The handle goes back unchanged, leaving it to
  // the caller to use it when the polling ends.
  return showPollingDialogOf(() => <LivePayPollingBody />);
}
