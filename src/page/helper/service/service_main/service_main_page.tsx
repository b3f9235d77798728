// The hub's service-order tab: the settings row, the counters, the status tabs with the operator
// filter, the advert banner, the agreement line, the lists and the records and scan bar.
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { TirePatchProtocolStatusEnum } from '../../../../common/model/tire_patch_agreement_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AdShowType } from '../../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../../common/widget/big_ad_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StripTab, TintedPicture } from '../service_views.tsx';
import { OrderType } from '../store_service_order_info_mixin.ts';
import { StoreServiceOrderInfoView } from '../store_service_order_info_view.tsx';
import { SERVICE_TAB, type StoreServiceTabMixin } from '../store_service_tab_mixin.ts';
import { ServiceMainMixin } from './service_main_mixin.ts';
import { PENDING_CHECK_TEXT, SERVICE_STATUS_TABS, SETTING_ROW_TEXT, UNSIGNED_LINK_TEXT } from './service_main_texts.ts';
import { ServiceOrderListPage } from './service_order_list_page.tsx';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws the tab from a ServiceMainMixin and sends taps back to its methods. Nothing but a
 * placeholder shows until agreementData arrives; after that, its contract status picks the sign
 * link, the pending line or neither. Status taps go through selectTab, which changes currentTab
 * and shownTabs, and those two sets decide which list panels exist and which one is visible. The
 * hub owns the operator filter and its drawer, while the lists report back to the mixin so that a
 * reload from the hub can reach them.
 */
const ARROW = 'assets/images/live/goods/arrow.png';
const RECORD = 'assets/images/tire_patch/record.png';
const SCAN = 'assets/images/tire_patch/scan.png';
const AD_RATIO = 4.1375;

/**
 * Joins two state holders: page belongs to this tab and carries the agreement, adverts and lists,
 * while hub comes from the parent and carries the drawer and the operator filter. What this tab
 * alone needs goes in page; what is addressed by SERVICE_TAB goes through hub.
 */
