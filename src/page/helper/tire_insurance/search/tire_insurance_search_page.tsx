// The policy filter page: text field, the three status rows ("已作废" alone on a second row under
// the first column) and the bottom bar "重置" / "查找".
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { POLICY_HINT } from '../warranty_texts.ts';
import { CHOICES, SEARCH_TITLE, TireInsuranceSearchMixin, type FilterGroup, type FilterResult } from './tire_insurance_search_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const SELECTED = 'assets/images/icon_sms_market_send_selected.png';
const NORMAL = 'assets/images/icon_sms_market_send_normal.png';

/**
 * A choice is on when its text equals the group's selected text, so an empty selection leaves the
 * whole group unmarked. Tapping a marked choice stores the same text again and does not clear it;
 * 重置 is the way back to no choice.
 */
function Choice({ page, group, text }: { page: TireInsuranceSearchMixin; group: FilterGroup; text: string }): ReactNode {
  const on = page.selected[group] === text;
  return (
    <Pressable role="radio" aria-checked={on} onClick={() => page.choose(group, text)} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
      <img src={assetUrl(on ? SELECTED : NORMAL)} alt="" style={{ width: dp(16), height: dp(16) }} />
      <DpText text={text} color={AppColors.textPrimary} fontSize={13} />
    </Pressable>
  );
}

/**
 * The label column has a fixed width, so the choices of the rows line up, even in the row whose
 * label is empty. Passing line as false drops the border, which lets the two rows of the claim
 * status read as one block.
 */
function Row({ label, children, line = true }: { label: string; children: ReactNode; line?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(15)}`, borderBottom: line ? `1px solid ${AppColors.hairline}` : undefined }}>
      <DpText text={label} color={AppColors.textSecondary} fontSize={13} style={{ width: dp(76), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex' }}>{children}</div>
    </div>
  );
}

/**
 * The page shows what the mixin holds: the constructor presets it from params, taps and typing
 * change it, and 重置 empties the text field as well because the input takes its value from
 * page.content. 查找 closes the page with the result of doSearch, so a choice reaches the opener as
 * a code and not as its text.
 */
export function TireInsuranceSearchPage({ params }: { params: Readonly<Record<string, unknown>> }): ReactNode {
  const page = usePageState(() => new TireInsuranceSearchMixin(params));
  const route = usePageRoute<FilterResult>();
  // The texts are passed apart from the group so that one group can be split over two rows. The
  // split does not disturb the codes, because doSearch looks the text up in the full CHOICES list:
  // 已作废 is first in its own row but still gives "3".
  const row = (group: FilterGroup, texts: readonly string[]) => texts.map((text) => <Choice key={text} page={page} group={group} text={text} />);
  // The claim status has four choices but three columns. The first row takes slice(0, 3); the
  // second takes slice(3), a single choice with flex 1, followed by a spacer with flex 2. The
  // choice therefore gets 1 of 3 shares and sits under the first column. A fifth status would need
  // a smaller spacer to keep that alignment.
  return (
    <div data-testid="tire-insurance-search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(SEARCH_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: dp(10), background: AppColors.pageGrey }} />
        <div style={{ padding: `${dp(12)} ${dp(15)}` }}>
          <DpText text="车牌号码/手机号码/规格全称" color={AppColors.textPrimary} fontSize={14} />
          <input
            data-testid="search-content"
            type="text"
            enterKeyHint="done"
            value={page.content}
            placeholder={POLICY_HINT}
            onChange={(event) => page.setContent(event.target.value)}
            style={{ display: 'block', width: '100%', boxSizing: 'border-box', marginTop: dp(10), height: dp(38), border: 0, outline: 'none', borderRadius: dp(4), background: AppColors.fillGrey, padding: `0 ${dp(10)}`, fontSize: dp(13) }}
          />
        </div>
        <div style={{ height: dp(10), background: AppColors.pageGrey }} />
        <div style={{ padding: `${dp(12)} ${dp(15)} 0` }}>
          <DpText text="保单选项" color={AppColors.textTitle} fontSize={15} fontWeight={600} />
        </div>
        <Row label="审核状态：">{row('checkStatus', CHOICES.checkStatus)}</Row>
        <Row label="生效状态：">{row('validStatus', CHOICES.validStatus)}</Row>
        <Row label="理赔状态：" line={false}>{row('status', CHOICES.status.slice(0, 3))}</Row>
        <Row label="">
          {row('status', CHOICES.status.slice(3))}
          <div style={{ flex: 2 }} />
        </Row>
      </div>
      <div style={{ display: 'flex', height: dp(57), flex: 'none' }}>
        <button type="button" onClick={() => page.doReset()} style={{ flex: 1, border: 0, background: AppColors.danger, color: AppColors.onColor, fontSize: dp(16) }}>
          重置
        </button>
        <button type="button" onClick={() => route.pop(page.doSearch())} style={{ flex: 2, border: 0, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}>
          查找
        </button>
      </div>
    </div>
  );
}
