// "收款订单记录": the write-off records and the statements as two tabs, on the collection account's
// own page (segmented, with "开户信息") and from the service hub's "记录" (plain tabs).
import { useRef, useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { StatementRecordPage, WriteOffRecordPage } from './settle_record_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The position of each label is the tab index used throughout: 0 is the write-off list and 1 the
 * statements. RecordTabs has that order written into its two panes, so reordering the labels alone
 * would put a name over the wrong list.
 */
const TAB_LABELS = ['核销记录', '结算单'] as const;
/**
 * Measured in CSS pixels as clientX reports them, not scaled with dp: a drag of 59 is ignored, one
 * of 60 can switch.
 */
const SWIPE_MIN_PX = 60;

/** The two tab pages, each built when first shown and kept while the other shows; a swipe switches. */
function RecordTabs({ index, onIndex }: { index: number; onIndex: (i: number) => void }): ReactNode {
  // Only the tab shown first starts as built, so index 0 gives [true, false] and the statements
  // list is not mounted until someone visits it.
  const [built, setBuilt] = useState<readonly boolean[]>([index === 0, index === 1]);
  // Setting state during render makes React render again at once with the new flags. The guard
  // stops that from looping. Flags only go from false to true: [true, false] with index 1 becomes
  // [true, true] and stays so.
  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));
  // A ref, because noting where a press began must not cause a render.
  const start = useRef<{ x: number; y: number } | null>(null);
  // A built pane is hidden with display none instead of being unmounted, so its list keeps its
  // rows and state. The touchAction pan-y leaves vertical scrolling to the browser while
  // horizontal drags still arrive as pointer events.
  return (
    <div
      style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        // Cleared on each release, so a release without its own press finds null and is ignored.
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // The drag must be long enough and at least as wide as it is tall: 80 across and 30 down
        // switches, 80 across and 90 down counts as scrolling.
        if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
        // Dragging left moves on and dragging right moves back; at either end the drag does
        // nothing, there is no wrapping round.
        if (dx < 0 && index === 0) onIndex(1);
        if (dx > 0 && index === 1) onIndex(0);
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>{built[0] ? <WriteOffRecordPage /> : null}</div>
      <div style={{ position: 'absolute', inset: 0, display: index === 1 ? 'block' : 'none' }}>{built[1] ? <StatementRecordPage /> : null}</div>
    </div>
  );
}

/**
 * The relative position and zIndex 1 keep the text above the absolutely positioned thumb that
 * slides behind it in MerchantRecordPage.
 */
function TabLabel({ label, selected, onTap, i }: { label: string; selected: boolean; onTap: () => void; i: number }): ReactNode {
  return (
    <Pressable role="tab" aria-selected={selected} data-testid={`record-tab-${i}`} onClick={onTap} style={{ position: 'relative', zIndex: 1, flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15), color: selected ? AppColors.merchantBlue : AppColors.textStrong, cursor: 'pointer' }}>
      {label}
    </Pressable>
  );
}

/**
 * The index lives here, above both the labels and RecordTabs, so a tap and a swipe go through the
 * same setter and cannot disagree.
 */
export function CollectionOrderRecordPage(): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="collection-order-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('收款订单记录')}
      <div role="tablist" style={{ display: 'flex', height: dp(44), background: AppColors.surface }}>
        {TAB_LABELS.map((label, i) => (
          <TabLabel key={label} i={i} label={label} selected={i === index} onTap={() => setIndex(i)} />
        ))}
      </div>
      <RecordTabs index={index} onIndex={setIndex} />
    </div>
  );
}

export function MerchantRecordPage(): ReactNode {
  const [index, setIndex] = useState(0);
  // The key is needed because the element is passed inside the actionList array.
  const action = (
    <Pressable key="detail" data-testid="record-account-info" onClick={() => NavigatorUtils.goMerchantDetailPage()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: dp(16), cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/merchant/merchant.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
      <span style={{ fontSize: dp(10), color: AppColors.merchantSettled }}>开户信息</span>
    </Pressable>
  );
  // The thumb is half the track wide and slides by animating its left edge between 0 and 50%,
  // which fits exactly two labels of equal flex; a third tab would need both numbers changed.
  return (
    <div data-testid="merchant-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('收款订单记录', { actionList: [action] })}
      <div style={{ background: AppColors.surface, padding: `${dp(8)} ${dp(19)}` }}>
        <div role="tablist" style={{ position: 'relative', display: 'flex', height: 50, background: AppColors.fillGrey, borderRadius: 8 }}>
          <div data-testid="record-thumb" data-side={index === 0 ? 'left' : 'right'} style={{ position: 'absolute', top: 0, bottom: 0, width: '50%', left: index === 0 ? 0 : '50%', background: AppColors.surface, borderRadius: 8, boxShadow: `0 1px 3px ${AppColors.hairline}`, transition: 'left 300ms' }} />
          {TAB_LABELS.map((label, i) => (
            <TabLabel key={label} i={i} label={label} selected={i === index} onTap={() => setIndex(i)} />
          ))}
        </div>
      </div>
      <RecordTabs index={index} onIndex={setIndex} />
    </div>
  );
}
