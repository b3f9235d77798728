// "配比奖励": the current purchase-match reward activity as a poster (target and reward bars, the
// estimate, the month task, the rules), the way to the goods to buy and the history action with
// its red dot.
import { BaseState } from '../../../common/base/base_state.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { RewardProportionHistoryRedData } from '../../../common/model/reward_proportion_history_red_response.ts';
import { RewardProportionResponse, type RewardProportionData } from '../../../common/model/reward_proportion_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { Requests } from '../../../common/request/requests.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const REWARD_ENDED_TEXT = '活动已结束，欢迎下次参与';
/** The bars lose the card's and the groups' side insets: 15 each, twice. */
export const BAR_INSET_DP = 60;
/** A mark is drawn 9 left of its fill's end, and only once that lies beyond 9. */
const MARK_OFFSET = 9;

/** Where the bars' fills end and their marks stand, in design units. */
export interface BarGeometry {
  fill: number;
  marks: number[];
}

/** The target bar: a quarter below the target, half (and 5) on it, three quarters above it. */
export function targetBar(width: number, completed: number, target: number): BarGeometry {
  let fill = 0;
  if (completed > 0) {
    if (completed < target) fill = width / 4;
    else if (completed === target) fill = width / 2 + 5;
    else fill = (width * 3) / 4;
  }
  const marks = [1];
  if (target > 0) marks.push(width / 2 - 4);
  if (fill - MARK_OFFSET > MARK_OFFSET) marks.push(fill - MARK_OFFSET);
  return { fill, marks };
}

/** The reward bar: the share of reward goods in the target goods stocked in, full at or above it. */
export function rewardBar(width: number, targetCompleted: number, rewardCompleted: number): BarGeometry {
  let fill = 0;
  if (targetCompleted > 0 && rewardCompleted > 0) fill = rewardCompleted < targetCompleted ? (width * rewardCompleted) / targetCompleted : width;
  const marks = [1, width - MARK_OFFSET];
  if (fill - MARK_OFFSET > MARK_OFFSET) marks.push(fill - MARK_OFFSET);
  return { fill, marks };
}

/** The home advert whose link the purchase card follows. */
export const REWARD_BUY_AD_POSITION = '1908284755939197077';

export class RewardProportionMixin extends BaseState {
  data: RewardProportionData | null = null;

  override initState(): void {
    void this.loadData();
    super.initState();
    this.initAllController();
  }

  async loadData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getRewardProportionInfo,
      (d) => {
        const data = RewardProportionResponse.fromJson(d.data).data;
        if (data) this.setState(() => (this.data = data));
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /** Asks for the red dot only when the app holds none yet. */
  initAllController(): void {
    if (this.redData === undefined) void Requests.getMatchHistoryInfo(this);
  }

  get redData(): RewardProportionHistoryRedData | undefined {
    return this.store?.getState().mainPageViewModel.matchHistoryRedData;
  }

  get showsHistoryAction(): boolean {
    return this.redData?.isExist === true;
  }

  get showsRedDot(): boolean {
    return this.showsHistoryAction && this.redData?.isRed === true;
  }

  /** The store's state is frozen: the cleared dot goes in as a new record. */
  goHistory(): void {
    const red = this.redData;
    if (red && red.isRed && this.store) {
      const cleared = RewardProportionHistoryRedData.fromJson({ isExist: red.isExist, isRed: false });
      this.store.dispatch(setMainPageViewModelField('matchHistoryRedData', cleared));
    }
    this.setState();
    NavigatorUtils.goRewardProportionHistoryPage();
  }

  goBuy(): void {
    const first = this.store?.getState().homeMainPageViewModel.topAdList[0];
    if (first && first.url) {
      void RouterUtils.jump(first.url, this);
      return;
    }
    const bean = new PomuGoodsListPageParamBean();
    bean.selectAllActivityFactory = true;
    bean.fromMainAdvertisement = true;
    void NavigatorUtils.goPomuGoodsListPage(bean, true);
  }
}
