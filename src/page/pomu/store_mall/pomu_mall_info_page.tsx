// "店铺详情": the store's logo and name, its introduction and opening day, the brands it sells, and
// the way back to all of its goods. Everything comes from the record it was opened with.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PomuSupplierMallInfo } from './pomu_supplier_mall_info.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const LOGO_PLACEHOLDER = 'assets/images/default/mall_logo.png';
/**
 * Shared by the blocks of the page, which are spaced by their own top margin and need no gap on
 * the parent. A block that changes a value, like the first one with marginTop 0, must put it after
 * the spread, or the margin here would win.
 */
const card = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(12)} ${dp(14)}` } as const;

/**
 * The label keeps its width and the value takes the rest. minWidth 0 together with breaking
 * anywhere lets a long introduction without spaces wrap inside the card instead of pushing the row
 * wider.
 */
function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div data-testid="mall-info-row" style={{ display: 'flex', gap: dp(10), fontSize: dp(13), lineHeight: dp(20) }}>
      <span style={{ color: AppColors.textStrong, flex: 'none' }}>{label}</span>
      <span style={{ color: AppColors.textSecondary, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/**
 * Leaving the page carries its result: the back button pops without a value, the last button pops
 * with true, and StorePomuGoodsListMixin.goPomuShopInfo clears the search and reloads on true
 * alone.
 */
export function PomuMallInfoPage({ mallInfo }: { mallInfo: unknown }): ReactNode {
  const route = usePageRoute();
  // Accepts a ready record, plain data or nothing usable; the last becomes an empty record, so the
  // code below needs no null check on info itself.
  const info = PomuSupplierMallInfo.from(mallInfo);
  const subName = info.subName ?? '';
  // Null stands for "no date" and leaves the row out. The introduction card as a whole disappears
  // when subName is empty too.
  const opened = info.createDate ? info.getStartTimeDesc() : null;
  // The check comes first because splitting an empty text gives one empty brand, not none, and
  // would show a brand card with nothing in it. One brand is shown as a label row; "A、B、C" gives
  // three and switches to the two-column grid.
  const brands = info.brandNames ? info.brandList() : [];
  // The column fills the screen and just the part below the app bar scrolls; its minHeight 0
  // allows it to shrink below its content. The gradient stops hard at dp(40), so the bar's colour
  // continues behind the upper part of the first card.
  return (
    <div data-testid="pomu-mall-info-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('店铺详情', { titleColor: AppColors.onColor, backgroundColor: AppColors.brand, leadingIconAssets: 'assets/images/icon_back_white.png', onBackPress: () => route.pop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(20) }}>
        <div style={{ background: `linear-gradient(${AppColors.brand} 0 ${dp(40)}, transparent ${dp(40)})`, paddingTop: dp(2) }}>
          <div style={{ ...card, marginTop: 0, display: 'flex', alignItems: 'center', gap: dp(12) }}>
            <span style={{ width: dp(48), height: dp(48), borderRadius: dp(8), overflow: 'hidden', flex: 'none' }}>
              <CachedNetworkImage url={StringUtils.getPoMuImageUrl(info.logoUrl)} width="100%" height="100%" fit="cover" placeHolderAssetPath={LOGO_PLACEHOLDER} />
            </span>
            <span data-testid="mall-info-name" style={{ fontSize: dp(16), color: AppColors.textStrong, fontWeight: 600 }}>
              {StringUtils.emptyStringToLine(info.name)}
            </span>
          </div>
        </div>
        {(subName !== '' || opened !== null) && (
          <div data-testid="mall-info-intro" style={card}>
            {subName !== '' && <InfoRow label="店铺简介" value={subName} />}
            {subName !== '' && opened !== null && <div style={{ height: 1, background: AppColors.divider, margin: `${dp(10)} 0` }} />}
            {opened !== null && <InfoRow label="开店时间" value={opened} />}
          </div>
        )}
        {brands.length === 1 && (
          <div data-testid="mall-info-brands" style={card}>
            <InfoRow label="销售品牌" value={info.brandNames ?? ''} />
          </div>
        )}
        {brands.length > 1 && (
          <div data-testid="mall-info-brands" style={card}>
            <div style={{ fontSize: dp(13), color: AppColors.textStrong, marginBottom: dp(8) }}>销售品牌</div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: dp(8) }}>
              {brands.map((brand, i) => (
                <span key={i} data-testid="mall-info-brand" style={{ textAlign: 'center', color: AppColors.textSecondary, fontSize: dp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {brand}
                </span>
              ))}
            </div>
          </div>
        )}
        <Pressable data-testid="mall-info-show-all" onClick={() => route.pop(true)} style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), color: AppColors.priceRed, fontSize: dp(14), cursor: 'pointer' }}>
          去看看全部商品
          <RightArrowWidget color={AppColors.priceRed} height={12} />
        </Pressable>
      </div>
    </div>
  );
}
