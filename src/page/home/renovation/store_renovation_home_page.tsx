// The renovation home "门店装修": the type pictures to choose from and two advert strips.
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { CommonListBottomWidget, ListEmptyWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import {
  NO_RENOVATION_TYPE_TEXT,
  RENOVATION_HOME_HEADING,
  RENOVATION_HOME_TITLE,
  StoreRenovationHomeMixin,
} from './store_renovation_home_mixin.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Width divided by height. On a 375 wide layout a picture is 375 - 2 × 22 = 331 wide and so about
 * 117.3 high. The ratio fixes the box whatever the size of the picture, which is then stretched to
 * fill it.
 */
export const TYPE_PICTURE_RATIO = 2.8220338983050848;
export const TYPE_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';
export const BACK_WHITE_ICON = 'assets/images/icon_back_white.png';

/**
 * Both advert strips use this, differing only in list and test id. The ratio 4.1375 makes a strip
 * 331 wide exactly 80 high. Taps go to the page's onAdvertisementClick, which opens the advert's
 * url.
 */
function Strip({ page, adverts, testId }: { page: StoreRenovationHomeMixin; adverts: readonly FindAdByIdData[]; testId: string }): ReactNode {
  // Leaving before the wrapper also drops its top margin, so an empty strip leaves no gap.
  if (adverts.length === 0) return null;
  return (
    <div data-testid={testId} style={{ margin: `${dp(12)} ${dp(22)} 0` }}>
      <BigAdWidget
        adList={adverts}
        onAdClick={(advert) => page.onAdvertisementClick(advert)}
        aspectRatio={4.1375}
        showType={AdShowType.TILE}
        clipCorners
        eventId={HelperEvents['helper:homeTopAdBanner']}
        showIndicator={false}
        indicatorBelow={false}
      />
    </div>
  );
}

/**
 * Draws the three lists held by the mixin. typeList is empty until its reply arrives, so the "no
 * type" notice also shows while the request is under way and stays after a failed one.
 */
export function StoreRenovationHomePage(): ReactNode {
  const page = usePageState(() => new StoreRenovationHomeMixin());
  const store = page.store;
  // The store may be missing at first, so the effect runs again when it changes. Repeated runs are
  // harmless, because initAllController returns at once after its first start.
  useEffect(() => {
    if (store) page.initAllController(store);
  }, [page, store]);

  // The column is as high as the screen and only the part below the app bar scrolls. minHeight 0
  // is needed for that: without it a flex child does not shrink below its content. The item keys
  // join id and index, so two adverts with the same id still get distinct keys.
  return (
    <div data-testid="store-renovation-home-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(RENOVATION_HOME_TITLE, {
        backgroundColor: AppColors.brand,
        titleColor: AppColors.onColor,
        leadingIconAssets: BACK_WHITE_ICON,
        leadingIconColor: AppColors.onColor,
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(18)} ${dp(22)} ${dp(12)}` }}>
          <DpText text={RENOVATION_HOME_HEADING} color={AppColors.textPrimary} fontSize={16} fontWeight={600} />
        </div>
        {page.typeList.length > 0 ? (
          <div data-testid="renovation-type-list" style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
            {page.typeList.map((advert, index) => (
              <Pressable
                key={`${advert.id}-${index}`}
                data-testid="renovation-type-item"
                aria-label={advert.title}
                onClick={() => page.onAdvertisementClick(advert)}
                style={{ margin: `0 ${dp(22)}`, aspectRatio: String(TYPE_PICTURE_RATIO), borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
              >
                <CachedNetworkImage url={advert.imgPath} placeHolderAssetPath={TYPE_PLACEHOLDER} fit="fill" width="100%" height="100%" />
              </Pressable>
            ))}
          </div>
        ) : (
          <div data-testid="renovation-type-empty" style={{ padding: `${dp(64)} 0` }}>
            <ListEmptyWidget text={NO_RENOVATION_TYPE_TEXT} textColor={AppColors.textWeak} />
          </div>
        )}
        <Strip page={page} adverts={page.adList1} testId="renovation-strip-1" />
        <Strip page={page} adverts={page.adList2} testId="renovation-strip-2" />
        <CommonListBottomWidget />
      </div>
    </div>
  );
}
