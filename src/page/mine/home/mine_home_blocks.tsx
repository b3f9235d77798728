// The mine tab's blocks below the header: procurement orders, consignment warehouse, the bill,
// collection and coupon cards, the programme cards, the business applications and the function grid.
import type { CSSProperties, ReactNode } from 'react';
import type { MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import {
  consignmentCards,
  funcEntries,
  MINE_ICON,
  orderBadge,
  orderEntries,
  programmeCards,
  regionCardTexts,
} from './mine_home_figures.ts';
import type { MineHomePageMixin } from './mine_home_mixin.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Spread first in a block's style so that keys written after it win, as the signing card does with
 * its background. The bottom margin is 0: the gap between blocks comes from the top margin of the
 * one below.
 */
const card: CSSProperties = { margin: `${dp(10)} ${dp(10)} 0`, background: AppColors.surface, borderRadius: dp(10) };

/**
 * Takes size, colour and an optional weight, and gives a style object that callers use directly or
 * spread next to layout keys.
 */
const font = textStyleOf(1.3);

/**
 * The alt text is empty because the arrow is decoration beside a text label.
 */
function Arrow(): ReactNode {
  return <img src={assetUrl(`${MINE_ICON}arrow.png`)} alt="" style={{ width: dp(12), height: dp(12) }} />;
}

/**
 * The purchase order card: a customer service link above a row of order entries. orderEntries
 * supplies label, icon, count and target together, and a tap hands the whole entry to
 * goOrderEntry, so this block holds no navigation rules of its own.
 */
export function MineOrderBlock({ vm, page }: { vm: MainPageViewModel; page: MineHomePageMixin }): ReactNode {
  return (
    <div data-testid="mine-orders" style={{ ...card, padding: `${dp(12)} ${dp(14)} ${dp(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...font(15, AppColors.textTitle, 600), flex: 1 }}>采购订单</span>
        <Pressable onClick={() => void page.goTelephoneContract()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
          <img src={assetUrl(`${MINE_ICON}contract.png`)} alt="" style={{ width: dp(14), height: dp(14) }} />
          <span style={font(12, AppColors.textSecondary)}>联系客服</span>
          <Arrow />
        </Pressable>
      </div>
      <div style={{ display: 'flex', marginTop: dp(14) }}>
        {orderEntries(vm).map((entry) => {
          // A null count marks an entry that never carries a badge, here 总订单. Otherwise orderBadge
          // decides: 0 gives null, 99 gives "99" and 100 gives "99+". Counts not loaded yet arrive
          // as 0, so no badge shows then either.
          const badge = entry.count === null ? null : orderBadge(entry.count);
          // The badge is positioned against the relative box around the icon, so its appearing or
          // vanishing does not shift the label. Labels serve as React keys and must stay distinct.
          return (
            <Pressable key={entry.label} data-testid="mine-order-entry" onClick={() => page.goOrderEntry(entry)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
              <div style={{ position: 'relative' }}>
                <img src={assetUrl(entry.icon)} alt="" style={{ width: dp(28), height: dp(28) }} />
                {badge !== null ? (
                  <span data-testid="mine-order-badge" style={{ position: 'absolute', top: dp(-6), left: dp(18), ...font(9, AppColors.onColor, 700), background: AppColors.danger, borderRadius: dp(999), padding: `0 ${dp(4)}`, minWidth: dp(14), textAlign: 'center', border: `1px solid ${AppColors.surface}` }}>
                    {badge}
                  </span>
                ) : null}
              </div>
              <span style={{ ...font(12, AppColors.textPrimary), marginTop: dp(6) }}>{entry.label}</span>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The two cards depend on separate flags of the record, so either, both or neither can appear,
 * with signing above management.
 */
export function MineConsignmentBlock({ vm, page }: { vm: MainPageViewModel; page: MineHomePageMixin }): ReactNode {
  // consignmentCards would also return an empty list without a record, but the wrapper div would
  // still be rendered; leaving here renders nothing.
  if (!vm.myConsignmentData) return null;
  const cards = consignmentCards(vm);
  // The management card is a plain box holding two press areas, because its halves lead to
  // different places; the signing card is one press area as a whole.
  return (
    <div data-testid="mine-consignment">
      {cards.includes('sign') ? (
        <Pressable data-testid="mine-consignment-sign" onClick={() => void page.goCooperationSigning()} style={{ ...card, display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(14)}`, background: AppColors.mineSignFill, border: `0.5px solid ${AppColors.mineSignBorder}`, cursor: 'pointer' }}>
          <span style={{ ...font(14, AppColors.mineSignGreen, 600), flex: 1 }}>完成合作仓签约</span>
          <span style={font(13, AppColors.mineSignGreen)}>立即签约 ›</span>
        </Pressable>
      ) : null}
      {cards.includes('manage') ? (
        <div data-testid="mine-consignment-manage" style={{ ...card, display: 'flex', alignItems: 'center', height: dp(56) }}>
          <Pressable onClick={() => page.goConsignmentDetailPage()} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), cursor: 'pointer' }}>
            <img src={assetUrl(`${MINE_ICON}consign_manage.png`)} alt="" style={{ width: dp(26), height: dp(26) }} />
            <span style={font(14, AppColors.textTitle, 600)}>合作仓管理</span>
          </Pressable>
          <div style={{ width: 0.5, height: dp(24), background: AppColors.hairline }} />
          <Pressable onClick={() => void page.goPdaScan()} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), cursor: 'pointer' }}>
            <img src={assetUrl(`${MINE_ICON}consign_scan.png`)} alt="" style={{ width: dp(26), height: dp(26) }} />
            <span style={font(14, AppColors.textTitle, 600)}>合作仓扫码</span>
          </Pressable>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes no view model: the three shortcuts are fixed and do not depend on loaded figures.
 */
