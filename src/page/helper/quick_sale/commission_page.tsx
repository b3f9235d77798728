// "佣金": the account card with its withdrawal button, the bill-type filter and the bill.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyViewIcon } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ZudizArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CommissionMixin, billAmountText, billLook, moneyText, statusText } from './commission_mixin.ts';
import type { CommissionItem } from './commission_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * One column of the account card, label above amount. flex: 1 gives the columns equal widths
 * whatever the length of their amounts, and moneyText keeps two decimals, so 80 reads "80.00".
 */
function Figure({ label, value }: { label: string; value: number }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      <span style={{ fontSize: dp(14), color: AppColors.textSecondary }}>{label}</span>
      <span style={{ fontSize: dp(16), color: AppColors.textTitle }}>{moneyText(value)}</span>
    </div>
  );
}

/**
 * Draws the balance large, with the cumulative amount in a badge above it and three smaller
 * figures below. The withdrawal button isn't disabled at a zero balance: goWithdraw makes that
 * check itself and answers with a toast, so the rule stays in one place.
 */
function AccountCard({ page }: { page: CommissionMixin }): ReactNode {
  const account = page.accountData;
  // accountData is null until the first load is done, and the card takes no room until then; the
  // filter row and the bill move down once it appears. It also means the withdrawal button can't
  // be tapped before there is a balance to check. During a reload after a withdrawal the earlier
  // figures stay visible until the new ones replace them.
  if (!account) return null;
  return (
    <div data-testid="commission-account" style={{ background: AppColors.surface, borderRadius: dp(8), margin: dp(12), padding: dp(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ fontSize: dp(14), color: AppColors.textSecondary }}>可提现佣金(元）</span>
        <span style={{ fontSize: dp(12), color: AppColors.brand, border: `1px solid ${AppColors.brand}`, borderRadius: dp(3), padding: `0 ${dp(4)}` }}>
          累计佣金：{moneyText(account.cumulativeAmount)}
        </span>
      </div>
      <div style={{ fontSize: dp(45), fontWeight: 700, color: AppColors.textTitle, margin: `${dp(6)} 0 ${dp(12)}` }}>{moneyText(account.availableAmount)}</div>
      <div style={{ display: 'flex' }}>
        <Figure label="在途佣金(元）" value={account.auditAmount} />
        <Figure label="累计提现(元）" value={account.settleAmount} />
        <Figure label="审核提现(元）" value={account.waitSettleAmount} />
      </div>
      <button
        type="button"
        onClick={() => void page.goWithdraw()}
        style={{ width: '100%', marginTop: dp(16), height: dp(42), border: 0, borderRadius: dp(21), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}
      >
        申请提现
      </button>
    </div>
  );
}

/**
 * One entry of the bill. The tap area for copying covers label, number and icon, but just the
 * business number is copied. The product block is left out when there are no products, since its
 * top border would otherwise remain as a stray line. Products use their index as key, which is
 * enough here because the rows hold no state of their own.
 */
function BillCard({ page, item }: { page: CommissionMixin; item: CommissionItem }): ReactNode {
  // The look decides icon, title and number label, while the status tag comes from statusText and
  // the amount from billAmountText. A bill of type 20 with status 10 and amount 100 thus shows
  // 提现消息, 待审核 and "-100.00元", with 提现单号 before its number.
  const look = billLook(item.type);
  return (
    <div data-testid="commission-bill" style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={assetUrl(look.icon)} alt="" style={{ width: dp(28), height: dp(28) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: dp(14), color: AppColors.textTitle }}>{look.title}</div>
          <div style={{ fontSize: dp(12), color: AppColors.textSecondary }}>{item.auditDate}</div>
        </div>
        <span style={{ fontSize: dp(12), color: AppColors.tagOrange, background: AppColors.tagOrangeFill, borderRadius: dp(10), padding: `${dp(2)} ${dp(8)}` }}>{statusText(item.status)}</span>
      </div>
      <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle, margin: `${dp(8)} 0 ${dp(4)}` }}>{billAmountText(item)}</div>
      <Pressable onClick={() => void page.copyBusinessNo(item.businessNo)} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
        <span style={{ fontSize: dp(12), color: AppColors.textSecondary }}>{look.numberLabel}</span>
        <span style={{ fontSize: dp(12), color: AppColors.textTitle }}>{item.businessNo}</span>
        <img src={assetUrl('assets/images/mine/home/rebate_copy.png')} alt="复制" style={{ width: dp(12), height: dp(12) }} />
      </Pressable>
      {item.productItemDTOList.length > 0 ? (
        <div style={{ borderTop: `1px solid ${AppColors.divider}`, marginTop: dp(8), paddingTop: dp(6) }}>
          {item.productItemDTOList.map((product, i) => (
            <div key={i} data-testid="commission-product" style={{ display: 'flex', gap: dp(5), fontSize: dp(12), padding: `${dp(2)} 0` }}>
              <span style={{ color: AppColors.textSecondary }}>商品：</span>
              <span style={{ flex: 1, minWidth: 0, color: AppColors.textTitle }}>{product.productName}</span>
              <span style={{ color: AppColors.tagOrange }}>{moneyText(product.actualReward)}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Connects the list and the mixin in both directions: the list calls loadCommissionData for its
 * pages, and onListReady gives the mixin the callback it later uses to refresh after a new filter
 * choice or an accepted withdrawal. The item key joins id and position, so two bills with the same
 * id 7 at positions 0 and 3 get "7-0" and "7-3" and don't clash.
 */
export function CommissionPage(): ReactNode {
  // Holds the filter, the account and the list callback for the page; AccountCard and BillCard
  // receive this same object and call its methods.
  const page = usePageState(() => new CommissionMixin());
  // The account card and the filter row stay fixed, and the bill scrolls in the remaining height,
  // for which its wrapper needs minHeight: 0. The same wrapper is the positioned parent of the
  // veil, so the veil starts below the filter row and leaves that button free to close the chooser
  // again. A tap on the veil closes it too. Taps inside the chooser stop there, or one on its
  // blank edge would bubble up and close it; an entry closes it through selectEntry.
  return (
    <div data-testid="commission-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: `linear-gradient(${AppColors.brand}, ${AppColors.pageGrey} 240px, ${AppColors.surface})` }}>
      {getCommonAppbar('佣金', { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, leadingIconColor: AppColors.onColor })}
      <AccountCard page={page} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(14)}` }}>
        <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>账户明细</span>
        <Pressable data-testid="commission-filter" onClick={() => page.toggleFilter()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
          <span style={{ fontSize: dp(14), color: AppColors.textTitle }}>{page.selected.name}</span>
          <ZudizArrowWidget width={8} color={AppColors.textSecondary} />
        </Pressable>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AutoLoadNextPageListView<CommissionItem>
          loadPage={(n, token, list) => void page.loadCommissionData(n, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(item) => <BillCard page={page} item={item} />}
          itemKey={(item, i) => `${item.id}-${i}`}
          emptyView={getEmptyViewIcon()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
        {page.showFilter ? (
          // eslint-disable-next-line pressable/no-tap-on-plain-element -- the dim beside the chooser takes a finger's tap to close it; the keys close it with an entry or the button that opened it
          <div role="presentation" data-testid="commission-filter-veil" onClick={() => page.closeFilter()} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 'calc(100vh - 200px)', background: AppColors.sheetBarrier }}>
            <div onClick={(e) => e.stopPropagation()} style={{ background: AppColors.surface, paddingBottom: dp(10) }}>
              {page.checkList.map((entry) => (
                <Pressable
                  key={entry.type}
                  onClick={() => page.selectEntry(entry)}
                  style={{ textAlign: 'right', padding: `${dp(12)} ${dp(16)}`, borderBottom: `1px solid ${AppColors.divider}`, fontSize: dp(14), color: entry.isCheck ? AppColors.brand : AppColors.textSecondary, cursor: 'pointer' }}
                >
                  {entry.name}
                </Pressable>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
