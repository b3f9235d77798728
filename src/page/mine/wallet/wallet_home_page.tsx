// "我的钱包": credit accounts as a swipeable row of cards, the points card, one rebate card per
// supplier, the development-fund banner, the advert carousel and the bound bank cards.
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { BankInfoData } from '../../../common/model/mine_bank_model.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { BankIconUtils } from '../../../common/utils/bankicon_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { bankStatusStrip, expiryChipText, HIDDEN, holds, maskedCardNumber, WalletHomeWidgetMixin } from './wallet_home_mixin.ts';
import type { WalletCreditAccount, WalletDataRebate } from './wallet_home_response.ts';
import { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { font, RightArrow } from './wallet_views.tsx';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Ratios in this group are width divided by height. A pager 375 wide is therefore 178 high.
 */
const PAGER_RATIO = 2.106741573033708;
/**
 * The part of the pager's width that one slide takes. At 375 wide a slide is 352, leaving 23 in
 * which the next card shows. The scroll handler divides by the same share, so layout and page
 * index must keep using this one constant.
 */
const PAGE_SHARE = 0.9386666666666666;
/**
 * The card fills its slide's width inside the padding, and its height follows from this ratio.
 */
const CARD_RATIO = 2.1358024691358026;
/**
 * The fund banner's width is the page less its side margins; this ratio reserves its height before
 * the image has loaded.
 */
const FUND_RATIO = 6.2105263157894735;
const BANNER_RATIO = 4.344059405940595;

/**
 * Body of the default-account dialog, handed to the page state as defaultConfirmView. The name is
 * cut after two lines, so a long one cannot push the rest of the question away.
 */
function DefaultConfirm({ name }: { name: string }): ReactNode {
  return (
    <div style={{ textAlign: 'center', fontSize: dp(16), lineHeight: 1.75, color: AppColors.textTitle }}>
      <div>确认将</div>
      <div style={{ color: AppColors.walletHeaderBlue, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`"${name}"`}</div>
      <div>设为默认显示的授信方？</div>
    </div>
  );
}

/**
 * One credit account. The card's root element handles the tap, and the name's button is given no
 * handler of its own: its click bubbles up to the root and opens the account from there. The
 * set-default button is the exception and has to stop its click. It is replaced by a plain chip
 * when the account is already the default.
 */
function CreditCard({ account, page }: { account: WalletCreditAccount; page: WalletHomeWidgetMixin }): ReactNode {
  return (
    <div
      data-testid="credit-card"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the account; its name is the keyboard's button, beside the card's own button
      onClick={() => void page.tapCreditAccount(account)}
      style={{ aspectRatio: String(CARD_RATIO), width: '100%', backgroundImage: `url("${assetUrl('assets/images/wallet/wallet_balance_bg.png')}")`, backgroundSize: '100% 100%', color: AppColors.onColor, display: 'flex', flexDirection: 'column', cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 99, padding: `${dp(12)} ${dp(16)} 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <CardOpenButton style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...font(13, AppColors.onColor) }}>{`授信方：${account.distributorName}`}</CardOpenButton>
          {account.isDefault ? (
            <span data-testid="credit-default-chip" style={{ flex: 'none', border: `1px solid ${AppColors.onColor}`, borderRadius: dp(10), padding: `0 ${dp(8)}`, ...font(11, AppColors.onColor) }}>
              默认
            </span>
          ) : (
            <button
              type="button"
              data-testid="credit-set-default"
              onClick={(e) => {
                // Without this the click would bubble to the card and open the balance details
                // along with the confirmation dialog.
                e.stopPropagation();
                void page.setDefaultDistributor(account);
              }}
              style={{ flex: 'none', minHeight: dp(24), border: 'none', background: 'transparent', padding: 0, textDecoration: 'underline', cursor: 'pointer', ...font(12, AppColors.onColor) }}
            >
              设为默认
            </button>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: dp(10), ...font(12, AppColors.onColor) }}>
          可用余额
          <img src={assetUrl('assets/images/wallet/wallet_available_money_look.png')} alt="" style={{ width: 14, height: 14 }} />
        </div>
        <div data-testid="credit-available" style={{ ...font(26, AppColors.onColor, 700), marginTop: dp(4) }}>{page.creditFigure(account.availableAmount)}</div>
      </div>
      <div style={{ height: 1, background: AppColors.walletLineLight, margin: `0 ${dp(16)}` }} />
      <div style={{ flex: 62, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div data-testid="credit-limit" style={font(15, AppColors.onColor, 600)}>{page.creditFigure(account.totalCreditAmount)}</div>
          <div style={font(11, AppColors.onColor)}>信用额度</div>
        </div>
        <div style={{ width: 1, height: '50%', background: AppColors.walletLineLight }} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div data-testid="credit-repay" style={font(15, AppColors.onColor, 600)}>{page.creditFigure(account.totalRepayAmount)}</div>
          <div style={font(11, AppColors.onColor)}>待还金额</div>
        </div>
      </div>
    </div>
  );
}

/**
 * A row of slides scrolled by the browser with snapping, plus indicator bars. The scroll position
 * is the source of truth: the handler turns it into an index, page.setCurrentPage stores it, and
 * the redraw colours the matching bar. Nothing here scrolls the row from the index. A single
 * account gets no bars.
 */
function CreditPager({ page }: { page: WalletHomeWidgetMixin }): ReactNode {
  const accounts = page.creditAccounts;
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = ref.current;
    // With no width the division below would give NaN for a zero offset. NaN never equals the
    // stored page, so setCurrentPage would redraw on each such event.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest slide. In a pager 375 wide with two accounts the content is 704 wide,
    // so the offset ends at 329; 329 / 352 is about 0.93 and still rounds to page 1. Rounding down
    // would never reach the last bar there.
    page.setCurrentPage(Math.round(el.scrollLeft / (el.clientWidth * PAGE_SHARE)));
  };
  // Each bar also has 5 of margin on both sides. Eight bars take 8 × 32 = 256; nine at that size
  // would take 288, while at the narrower width they take 9 × 25 = 225.
  const barWidth = accounts.length > 8 ? 15 : 22;
  return (
    <div data-testid="credit-pager-section">
      <div ref={ref} data-testid="credit-pager" onScroll={onScroll} style={{ aspectRatio: String(PAGER_RATIO), display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {accounts.map((account) => (
          <div key={account.creditAccountId || account.distributorId} style={{ flex: `0 0 ${PAGE_SHARE * 100}%`, scrollSnapAlign: 'start', display: 'flex', alignItems: 'center', padding: `0 ${dp(4)} 0 ${dp(10)}`, boxSizing: 'border-box' }}>
            <CreditCard account={account} page={page} />
          </div>
        ))}
      </div>
      {accounts.length > 1 ? (
        <div data-testid="credit-bars" style={{ display: 'flex', justifyContent: 'center', marginBottom: 13 }}>
          {accounts.map((account, i) => (
            <span key={account.creditAccountId || i} data-testid="credit-bar" data-width={barWidth} style={{ width: barWidth, height: 4, margin: '0 5px', borderRadius: 2, background: i === page.currentPage ? AppColors.walletHeaderBlue : AppColors.divider, transition: 'background 0.3s ease' }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The points balance with its value in money and, when points are about to expire, a chip leading
 * to those points. Clicks inside the two buttons are stopped there, because the frame around them
 * has a tap handler too.
 */
function PointsCard({ page }: { page: WalletHomeWidgetMixin }): ReactNode {
  const summary = page.summary;
  // No card is drawn until the store holds a summary, so the hidden text seen on this card comes
  // from a missing right and not from missing data.
  if (!summary) return null;
  // Used for the chip and the money value. The main figure checks the same right inside
  // pointsFigure, so the three are hidden or shown together.
  const shown = holds(VomelPermission.wdzc_wdjf);
  // Depends on the amounts and not on the right: a user without the right still sees the chip and
  // can tap it, but it carries the hidden text.
  const chip = expiryChipText(summary);
  // The card and its expiry chip are two buttons side by side, not one inside the other: a tap
  // anywhere else on the card opens the points.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the points; the figure is the keyboard's button
    <div data-testid="points-card-frame" onClick={() => page.tapPointsCard()} style={{ margin: `0 ${dp(12)} ${dp(12)}`, padding: dp(14), background: AppColors.surface, borderRadius: dp(6), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <Pressable as="span" data-testid="points-card" aria-label={`可用积分 ${page.pointsFigure()}`} onClick={(e) => {
            // The frame's handler does the same thing, so letting the click through would open the
            // points page twice.
            e.stopPropagation();
            page.tapPointsCard();
          }} style={font(14, AppColors.textTitle, 600)}>
          可用积分
        </Pressable>
        {chip !== null ? (
          <Pressable
            as="span"
            data-testid="points-expiry-chip"
            onClick={(e) => {
              // Letting this click through would open the points page in addition to the expiring
              // points.
              e.stopPropagation();
              page.tapExpiryChip();
            }}
            style={{ display: 'inline-flex', alignItems: 'center', minHeight: 24 }}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: `${dp(1)} ${dp(6)}`, borderRadius: dp(10), background: AppColors.walletExpiryFill, ...font(11, AppColors.walletExpiryRed) }}>
              {shown ? chip : HIDDEN}
              <RightArrow color={AppColors.walletExpiryRed} />
            </span>
          </Pressable>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(8), marginTop: dp(8) }}>
        <span data-testid="points-figure" style={font(26, AppColors.textTitle, 700)}>{page.pointsFigure()}</span>
        <span data-testid="points-money" style={font(12, AppColors.textWeak)}>{`约¥${shown ? money2(summary.integralAmount) : HIDDEN}`}</span>
      </div>
    </div>
  );
}

/**
 * One supplier's rebate card with three tappable columns. Hiding the figures does not disable the
 * taps; they go to the page's handlers either way, and those decide about the permission check.
 */
function SupplierCard({ account, page }: { account: WalletDataRebate; page: WalletHomeWidgetMixin }): ReactNode {
  // Relies on the order in which supplierFigures returns its tuple: available rebate, expected
  // rebate, expected points. The types are all strings, so a swapped order would not be caught by
  // the compiler.
  const [available, expected, points] = page.supplierFigures(account);
  // Each row holds label, figure and tap action. The label doubles as the React key below, so
  // labels must stay distinct.
  const columns: [string, string, () => void][] = [
    ['可用返利', available, () => page.tapAvailableRebate(account)],
    ['预计返利', expected, () => page.tapExpectedRebate(account)],
    ['预计积分', points, () => page.tapExpectedPoints(account)],
  ];
  return (
    <div data-testid="supplier-card" style={{ margin: `0 ${dp(12)} ${dp(12)}`, background: AppColors.surface, borderRadius: dp(6) }}>
      <div style={{ padding: `${dp(12)} ${dp(14)}`, ...font(14, AppColors.textTitle, 600) }}>{account.supplierName}</div>
      <div style={{ height: 0.5, background: AppColors.divider }} />
      <div style={{ display: 'flex', padding: `${dp(12)} 0` }}>
        {columns.map(([label, figure, onTap]) => (
          <Pressable key={label} data-testid="supplier-column" onClick={onTap} style={{ flex: 1, textAlign: 'center', cursor: 'pointer' }}>
            <div style={font(17, AppColors.textTitle, 600)}>{figure}</div>
            <div style={font(12, AppColors.textWeak)}>{label}</div>
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/**
 * A bound card and, beneath it, its status strip. A tap anywhere on the body asks to delete the
 * card; the bin image has no handler of its own. The strip is a sibling of the body and not inside
 * it, so tapping it resumes the binding without also raising the delete question. The masked
 * number is drawn with preserved white space, which keeps its grouping exactly as built.
 */
function BankCard({ card, page }: { card: BankInfoData; page: WalletHomeWidgetMixin }): ReactNode {
  // Null for a bound card or one without a status, and then the body stands alone. Otherwise the
  // tone picks the text colour and whether the tip icon is drawn: grey goes without the icon,
  // other tones have it.
  const strip = bankStatusStrip(card);
  return (
    <div data-testid="bank-card" style={{ marginBottom: 12 }}>
      <Pressable
        data-testid="bank-card-body"
        onClick={() => void page.showDeleteBankAlert(card)}
        style={{ position: 'relative', margin: `0 ${dp(12)}`, padding: dp(14), background: AppColors.surface, borderRadius: 6, backgroundImage: `url("${assetUrl('assets/images/wallet/wallet_bank_bg.png')}")`, backgroundRepeat: 'no-repeat', backgroundPosition: 'right bottom', backgroundSize: 'auto 100%', cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <img src={assetUrl(BankIconUtils.getBankIconString(card.branchName))} alt="" style={{ width: 22, height: 22, borderRadius: 5 }} />
          <span style={font(14, AppColors.textTitle, 700)}>{`${StringUtils.cutStr(card.branchName, 12)}  ${card.bankCardType?.meaning ?? ''}`}</span>
        </div>
        <div data-testid="bank-card-number" style={{ ...font(17, AppColors.textTitle, 700), marginTop: dp(10), whiteSpace: 'pre' }}>
          {maskedCardNumber(card.bankAccountNumber)}
        </div>
        <img src={assetUrl('assets/images/wallet/wallet_bank_delete.png')} alt="删除" style={{ position: 'absolute', top: dp(12), right: dp(12), width: 16, height: 16 }} />
      </Pressable>
      {strip ? (
        <Pressable data-testid="bank-card-strip" onClick={() => void page.tapItemAction(card)} style={{ margin: `0 ${dp(28)}`, padding: `${dp(6)} ${dp(10)}`, background: AppColors.walletStripFill, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
          {strip.tone !== 'grey' ? <img src={assetUrl('assets/images/bank/tip.png')} alt="" style={{ width: 14, height: 14 }} /> : null}
          <span style={{ flex: 1, whiteSpace: 'pre', ...font(12, strip.tone === 'grey' ? AppColors.textWeak : AppColors.walletHeaderBlue) }}>{strip.text}</span>
          {strip.arrow ? <RightArrow color={AppColors.walletHeaderBlue} /> : null}
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * The heading, the cards and the add button. Cards not yet loaded are drawn as an empty list, with
 * no separate loading state, so the heading and the add button are there from the start. A card is
 * keyed by its binding serial, which keeps its element matched to it when a reload drops another
 * card; the index serves when the serial is empty.
 */
function BankSection({ page }: { page: WalletHomeWidgetMixin }): ReactNode {
  return (
    <div data-testid="bank-section" style={{ paddingTop: dp(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: `${dp(8)} ${dp(12)} ${dp(12)}` }}>
        <img src={assetUrl('assets/images/wallet/wallet_bank_tip.png')} alt="" style={{ width: 18, height: 18 }} />
        <span style={font(15, AppColors.textTitle, 700)}>我的银行卡</span>
      </div>
      {(page.bankCards ?? []).map((card, i) => (
        <BankCard key={card.bindingTxSn || i} card={card} page={page} />
      ))}
      {page.canAddBankCard ? (
        <Pressable
          data-testid="bank-add"
          onClick={() => void page.addBankCard()}
          style={{ margin: `0 ${dp(12)}`, padding: `${dp(16)} 0`, textAlign: 'center', backgroundImage: `url("${assetUrl('assets/images/bank/border_line.png')}")`, backgroundSize: '100% 100%', cursor: 'pointer' }}
        >
          <div style={font(15, AppColors.textTitle, 700)}>+添加银行卡</div>
          <div style={font(11, AppColors.walletHeaderBlue)}>支持储蓄卡/信用卡</div>
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * Puts the wallet together from top to bottom: credit pager, points, supplier rebates, fund
 * banner, adverts, bank cards. The sections take the page state object as a prop and read from it
 * while drawing, so they rely on this component being redrawn when that object or the selected
 * store values change.
 */
export function WalletHomePage(): ReactNode {
  // The first function builds the page state, the second names the store values this page depends
  // on. They match what the getters of the state object read; a getter that reads a further part
  // of the store needs an entry here as well.
  const page = usePageState(
    () => {
      const created = new WalletHomeWidgetMixin();
      // Attached before the state object is handed over, so the confirmation view is in place by
      // the first tap. It is set from here because the state's own file is plain TypeScript
      // without JSX.
      created.defaultConfirmView = (name) => <DefaultConfirm name={name} />;
      return created;
    },
    (state) => [state.storeInfo, state.mainPageViewModel.walletHomeData, state.homeMainPageViewModel.walletHomeAdList, state.homeMainPageViewModel.signPolicyAdList],
  );
  // Runs after the first render, once the store can be read. It picks the policy advert without
  // asking for a redraw, so the action in the app bar comes with the next render, such as the one
  // after a finished load.
  useEffect(() => page.initAllController(), [page]);
  // Switches off the points card, the rebate cards and the fund banner together. Credit accounts,
  // adverts and bank cards are shown to retail stores too.
  const retail = page.isRetailInvestor;
  // showsPolicy already covers the missing advert, but a getter's result does not narrow another
  // property's type. The second test gives TypeScript a non-null value for the click handler
  // below.
  const policy = page.showsPolicy && page.policyAdvert ? page.policyAdvert : null;
  // The ids joined by commas become the carousel's key: adverts 3 and 5 give "3,5". A changed set
  // of adverts thus mounts a new carousel, while a redraw with the same ids keeps the running one.
  const banners = page.bannerList;
  // Built ahead of the layout because it goes into the app bar's action list; as an array element
  // it needs a key.
  const policyAction = policy ? (
    <Pressable key="policy" data-testid="wallet-policy" onClick={() => page.onClickPolicy(policy)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: dp(14), cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/wallet/wallet_policy_tip.png')} alt="" style={{ width: 18, height: 18 }} />
      <span style={font(9, AppColors.textPrimary)}>政策说明</span>
    </Pressable>
  ) : null;
  // The column has the full height and the app bar stays at its top. The area below takes the
  // remaining space, and its zero minimum height lets it shrink and scroll instead of growing with
  // its content.
  return (
    <div data-testid="wallet-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('我的钱包', { actionList: policyAction ? [policyAction] : [] })}
      <div data-testid="wallet-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(8) }}>
        {page.creditAccounts.length > 0 ? <CreditPager page={page} /> : null}
        {!retail ? (
          <>
            <PointsCard page={page} />
            {page.supplierAccounts.map((account, i) => (
              <SupplierCard key={account.supplierId || i} account={account} page={page} />
            ))}
            {page.showsFundBanner ? (
              <Pressable
                as="img"
                data-testid="wallet-fund-banner"
                src={assetUrl('assets/images/wallet/wallet_store_fund.png')}
                alt="门店发展基金"
                onClick={() => page.tapFundBanner()}
                style={{ display: 'block', width: `calc(100% - ${dp(24)})`, margin: `0 ${dp(12)} ${dp(12)}`, aspectRatio: String(FUND_RATIO), borderRadius: 6, cursor: 'pointer' }}
              />
            ) : null}
          </>
        ) : null}
        {banners.length > 0 ? (
          <div data-testid="wallet-banner" style={{ margin: `12px ${dp(12)}` }}>
            <BigAdWidget
              key={banners.map((b) => b.id).join(',')}
              adList={banners}
              showType={AdShowType.ROLL}
              onAdClick={(advert) => page.onAdvertisementClick(advert)}
              aspectRatio={BANNER_RATIO}
              clipCorners
              showIndicator
              indicatorBelow={false}
              eventId={MineEvents['mine:wallerHomeAdBanner']}
              autoPlayDelay={5000}
              animationDuration={300}
            />
          </div>
        ) : null}
        <BankSection page={page} />
        <CommonListBottomWidget />
      </div>
    </div>
  );
}