export function MineBillCards({ page }: { page: MineHomePageMixin }): ReactNode {
  // The handlers are wrapped in arrows so the methods are called on page and keep their this. The
  // text doubles as the React key, so two cards must not share one; icon is a file name that gets
  // the MINE_ICON prefix below.
  const cards = [
    { text: '门店账单', icon: 'store_bill.png', onTap: () => page.goBill() },
    { text: '在线收款', icon: 'store.png', onTap: () => page.goCollection() },
    { text: '推广发券', icon: 'store_coupon.png', onTap: () => page.goCouponPromotion() },
  ];
  // Equal flex shares split the row in three, and nowrap keeps a label on one line beside its icon
  // and arrow.
  return (
    <div data-testid="mine-bill-cards" style={{ display: 'flex', gap: dp(8), margin: `${dp(10)} ${dp(10)} 0` }}>
      {cards.map((c) => (
        <Pressable key={c.text} onClick={c.onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(6), background: AppColors.surface, borderRadius: dp(10), padding: `${dp(12)} ${dp(8)}`, cursor: 'pointer' }}>
          <img src={assetUrl(`${MINE_ICON}${c.icon}`)} alt="" style={{ width: dp(25), height: dp(25) }} />
          <span style={{ ...font(12, AppColors.textTitle, 600), flex: 1, whiteSpace: 'nowrap' }}>{c.text}</span>
          <Arrow />
        </Pressable>
      ))}
    </div>
  );
}

/**
 * Half-width card used in pairs by MineProgrammeCards. Titles carry their own "\n", which pre-line
 * turns into a visible line break; with normal white-space it would collapse to a space.
 */
function NarrowCard({ title, button, picture, onTap, testId, buttonColor }: { title: string; button: string; picture: string; onTap: () => void; testId: string; buttonColor: string }): ReactNode {
  // The picture is absolutely positioned and comes first, and the text box is position relative so
  // that it paints above the picture; without that the picture would cover the text. overflow
  // hidden clips the picture to the rounded corners.
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ flex: 1, position: 'relative', height: dp(80), background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden', cursor: 'pointer' }}>
      <img src={assetUrl(picture)} alt="" style={{ position: 'absolute', right: 0, bottom: 0, height: '100%' }} />
      <div style={{ position: 'relative', padding: `${dp(10)} ${dp(12)}` }}>
        <div style={{ ...font(13, AppColors.textTitle, 600), whiteSpace: 'pre-line' }}>{title}</div>
        <span style={{ display: 'inline-block', marginTop: dp(6), ...font(11, AppColors.onColor), background: buttonColor, borderRadius: dp(999), padding: `${dp(1)} ${dp(10)}` }}>{button}</span>
      </div>
    </Pressable>
  );
}

/**
 * Picks one of four layouts from two facts, showOrvaEnter and whether a region status exists:
 * neither gives nothing, one gives a wide card, both give two narrow cards side by side.
 */
