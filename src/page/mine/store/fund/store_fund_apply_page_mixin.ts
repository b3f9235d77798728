// "门店发展基金申请": the month's shop photos, each stamped with its upload day, the store's current
// position, and the application itself.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { ImageInfoData, StoreFundSaveData } from './model/store_fund_apply_save_model.ts';
import type { ContentsInfoBean, ImageItemBean } from './model/store_fund_can_apply_response.ts';
import { lookUpFundApplication, readFundRecordsBefore, type FundApplied, type FundRecordsBefore } from './store_fund_apply_lookup.ts';
import { LOCATION_FAILED_TEXT, LOCATION_REFUSED_TEXT, MISSING_PHOTO_TEXT, confirmLeaving, findFundPosition, loadFundTips, takeFundPhoto } from './store_fund_photo_steps.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The month's fund application (one per store): its records just before it. */
const FUND_APPLICATION = outcomeKind<FundRecordsBefore>('store-fund-apply', keptShape.record({ year: keptShape.number, ids: keptShape.list(keptShape.string) }));

export const FUND_APPLY_TITLE = '门店发展基金申请';
export const NO_POSITION_TEXT = '无定位信息，请重新定位';
export const CANCEL_APPLY_TEXT = '确定取消申请？';
/** The first, quiet location attempt waits for the page to settle. */
export const FIRST_LOCATION_DELAY_MS = 100;

export class StoreFundApplyPageMixin extends BaseState {
  /** A blank record until the first attempt answers; null when an attempt found nothing. */
  location: BaiduLocationResult | null = new BaiduLocationResult();
  contentsList: ImageItemBean[] = [];
  warmReminder = '';
  storeFundSaveData = new StoreFundSaveData();
  /** The fund record is on its way: a tap meanwhile sends nothing. */
  get submitting(): boolean {
    return this.isRunning('submit');
  }
  /** The last attempt found the location right refused: the store is told how to give it. */
  locationRefused = false;
  private firstLocationTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly outcome = new OutcomeCheck<FundApplied>(this);
  /** The application went in: its reply said so, or the lookup of a lost one (from whichever tap) found it. */
  private taken = false;

  constructor(
    readonly contents: ContentsInfoBean,
    private readonly close: () => void,
  ) {
    super();
  }

  override initState(): void {
    // The page counts as open first: the view drew before the start, so the photo list needs a redraw.
    super.initState();
    this.setState(() => this.initValue());
    this.firstLocationTimer = setTimeout(() => {
      this.firstLocationTimer = null;
      void this.getAddress(true);
    }, FIRST_LOCATION_DELAY_MS);
    void loadFundTips(this, (text) => this.setState(() => (this.warmReminder = text)));
  }

  override dispose(): void {
    if (this.firstLocationTimer !== null) clearTimeout(this.firstLocationTimer);
    this.firstLocationTimer = null;
    super.dispose();
  }

  initValue(): void {
    this.contentsList = this.contents.contentsList ?? [];
    this.storeFundSaveData = new StoreFundSaveData();
  }

  get storeAddress(): string {
    return this.contents.location ?? '';
  }

  get positionText(): string {
    return this.location?.addrStr ?? '';
  }

  async takeStorePic(entry: ImageItemBean): Promise<void> {
    const url = await takeFundPhoto(this);
    if (url === null) return;
    this.setState(() => (entry.imageUrl = url));
  }

  async getAddress(first: boolean): Promise<void> {
    const position = await findFundPosition(this, { showLoading: !first });
    if (!this.mounted) return;
    this.locationRefused = position === undefined;
    if (position === undefined) {
      if (!first) this.showErrorHud(LOCATION_REFUSED_TEXT);
      return;
    }
    if (position === null && !first) this.showErrorHud(LOCATION_FAILED_TEXT);
    this.setState(() => (this.location = position));
  }

  async applyFund(): Promise<void> {
    if (this.submitting) return;
    const position = this.location;
    // Both coordinates travel in the body, so an address alone is no position.
    if (!position?.addrStr || position.latitude === null || position.longitude === null) {
      BaseHud.showToast(this.locationRefused ? LOCATION_REFUSED_TEXT : NO_POSITION_TEXT);
      return;
    }
    if (this.contentsList.some((entry) => !entry.imageUrl)) {
      BaseHud.showToast(MISSING_PHOTO_TEXT);
      return;
    }
    const body = this.storeFundSaveData;
    body.contentsList = this.contentsList.map((entry) => ImageInfoData.of(entry));
    body.lat = position.latitude;
    body.lng = position.longitude;
    body.location = position.addrStr;
    body.id = null;
    const saved = await this.exclusive('submit', () => this.sendApplication(body));
    if (saved && this.mounted) this.close();
  }

  /**
   * The month's application; true once it is taken. Whose reply never came is looked up among the
   * records that were not there just before the send; a refusal found instead is shown.
   */
  private async sendApplication(body: StoreFundSaveData): Promise<boolean> {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    // What this send carries, apart from the body the next tap fills again (a photo retaken meanwhile).
    const sent = StoreFundSaveData.fromJson(body.toJson());
    const end = await this.outcome.run({
      keep: FUND_APPLICATION.at(),
      before: () => readFundRecordsBefore(this),
      send: (onError) =>
        HttpUtils.postJson(this, urls.fundApplySaveUrl, {
          params: sent.toJson(),
          showLoadingHud: true,
          onSuccess: () => {
            this.taken = true;
          },
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: (before) => lookUpFundApplication(this, before, sent),
      onDone: (found) => {
        if (found === 'taken') this.taken = true;
        else this.showErrorHud(found.refused);
      },
    });
    return this.taken && (end === 'answered' || end === 'done');
  }

  /** Asks first while a position record or a photo is held. */
  async onBack(): Promise<void> {
    const holdsSomething = this.location !== null || this.contentsList.some((entry) => !!entry.imageUrl);
    if (holdsSomething && !(await confirmLeaving(CANCEL_APPLY_TEXT))) return;
    if (this.mounted) this.close();
  }
}
