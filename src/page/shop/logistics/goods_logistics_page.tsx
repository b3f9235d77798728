// "物流详情": parcel tabs over the selected parcel's view (carrier, waybill with copy, receiver and
// the trace as a timeline), or the one parcel's view alone.
import { useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { GoodsLogisticsModel, DeliverDataItem } from '../../../common/model/goods_logistics_model.ts';
import { DeliverStates } from '../../../common/shop_order_detail_status_helper.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ExpressUtils } from '../../../common/utils/express_utils.ts';
import { RegexPhoneUtils } from '../../../common/widget/regexp_phone_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { GoodsLogisticsMixin, NO_LOGISTICS_TEXT, timelinePlace, type GoodsLogisticsArgs } from './goods_logistics_mixin.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Marks the last entry of a trace, unless that entry is also the first and takes the state icon.
 */
const END_ICON = 'assets/images/shop/all/end.png';
const font = textStyleOf(1.45, null);

/**
 * Stands in both for a parcel without data and for a trace without entries. It fills the space
 * through `flex: 1`, so it has to sit in a flex column.
 */
function Empty(): ReactNode {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface, ...font(15, AppColors.textSecondary) }}>{NO_LOGISTICS_TEXT}</div>;
}

/**
 * Shows the carrier's name until its logo has loaded, so the row is not blank meanwhile. The image
 * is mounted but hidden at first; loading swaps it in for the name, and an error removes it and
 * leaves the name standing.
 */
function CarrierLogo({ com }: { com: string }): ReactNode {
  // Neither flag is reset when `com` changes, so a new carrier needs a fresh mount to start again
  // from the name.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ height: dp(24), display: 'flex', alignItems: 'center' }}>
      {!failed ? <img src={ExpressUtils.getExpressImage(com)} alt="" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} style={{ height: dp(24), display: loaded ? 'block' : 'none' }} /> : null}
      {!loaded ? <span data-testid="logistics-carrier-name" style={{ fontSize: dp(20), color: AppColors.textStrong }}>{ExpressUtils.getExpressName(com)}</span> : null}
    </div>
  );
}

/**
 * Draws the vertical line over the full height of the nearest positioned ancestor, so the caller's
 * wrapper needs `position: relative`. At a scale of 1, the offset 8.5 plus half of the 1px width
 * puts it at 9, the middle of the 18-wide icons.
 */
function Rail({ show }: { show: boolean }): ReactNode {
  return show ? <div style={{ position: 'absolute', left: dp(8.5), top: 0, bottom: 0, width: 1, background: AppColors.sorviTimeline }} /> : null;
}

/**
 * Draws one trace entry: an icon with a heading at either end of the list, a dot in between. It
 * reads `model.data` without a check, which holds because `GoodsLogisticsChildPage` returns early
 * when there is no data. The line stops at the last entry.
 */
