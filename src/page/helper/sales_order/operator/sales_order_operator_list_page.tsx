// "施工人选择": one row per staff member; a tap hands the member back.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { UserRelationData } from '../../../../common/model/user_relation_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SalesOrderOperatorListProps } from '../sales_order_page_props.ts';
import { SalesOrderOperatorListMixin } from './sales_order_operator_list_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The marking rests on member.isCheck alone, which SalesOrderOperatorListMixin sets on the record
 * with the current choice's id before it hands the staff to the list. The row keeps no state: a
 * tap only calls onTap.
 */
function OperatorRow({ member, onTap }: { member: UserRelationData; onTap: () => void }): ReactNode {
  // The strict comparison counts a null isCheck as not chosen, so such a row offers '选择施工人'
  // instead of showing '已选择'.
  const chosen = member.isCheck === true;
  return (
    <Pressable data-testid="operator-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(16)} ${dp(14)}`, borderRadius: dp(8), background: AppColors.surface, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: dp(15), color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{member.realName}</div>
      <span style={{ flex: 'none', width: dp(104), height: dp(27), display: 'grid', placeItems: 'center', borderRadius: dp(14), fontSize: dp(13), color: chosen ? AppColors.onColor : AppColors.brand, background: chosen ? AppColors.brand : AppColors.brandFill }}>
        {chosen ? '已选择' : '选择施工人'}
      </span>
    </Pressable>
  );
}

/**
 * Answers through the route: a tapped row pops with its member, the back button pops with no
 * value, so the opener can tell a choice from leaving. Tapping the member already marked hands it
 * back like any other. The row key joins id and index, so two records with the same id still get
 * different keys.
 */
export function SalesOrderOperatorListPage({ value }: SalesOrderOperatorListProps): ReactNode {
  const route = usePageRoute<UserRelationData>();
  // For a null value the mixin skips the marking, and the list opens with no row chosen by this
  // page.
  const page = usePageState(() => new SalesOrderOperatorListMixin(value ?? null));
  return (
    <div data-testid="operator-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('施工人选择', { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<UserRelationData>
          loadPage={(p, token, list) => void page.loadData(p, token, list)}
          itemBuilder={(member) => <OperatorRow member={member} onTap={() => route.pop(member)} />}
          itemKey={(member, i) => `${member.id}-${i}`}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
