// "服务项目": a card per service category with its rule, its items and their prices; "上一步" and
// "提交" under the cards.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { ServiceItemRows } from '../../../service/o2o_service_item_rows.tsx';
import { O2oStoreServiceMixin } from '../o2o_store_service_mixin.ts';
import { StepBody, StepButtons, StepCard } from './o2o_step_views.tsx';

/**
 * The header row below and ServiceItemRows get this same object, so headings and item cells share
 * one split of the width: 9:4:3, or 180, 80 and 60 of 320 when the contents fit. `minWidth: 0`
 * lets the name column shrink below its text, which its ellipsis needs.
 */
const cols = { name: { flex: 9, minWidth: 0 }, price: { flex: 4 }, check: { flex: 3, display: 'flex', justifyContent: 'center', textAlign: 'center' } } as const;

/**
 * Draws the page from the mixin's `categories` and sends taps back to it. A card's key joins the
 * category id and its index, so two categories with the same id still get different keys.
 */
export function O2oStoreServiceWidgetPage(): ReactNode {
  const page = usePageState(() => new O2oStoreServiceMixin());
  // `submitAction` returns a promise that nothing here waits for; the buttons learn of a running
  // submit through `submitting`.
  const buttons = <StepButtons onPrevious={() => page.previousAction()} nextText="提交" nextTestId="o2o-submit" busy={page.submitting} onNext={() => void page.submitAction()} />;
  return (
    <StepBody testId="o2o-service-step" buttons={buttons}>
      {page.categories.map((category, ci) => (
        <StepCard key={`${category.categoryId}-${ci}`} testId="o2o-category">
          <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, paddingBottom: dp(10), borderBottom: `0.5px solid ${AppColors.divider}` }}>
            <span style={{ ...cols.name, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{category.categoryName}</span>
            <span style={cols.price}>单价</span>
            <span data-testid="o2o-rule" style={{ ...cols.check, fontSize: dp(12), whiteSpace: 'nowrap' }}>
              {category.isRequired ? '必填' : '选填'}/{category.isOneChoice ? '单选' : '多选'}
            </span>
          </div>
          <ServiceItemRows category={category} columns={cols} onTap={(c, item) => page.singleSelected(c, item)} />
        </StepCard>
      ))}
    </StepBody>
  );
}