function TimelineCell({ item, index, count, model }: { item: DeliverDataItem; index: number; count: number; model: GoodsLogisticsModel }): ReactNode {
  // With a single entry both flags are true. The icon then follows `first` and the text follows
  // `last`, giving the state icon beside 已揽收.
  const { first, last } = timelinePlace(index, count);
  // The state belongs to the whole parcel, not to this entry, which is why only the first cell,
  // the latest one, uses it.
  const state = model.data!.deliverState;
  const color = first ? AppColors.textStrong : AppColors.textSecondary;
  return (
    <div data-testid="logistics-cell" style={{ position: 'relative', padding: `0 ${dp(22)}` }}>
      <div style={{ position: 'relative' }}>
        <Rail show={!last} />
        {first || last ? (
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', background: AppColors.surface }}>
            <img data-testid="logistics-heading-icon" src={assetUrl(first ? DeliverStates.icon(state) : END_ICON)} alt="" style={{ width: dp(18), height: dp(18), marginRight: dp(18) }} />
            <span data-testid="logistics-heading" style={{ ...font(16, color), fontWeight: first ? 600 : 400 }}>{last ? '已揽收' : DeliverStates.text(state)}</span>
          </div>
        ) : (
          <div data-testid="logistics-dot" style={{ position: 'absolute', left: dp(5), top: dp(6), width: dp(8), height: dp(8), borderRadius: dp(4), background: AppColors.sorviTimeline }} />
        )}
        <div style={{ marginLeft: dp(36), paddingBottom: dp(24), paddingTop: first || last ? dp(4) : 0 }}>
          <div style={font(13, color)}>{RegexPhoneUtils.getRichPhoneText(color, item.context)}</div>
          <div style={{ ...font(10, AppColors.textSecondary), marginTop: dp(8) }}>{item.time}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Heads the timeline with the receiver. The caller renders it only when at least one of the three
 * texts is non-empty, and its line always runs on because trace cells follow.
 */
function ReceiveBlock({ address, name, phone }: { address: string; name: string; phone: string }): ReactNode {
  // An empty text makes its `&&` yield an empty string, which the filter drops. A name and a phone
  // without an address thus give two lines, and the newline between them shows because of
  // `pre-line`.
  const lines = [address && `收货地址：${address}`, name && `收件人：${name}`, phone && `收货电话：${phone}`].filter(Boolean).join('\n');
  return (
    <div data-testid="logistics-receive" style={{ position: 'relative', padding: `0 ${dp(22)}` }}>
      <div style={{ position: 'relative' }}>
        <Rail show />
        <div style={{ position: 'absolute', left: 0, top: 0, width: dp(18), height: dp(18), borderRadius: dp(9), background: AppColors.sorviTimeline, color: AppColors.onColor, fontSize: dp(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>收</div>
        <div style={{ marginLeft: dp(36), paddingBottom: dp(24), whiteSpace: 'pre-line', ...font(13, AppColors.textSecondary) }}>{RegexPhoneUtils.getRichPhoneText(AppColors.textSecondary, lines)}</div>
      </div>
    </div>
  );
}

/**
 * Shows one parcel for both layouts. The waybill is passed in by the caller, because it comes from
 * the selected package in one layout and from `singleWaybill` in the other.
 */
export function GoodsLogisticsChildPage({ page, waybill, model }: { page: GoodsLogisticsMixin; waybill: string; model: GoodsLogisticsModel | null }): ReactNode {
  const data = model?.data;
  // A missing model and a model without data end in the same empty view; past this line the code
  // and its cells may count on `data`.
  if (!model || !data) return <Empty />;
  // Null becomes an empty string here and in the next two, so one truthiness test covers absent
  // and blank values when deciding on the receiver block.
  const address = page.args.receiveAddress ?? '';
  const name = page.args.receiveName ?? '';
  const phone = page.args.receivePhone ?? '';
  // The order of the reply is kept, and index 0 gets the parcel's state, so the newest entry has
  // to come first. An empty list still shows the carrier and the waybill with its copy button,
  // with the empty text below them.
  const list = data.expressLogisticsList;
  return (
    <div data-testid="logistics-child" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ padding: `${dp(20)} ${dp(22)} ${dp(16)}` }}>
        <CarrierLogo com={data.com} />
        <Pressable data-testid="logistics-copy" onClick={() => void page.copyWaybill(waybill)} style={{ marginTop: dp(16), display: 'flex', alignItems: 'center', gap: dp(8), cursor: 'pointer' }}>
          <span style={{ ...font(14, AppColors.textStrong), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`运单号：${waybill}`}</span>
          <span style={{ flex: 'none', fontSize: dp(12), color: AppColors.textStrong, background: AppColors.sorviCopyChip, borderRadius: dp(10), padding: `${dp(1)} ${dp(8)}` }}>复制</span>
        </Pressable>
      </div>
      <div style={{ height: 1, margin: `0 ${dp(22)}`, background: AppColors.sorviCopyChip }} />
      {list.length === 0 ? (
        <Empty />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: dp(18) }}>
          {address || name || phone ? <ReceiveBlock address={address} name={name} phone={phone} /> : null}
          {list.map((item, i) => (
            <TimelineCell key={i} item={item} index={i} count={list.length} model={model} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one tab from the shared page object. A click only calls `selectTab`; the highlight and the
 * parcel below both follow from `currentIndex`.
 */
function ShippingTitle({ page, index }: { page: GoodsLogisticsMixin; index: number }): ReactNode {
  const selected = page.currentIndex === index;
  // The index comes from mapping over the same `packages`, so the entry exists.
  const p = page.packages[index]!;
  // Needed for the outer margins: the first tab gets 23 on its left, later ones 9, and the last
  // one also 23 on its right. A middle tab therefore has 9 and 0.
  const last = index === page.packages.length - 1;
  return (
    <button
      type="button"
      data-testid="logistics-tab"
      aria-pressed={selected}
      onClick={() => page.selectTab(index)}
      style={{ flex: 'none', height: '100%', aspectRatio: '113 / 53', boxSizing: 'border-box', margin: `0 ${last ? dp(23) : 0} 0 ${index === 0 ? dp(23) : dp(9)}`, padding: `0 ${dp(11)}`, borderRadius: dp(4), border: 'none', background: selected ? AppColors.brand : AppColors.surface, display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ ...font(14, selected ? AppColors.onColor : AppColors.textWeak), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}>{page.companyNames[index]}</span>
      <span style={{ ...font(12, selected ? AppColors.onColor : AppColors.textWeak), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}>{p.deliverySn || '-'}</span>
    </button>
  );
}

/**
 * Chooses between the tabbed layout and the single view. With tabs, `packages`, `companyNames` and
 * `models` are read by the same index, so they must stay in step; a missing model becomes null and
 * shows the empty view. The child is keyed by `viewKey`, so a changed key remounts it with fresh
 * logo flags and scroll position.
 */
export function GoodsLogisticsPage(props: GoodsLogisticsArgs): ReactNode {
  // The state object is built in a factory from the props, and the tabs and the parcel view all
  // receive this one object.
  const page = usePageState(() => new GoodsLogisticsMixin(props));
  return (
    <div data-testid="goods-logistics-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.dividerVertical }}>
      {getCommonAppbar('物流详情')}
      {page.tabbed ? (
        <>
          <div data-testid="logistics-tabs" style={{ flex: 'none', height: dp(73), boxSizing: 'border-box', padding: `${dp(10)} 0`, display: 'flex', overflowX: 'auto', background: AppColors.dividerVertical }}>
            {page.packages.map((p, i) => (
              <ShippingTitle key={`${p.deliverySn}-${i}`} page={page} index={i} />
            ))}
          </div>
          <GoodsLogisticsChildPage key={page.viewKey} page={page} waybill={page.packages[page.currentIndex]!.deliverySn} model={page.models[page.currentIndex] ?? null} />
        </>
      ) : (
        <>
          <div style={{ flex: 'none', height: dp(12) }} />
          <GoodsLogisticsChildPage page={page} waybill={page.singleWaybill} model={page.models[0] ?? null} />
        </>
      )}
    </div>
  );
}