function Body({ hub }: { hub: StoreServiceTabMixin }): ReactNode {
  const page = usePageState(() => new ServiceMainMixin());
  // Gives the hub a way to reload this tab's lists. Whatever registerTab returns becomes the
  // effect's cleanup, which React runs on unmount and before the effect runs again for another hub
  // or page. reloadChildPage is an arrow field, so it still works when passed on by itself like
  // this.
  useEffect(() => hub.registerTab(SERVICE_TAB, { reloadChildPage: page.reloadChildPage }), [hub, page]);
  const state = page.agreementData;
  // Must stay below the hooks above, since React needs them called in the same order on every
  // render. Adverts that arrive first are kept in page.adList but not drawn until the agreement is
  // there. If the first load brings nothing, the mixin leaves the page, so this placeholder does
  // not remain.
  if (state === null) return <div data-testid="service-main-waiting" style={{ flex: 1 }} />;
  // Panels are stacked in one box and hidden with display none instead of being unmounted, so
  // switching back keeps a list as it was. After a first tap on tab 2, shownTabs holds 0 and 2:
  // panel 2 is visible, panel 0 is mounted but hidden, and 1 and 3 render null. operatorFilter is
  // passed as a function, so a list gets the hub's filter as it stands at the time of the call,
  // not a copy from this render.
  return (
    <div data-testid="service-main-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {page.showSettingRow ? (
        <Pressable
          data-testid="service-setting-row"
          onClick={() => void page.goServiceOrderSetting()}
          style={{ flex: 'none', height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(14)}`, background: AppColors.surface, borderTop: `0.5px solid ${AppColors.divider}`, borderBottom: `0.5px solid ${AppColors.divider}`, fontSize: dp(14), color: AppColors.textTitle, cursor: 'pointer' }}
        >
          <span style={{ flex: 1 }}>{SETTING_ROW_TEXT}</span>
          <TintedPicture asset={ARROW} color={AppColors.textWeak} size={10} style={{ transform: 'rotate(90deg)' }} />
        </Pressable>
      ) : null}
      <StoreServiceOrderInfoView orderType={OrderType.ORDER_SERVICE} />
      <div style={{ flex: 'none', height: dp(40), display: 'flex', alignItems: 'center', background: AppColors.serviceStripGrey }}>
        {/* the operator filter sits beside the tabs, not among them */}
        <div role="tablist" style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {SERVICE_STATUS_TABS.map((tab, index) => (
            <StripTab key={tab.title} label={tab.title} current={index === page.currentTab} fontSize={13} onTap={() => page.selectTab(index)} testId={`service-status-${index}`} />
          ))}
        </div>
        <span style={{ width: 1, height: dp(16), background: AppColors.divider }} />
        <button
          type="button"
          data-testid="service-operator-filter"
          onClick={() => hub.openDrawer(SERVICE_TAB)}
          style={{ flex: 'none', height: '100%', padding: `0 ${dp(12)}`, border: 'none', background: 'none', display: 'inline-flex', alignItems: 'center', gap: dp(4), fontSize: dp(13), color: AppColors.textPrimary, cursor: 'pointer' }}
        >
          操作人
          <TintedPicture asset={ARROW} color={AppColors.textWeak} size={10} style={{ transform: 'rotate(180deg)' }} />
        </button>
      </div>
      {page.adList.length > 0 ? (
        <div style={{ flex: 'none', padding: `${dp(8)} ${dp(12)} 0` }}>
          <BigAdWidget
            adList={page.adList}
            onAdClick={(advert) => page.onAdvertisementClick(advert)}
            showType={AdShowType.ROLL}
            aspectRatio={AD_RATIO}
            clipCorners
            showIndicator
            indicatorBelow={false}
            eventId={HelperEvents['helper:homeTopAdBanner']}
            autoPlayDelay={5000}
            animationDuration={300}
          />
        </div>
      ) : null}
      {state.contractStatus === TirePatchProtocolStatusEnum.NONE_CONTRACT ? (
        <Pressable data-testid="service-sign-link" onClick={() => void page.goSign()} style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), padding: `${dp(10)} 0`, fontSize: dp(13), color: AppColors.serviceRed, cursor: 'pointer' }}>
          {UNSIGNED_LINK_TEXT}
          <TintedPicture asset={ARROW} color={AppColors.serviceRed} size={10} style={{ transform: 'rotate(90deg)' }} />
        </Pressable>
      ) : null}
      {state.contractStatus === TirePatchProtocolStatusEnum.PENDING_CHECK ? (
        <div data-testid="service-pending-line" style={{ flex: 'none', textAlign: 'center', padding: `${dp(10)} 0`, fontSize: dp(13), color: AppColors.serviceRed }}>
          {PENDING_CHECK_TEXT}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {SERVICE_STATUS_TABS.map((tab, index) =>
          page.shownTabs.has(index) ? (
            <div key={tab.title} role="tabpanel" aria-hidden={index !== page.currentTab} style={{ position: 'absolute', inset: 0, display: index === page.currentTab ? 'block' : 'none' }}>
              <ServiceOrderListPage statusTabIndex={index} operatorFilter={() => hub.operatorFilterOf(SERVICE_TAB)} onStateCreated={page.registerList} />
            </div>
          ) : null,
        )}
      </div>
      <div style={{ flex: 'none', height: dp(50), display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: AppColors.surface }}>
        <button type="button" data-testid="service-records" onClick={() => page.goRecords()} style={{ flex: 1, border: 'none', background: AppColors.serviceActionFill, color: AppColors.textTitle, fontSize: dp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), cursor: 'pointer' }}>
          <img src={assetUrl(RECORD)} alt="" style={{ width: dp(20), height: dp(20) }} />
          结算记录
        </button>
        <button type="button" data-testid="service-scan" onClick={() => { page.onScanTap(); }} style={{ flex: 1, border: 'none', background: AppColors.serviceBlue, color: AppColors.surface, fontSize: dp(15), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), cursor: 'pointer' }}>
          <img src={assetUrl(SCAN)} alt="" style={{ width: dp(20), height: dp(20) }} />
          扫一扫
        </button>
      </div>
    </div>
  );
}

/** The hub mounts it only with its right. */
export function ServiceMainPage({ hub }: { hub: StoreServiceTabMixin }): ReactNode {
  // Body calls its hooks unconditionally, so whether the tab exists at all has to be settled by
  // the caller before this renders; mounting it already starts the agreement and advert requests.
  return <Body hub={hub} />;
}
