// One status tab of the after-sales list: the search row with "归属人", the paged cards and the
// back-to-top button.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PurchOrderAfterSalesItem, RefundItemData } from '../../../common/model/refund_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { DownArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { REFUND_EMPTY_HINT, REFUND_LIST_END_TEXT, REFUND_SEARCH_HINT, RefundListChildMixin, type RefundListChildArgs } from './refund_list_child_mixin.ts';
import { font, oneLine } from './refund_views.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
const SEARCH_PICTURE = 'assets/images/icon_sms_market_search.png';
const TOP_PICTURE = 'assets/images/shopping.tire/top_icon.png';

/**
 * One product of an after-sales order, with a slot for the caller's own line, such as the
 * quantity. The text column is as high as the image and spreads its content, so the title, cut
 * after two lines, sits at the top and the children at the bottom. A missing title leaves an empty
 * line.
 */
export function AfterSaleGoodsLine({ line, children }: { line: PurchOrderAfterSalesItem; children?: ReactNode }): ReactNode {
  // One number sets the image's width and height as well as the height of the text column;
  // changing it in one place only would put them out of line.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 80 });
  return (
    <div data-testid="after-sale-goods" style={{ display: 'flex', gap: dp(10), marginTop: dp(10) }}>
      <CachedNetworkImage url={StringUtils.middleImageUrl(line.getImagePath())} width={side} height={side} fit="contain" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ flex: 'none', borderRadius: dp(4), overflow: 'hidden' }} />
      <div style={{ flex: 1, minWidth: 0, height: side, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ ...font(13, AppColors.textPrimary), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.title ?? ''}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * The whole card is the tap target and hands its complete record to the tab for navigation. A
 * missing after-sales number, name or phone is shown as empty text. The owner line appears only if
 * hasAccess is set, and goods without an id use their index as key.
 */
function RefundCell({ item, tab }: { item: RefundItemData; tab: RefundListChildMixin }): ReactNode {
  return (
    <div style={{ padding: `0 ${dp(12)} ${dp(12)}` }}>
      <Pressable data-testid="refund-card" data-sn={item.afterSaleNo ?? ''} onClick={() => tab.goRefundOrderDetailPage(item)} style={{ background: AppColors.surface, borderRadius: dp(6), padding: dp(12), cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <span style={{ flex: 1, minWidth: 0, ...oneLine, ...font(10, AppColors.textWeak) }}>售后单号: {item.afterSaleNo ?? ''}</span>
          <span data-testid="refund-status" style={font(13, AppColors.refundStatusRed)}>{item.statusLabel}</span>
        </div>
        {item.hasAccess ? <div style={{ ...font(10, AppColors.textWeak), marginTop: dp(2) }}>{`归属人：${item.accessName ?? ''}  ${item.accessPhone ?? ''}`}</div> : null}
        {item.purchOrderAfterSalesItemDTOList.map((line, i) => (
          <AfterSaleGoodsLine key={line.id ?? i} line={line}>
            <div style={font(13, AppColors.textWeak)}>售后数量：{line.quantity}</div>
          </AfterSaleGoodsLine>
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(12), ...font(13) }}>
          <span data-testid="refund-subtotal">
            小计：<span style={{ color: AppColors.refundTotalOrange }}>{item.getAfterSaleQuantity()}</span>
          </span>
          <span data-testid="refund-amount">
            退款金额：<span style={{ color: AppColors.refundStatusRed }}>¥{money2(item.refundAmount)}</span>
          </span>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * Connects one tab's mixin with the paging list. The list calls loadItem for its pages and gives
 * its callback to onListReady; goSearchOrder later uses that callback to restart the list. The
 * keyword lives in the mixin, so the input is controlled and each keystroke goes through
 * onKeywordChanged. The operator button only calls openDrawer from the props, since the drawer
 * belongs to the parent.
 */
export function RefundListChildPage(props: RefundListChildArgs): ReactNode {
  const tab = usePageState(() => new RefundListChildMixin(props));
  // Shared three ways: the list attaches it to its scrolling element, the effect below listens on
  // it, and the back-to-top button scrolls it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Goes only into the data-generation attribute; nothing else in the render depends on it.
  const generation = tab.getVersion();
  // Keeps its identity as long as the tab is the same. Typing redraws this component on each key,
  // and without the callback the list would receive a new builder every time.
  const itemBuilder = useCallback((item: RefundItemData) => <RefundCell item={item} tab={tab} />, [tab]);
  // Follows the scroll position to switch the back-to-top button. It runs again only for another
  // tab object, so the list must have set the ref by the time of the first run; a later change of
  // the ref alone does not start it.
  useEffect(() => {
    // Kept in a constant so that the cleanup removes the listener from the element it was added
    // to, even if the ref points elsewhere or is null by then.
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Fires very often, but onScrolled returns early unless the button's visibility changes, so
    // ordinary scrolling causes no redraw. The listener is passive, which lets the browser scroll
    // without waiting for it.
    const onScroll = () => tab.onScrolled(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [tab]);
  // showsEndLine reads the list callback's data, which is not React state. loadItem therefore
  // calls setState after a successful first page; without that redraw the footer would keep the
  // value from the render before. An empty array means no footer, and the key is needed because
  // the element sits in an array.
  const footer = tab.showsEndLine ? [<div key="end" data-testid="refund-list-end" style={{ textAlign: 'center', padding: `${dp(6)} 0 ${dp(16)}`, ...font(10, AppColors.textWeak) }}>{REFUND_LIST_END_TEXT}</div>] : [];
  return (
    <div data-testid={`refund-list-${props.tabIndex}`} data-generation={generation} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(8)} ${dp(12)}`, background: AppColors.surface }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the tab's state.
            e.preventDefault();
            // Typing only stores the text; submitting, for example with the Enter key, is what
            // restarts the list from page 1.
            tab.goSearchOrder();
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: dp(32), padding: `0 ${dp(10)}`, borderRadius: dp(6), background: AppColors.fillGrey }}
        >
          <input
            data-testid="refund-keyword"
            type="search"
            enterKeyHint="search"
            value={tab.keyword}
            placeholder={REFUND_SEARCH_HINT}
            onChange={(e) => tab.onKeywordChanged(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(13), color: AppColors.textPrimary }}
          />
          <img src={assetUrl(SEARCH_PICTURE)} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
        </form>
        <Pressable as="span" data-testid="refund-operator" onClick={() => props.openDrawer()} style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...font(13, AppColors.textPrimary) }}>
          归属人
          <DownArrowWidget color={AppColors.textStrong} width={8} />
        </Pressable>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: dp(12) }}>
        <AutoLoadNextPageListView<RefundItemData>
          loadPage={tab.loadItem}
          onCallbackReady={tab.onListReady}
          itemBuilder={itemBuilder}
          itemKey={(item, index) => item.afterSaleNo ?? index}
          emptyView={getEmptyView({ hint: REFUND_EMPTY_HINT })}
          footerView={footer}
          scrollRef={scrollRef}
          estimatedItemSize={200}
          style={{ height: '100%' }}
        />
        {tab.showBackToTop ? (
          <Pressable
            as="img"
            data-testid="refund-back-to-top"
            src={assetUrl(TOP_PICTURE)}
            alt="回到顶部"
            onClick={() => scrollRef.current?.scrollTo({ top: 0 })}
            style={{ position: 'absolute', right: dp(12), bottom: dp(48), width: dp(44), height: dp(44), cursor: 'pointer' }}
          />
        ) : null}
      </div>
    </div>
  );
}
