// The renovation application page: the distributor tabs, the phase strip with the status of the
// store's application, and the answers of a new one kept when the store leaves.
import { Fragment, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { DecorationProcessView } from './decoration_process_view.tsx';
import { StoreDecorationInfoView } from './store_decoration_info_view.tsx';
import { showDecorationRefundApplySheet } from './renovation_sheets.tsx';
import { InvoiceArea, PayBailButton, RefundHeader } from './store_renovation_fee_views.tsx';
import { BACK_WHITE_ICON } from './store_renovation_home_page.tsx';
import { HISTORY_ACTION, StoreRenovationMixin, type StoreRenovationArgs } from './store_renovation_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Edge pictures drawn beside the selected tab: this one on its left, TAB_AFTER_SELECTED on its
 * right.
 */
export const TAB_BEFORE_SELECTED = 'assets/images/home/select_mid_right.png';
export const TAB_AFTER_SELECTED = 'assets/images/home/select_mid_left.png';
export const CHECKED_ICON = 'assets/images/other/checked.png';
export const UNCHECKED_ICON = 'assets/images/other/uncheck.png';

/** The contract agreement row and the submit button of an application the store may send. */
function SubmitArea({ page }: { page: StoreRenovationMixin }): ReactNode {
  // Nothing is rendered, not even an empty bar, so the list above takes the whole remaining
  // height.
  if (!page.showSubmitBtn) return null;
  // Without a standard the agreement row is left out and the button stands alone. An electronic
  // contract shows its name with no tick; for other contracts the picture follows isAgreeContract.
  // A tap on the row goes through goToWebAgreeContract in both cases.
  const standard = page.submitStandard;
  // The button is marked with aria-disabled and not disabled, so the browser still delivers clicks
  // to it. The check of this value in onClick is therefore what stops an inactive button from
  // opening the submit alert; the colour and cursor only show the state.
  const active = page.submitButtonActive;
  return (
    <div data-testid="submit-area" style={{ flex: 'none', background: AppColors.surface, boxShadow: `0 -1px 0 ${AppColors.divider}` }}>
      {standard && (
        <Pressable data-testid="agree-row" onClick={() => void page.goToWebAgreeContract()} style={{ display: 'flex', alignItems: 'center', padding: dp(20), cursor: 'pointer' }}>
          {standard.isElecContract ? (
            <DpText text="装修合同" fontSize={12} color={AppColors.textStrong} />
          ) : (
            <>
              <img src={assetUrl(page.isAgreeContract ? CHECKED_ICON : UNCHECKED_ICON)} alt={page.isAgreeContract ? '已同意' : '未同意'} style={{ width: dp(18), height: dp(18) }} />
              <DpText text="  装修合同" fontSize={12} color={AppColors.textStrong} style={{ whiteSpace: 'pre' }} />
            </>
          )}
          <DpText text={`《${standard.contractName}》`} fontSize={12} color={AppColors.renovationContractLink} textAlign="right" style={{ flex: 1, minWidth: 0 }} />
        </Pressable>
      )}
      <div style={{ padding: `${dp(8)} ${dp(16)}`, paddingBottom: `max(${dp(8)}, env(safe-area-inset-bottom))` }}>
        <button
          type="button"
          data-testid="submit-button"
          aria-disabled={!active}
          onClick={() => active && void page.showSubmitAlert()}
          style={{ width: '100%', padding: `${dp(12)} 0`, border: 0, borderRadius: dp(6), background: active ? AppColors.brand : AppColors.textWeak, cursor: active ? 'pointer' : 'default' }}
        >
          <DpText text={page.submitButtonText} fontSize={16} color={AppColors.onColor} />
        </button>
      </div>
    </div>
  );
}

function DistributorStrip({ page }: { page: StoreRenovationMixin }): ReactNode {
  // The page state decides whether tabs are shown; with a single contracted distributor there are
  // none.
  if (!page.showDistributorStrip) return null;
  return (
    <div role="tablist" data-testid="distributor-strip" style={{ flex: 'none', height: dp(42), background: AppColors.brand, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {page.distributorList.map((distributor, index) => {
        // Selection goes by position, not by distributorId, and the key below joins both, so two
        // entries with the same id still get distinct keys. With two distributors and index 1 the
        // row reads: tab 0, left picture, tab 1, right picture. With index 0 the left picture is
        // dropped, since no tab stands before it.
        const selected = index === page.distributorIndex;
        return (
          <Fragment key={`${distributor.distributorId}-${index}`}>
            {selected && index > 0 && <img src={assetUrl(TAB_BEFORE_SELECTED)} alt="" style={{ height: '100%', width: dp(12), flex: 'none' }} />}
            <Pressable
              role="tab"
              aria-selected={selected}
              data-testid="distributor-tab"
              onClick={() => page.selectDistributor(index)}
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                padding: `${dp(12)} ${dp(10)} ${dp(12)} ${dp(13)}`,
                background: selected ? AppColors.renovationTabSelected : AppColors.brand,
                cursor: 'pointer',
              }}
            >
              <DpText text={distributor.distributorName} color={AppColors.onColor} fontSize={12} maxLines={1} />
            </Pressable>
            {selected && <img src={assetUrl(TAB_AFTER_SELECTED)} alt="" style={{ height: '100%', width: dp(12), flex: 'none' }} />}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Builds the page from one StoreRenovationMixin, which holds the data and the decisions, while
 * this function lays them out. The tabs, the list, the submit area and the invoice area all read
 * that same object, so a change made through one of them shows in the others on the next render.
 */
export function StoreRenovationPage(props: StoreRenovationArgs): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(
    () => {
      // The callback is how the state closes the page: the boolean it passes becomes the result of
      // the route, which the opener receives.
      const state = new StoreRenovationMixin(props, (result) => route.pop(result));
      // The refund sheet is a UI component, so it is handed to the state as a function. It is set
      // before the state is returned, so the hook never gets a state without it.
      state.pickRefundPlan = showDecorationRefundApplySheet;
      return state;
    },
    (state) => [state.storeInfo],
  );
  const listRef = useRef<HTMLDivElement>(null);
  // The guard answers false to keep the route from closing by itself, and leaves the decision to
  // page.onBackPress. That way the page can close through the callback above with a result, which
  // a plain close would lose.
  useBackGuard(() => {
    page.onBackPress();
    return false;
  });
  // Empty until the application's detail has arrived. The app bar, the phase view and the spacer
  // depend on it, while StoreDecorationInfoView is rendered either way and has to cope with a
  // missing detail.
  const detail = page.decorationDetail;
  // The ref is read when the function runs, not when it is created, because the list element
  // exists only after mounting. The browser limits the target to the furthest position: with a
  // scrollHeight of 2000 and a visible height of 600, asking for 2000 ends at 1400.
  const scrollToEnd = (): void => {
    const list = listRef.current;
    if (list) list.scrollTo({ top: list.scrollHeight });
  };

  // Before the detail is there the bar has no title and its arrow closes the route directly, with
  // no result. Afterwards it takes the brand colours and the title from the state, and the history
  // action is spread in only when the state offers it, so otherwise none of its three options is
  // set.
  const appBar = detail
    ? getCommonAppbar(page.title, {
        backgroundColor: AppColors.brand,
        titleColor: AppColors.onColor,
        leadingIconAssets: BACK_WHITE_ICON,
        leadingIconColor: AppColors.onColor,
        // Takes the same path as the back guard, so the arrow and the system back end with the
        // same result.
        onBackPress: () => page.onBackPress(),
        ...(page.showHistoryAction ? { actionName: HISTORY_ACTION, actionColor: AppColors.onColor, actionCallback: () => page.onClickDecorationHistory() } : {}),
      })
    : getCommonAppbar('', { onBackPress: () => route.pop() });

  // The column is exactly as high as the screen and only the middle part scrolls; minHeight 0 lets
  // that part shrink below its content, without which the submit and invoice areas would be pushed
  // out of view. The version used as key for DecorationProcessView mounts it anew whenever the
  // number changes, so state kept inside it does not outlive a change of version.
  return (
    <div data-testid="store-renovation-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.dividerBand }}>
      {appBar}
      <DistributorStrip page={page} />
      <div ref={listRef} data-testid="store-renovation-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {detail && (
          <DecorationProcessView
            key={page.getVersion()}
            phases={detail.phases}
            detailData={detail}
            typeConfig={page.decorationTypeConfig}
            onPayTap={scrollToEnd}
            onCall={(phone) => void page.callPhone(phone)}
          />
        )}
        {detail && !page.showsRefundHeader && <div style={{ height: dp(10) }} />}
        <RefundHeader page={page} onScrollEnd={scrollToEnd}>
          <StoreDecorationInfoView
            decorationDetail={detail}
            decorationStandardList={page.decorationStandardList}
            applyBody={page.applyInfo}
            renovationType={page.renovationType}
            decorationTypeConfig={page.decorationTypeConfig}
            bailStandardList={page.earnestList}
            onBailStandardReload={() => void page.requireDecorationBailStandardList()}
          />
          <PayBailButton page={page} />
        </RefundHeader>
      </div>
      <SubmitArea page={page} />
      <InvoiceArea page={page} />
    </div>
  );
}
