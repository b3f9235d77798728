// The mall search both fitment tabs end in: the goods list with a tire size as its keyword.
import type { PomuGoodsListPageParamBean as ListOpenerBean } from '../../../common/navigator/route_def.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';

/** A plain goods list (every flag off) searching for the keyword; the opener checks the mall right. */
export function openTireSearch(keyword: string): Promise<void> {
  const bean = new PomuGoodsListPageParamBean();
  bean.keyword = keyword;
  // The opener types the bean by the few flags it reads; null and undefined mean the same there.
  return NavigatorUtils.goPomuGoodsListPage(bean as unknown as ListOpenerBean, false);
}