export function MineProgrammeCards({ vm, page }: { vm: MainPageViewModel; page: MineHomePageMixin }): ReactNode {
  const kind = programmeCards(vm);
  const status = vm.regionProviderStatusData;
  if (kind === 'none') return null;
  // Shared by both wide cards. The width gives up 20 for the two side margins of 10, and the
  // aspect ratio fixes the height from the width, so 360 wide is 80 high.
  const wide: CSSProperties = { display: 'block', width: `calc(100% - ${dp(20)})`, aspectRatio: '360 / 80', margin: `${dp(10)} ${dp(10)} 0`, borderRadius: dp(10), cursor: 'pointer' };
  // Must come before the status check: this is the case in which no region status exists, so the
  // check below would hide the card.
  if (kind === 'wideOrva') {
    return <Pressable as="img" data-testid="mine-orva-wide" src={assetUrl(`${MINE_ICON}mine_orva_entry_type2.png`)} alt="加盟" onClick={() => page.goOrva()} style={wide} />;
  }
  // The two remaining kinds already imply a status, as programmeCards tests the same field; this
  // line narrows the type for regionCardTexts.
  if (!status) return null;
  // Brand 3 with cooperation in place gives the title "已成为盈途\n区域服务商", the button 去看看 and pictures
  // ending in _3.png. A brand id outside the table falls back to brand 2.
  const region = regionCardTexts(status);
  if (kind === 'wideRegion') {
    // The background depends on the brand alone, while the foreground also switches between the
    // success and apply pictures. A top of 20% with a height of 60% centres the foreground
    // vertically, measured against the relative parent.
    return (
      <Pressable data-testid="mine-region-wide" onClick={() => void page.goRegionProviderPage()} style={{ ...wide, position: 'relative', overflow: 'hidden' }}>
        <img src={assetUrl(region.wideBackground)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        <img src={assetUrl(region.wideForeground)} alt="" style={{ position: 'absolute', left: dp(28), top: '20%', height: '60%' }} />
      </Pressable>
    );
  }
  // Reached when both programmes apply. The first card's wording is fixed here; the second takes
  // title, button and picture from the region texts.
  return (
    <div data-testid="mine-programmes" style={{ display: 'flex', gap: dp(8), margin: `${dp(10)} ${dp(10)} 0` }}>
      <NarrowCard testId="mine-orva-narrow" title={'加盟晨峰\n驰域门店'} button="去加盟" picture={`${MINE_ICON}mine_orva_entry_type1.png`} onTap={() => page.goOrva()} buttonColor={AppColors.mineOrvaRed} />
      <NarrowCard testId="mine-region-narrow" title={region.title} button={region.button} picture={region.narrowPicture} onTap={() => void page.goRegionProviderPage()} buttonColor={AppColors.brand} />
    </div>
  );
}

/**
 * Four application shortcuts drawn purely as pictures. The label is not rendered as text and
 * serves as alt and aria-label, so it is what a screen reader has to go by.
 */
export function MineBusinessApplications({ page }: { page: MineHomePageMixin }): ReactNode {
  const entries = [
    { key: 'renovation', picture: 'store_improvement_entrance.png', label: '门店装修', onTap: () => page.goRenovation() },
    { key: 'fund', picture: 'store_fund_apply_entrance.png', label: '门店基金', onTap: () => void page.goStoreFund() },
    { key: 'o2o', picture: 'o2o_apply_entrance.png', label: 'O2O合作', onTap: () => page.goO2OApply() },
    { key: 'verify', picture: 'star_verify_entrance.png', label: '星级认证', onTap: () => page.goCertified() },
  ];
  // Two equal columns put the four entries in two rows. The ratio sets the height from the column
  // width, 59 for a width of 167, so the grid keeps its shape before the pictures load.
  return (
    <div data-testid="mine-business" style={{ ...card, padding: `${dp(12)} ${dp(12)} ${dp(12)}` }}>
      <div style={font(15, AppColors.textTitle, 600)}>业务申请</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(8), marginTop: dp(10) }}>
        {entries.map((e) => (
          <Pressable as="img" key={e.key} aria-label={e.label} src={assetUrl(`${MINE_ICON}${e.picture}`)} alt={e.label} onClick={e.onTap} style={{ width: '100%', aspectRatio: '167 / 59', display: 'block', cursor: 'pointer' }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The function grid. A tap passes the entry's action and text to onFuncTap, so a new entry needs
 * its action handled there as well as a row in the table behind funcEntries.
 */
export function MineFuncGrid({ page }: { page: MineHomePageMixin }): ReactNode {
  // The flag appends the rebate entry at the end: eight entries fill two rows of four, and a ninth
  // starts a third row. The returned array is a fresh copy, so the shared table stays untouched.
  const entries = funcEntries(page.showRebateSettingEntry);
  // The card has no side padding, which lets the four columns span its full width; the heading
  // therefore brings its own 12.
  return (
    <div data-testid="mine-functions" style={{ ...card, padding: `${dp(12)} 0 ${dp(4)}` }}>
      <div style={{ ...font(15, AppColors.textTitle, 600), padding: `0 ${dp(12)}` }}>常用功能</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(16), padding: `${dp(14)} 0 ${dp(12)}` }}>
        {entries.map((e) => (
          <Pressable key={e.action} data-testid="mine-func-entry" onClick={() => void page.onFuncTap(e.action, e.text)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
            <img src={assetUrl(e.icon)} alt="" style={{ width: dp(25), height: dp(25) }} />
            <span style={{ ...font(12, AppColors.textPrimary), marginTop: dp(6) }}>{e.text}</span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}
