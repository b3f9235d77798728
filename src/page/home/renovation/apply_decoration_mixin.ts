// The renovation application form's logic: which mode it shows, the dimension and lease-year texts
// it writes into the page's body, the two picture lists, the decoration standard choice and the
// contract preview.
import { BaseState } from '../../../common/base/base_state.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import type { RenovationHomeConfig, RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  MAX_DOOR_HEAD_PICTURES,
  MAX_LEASE_PICTURES,
  dimensionInputText,
  filterDimensionText,
  filterLeaseYearText,
  readDimension,
} from './apply_body_rules.ts';
import { ProcessState, type DecorationDetailData, type PhasesData } from './decoration_detail_data.ts';
import type { ApplyBody, DecorationStandardItem, UploadImageData } from './store_renovation_records.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';

export const CONTRACT_TITLE = '装修合同';
const CONTRACT_KEY = 'contract';

export class StoreAgreementDetailData extends record<StoreAgreementDetailData>()({
  viewUrl: field.textOrNull(),
}) {}

export class StoreAgreementDetailResponse extends envelope<StoreAgreementDetailResponse>()({
  data: field.record(StoreAgreementDetailData),
}) {}

export type Dimension = 'storeHeadWidth' | 'storeHeadHeight' | 'indoorDepth';
export type PictureList = 'storeHeadFullImages' | 'leaseContractImages';

export interface ApplyDecorationInputs {
  decorationDetail: DecorationDetailData;
  applyBody: ApplyBody;
  currentPhase: PhasesData | null;
  decorationStandardList: readonly DecorationStandardItem[] | null;
  renovationType: RenovationHomeData | null;
  decorationTypeConfig: RenovationHomeConfig;
  onBailStandardReload: () => void;
}

/** Opens the decoration standard sheet; answers the chosen index, undefined when left without one. */
export type StandardSheetOpener = (list: readonly DecorationStandardItem[], selectIndex: number | null) => Promise<number | undefined>;

/** Phase 10, or phase 20 refused there: the store may still change its answers. */
export function showEditModelType(currentPhase: PhasesData | null): boolean {
  if (!currentPhase) return false;
  if (currentPhase.phase === 10) return true;
  return currentPhase.phase === 20 && currentPhase.status === ProcessState.STATE_REFUSAL;
}

export class ApplyDecorationViewMixin extends BaseState {
  leaseYearText = '';
  readonly dimensionTexts: Record<Dimension, string> = { storeHeadWidth: '', storeHeadHeight: '', indoorDepth: '' };
  lastSheetIndex: number | null = null;
  /** The contract is being asked for: a tap meanwhile asks nothing more. */
  get isLookingContract(): boolean {
    return this.isRunning(CONTRACT_KEY);
  }

  constructor(
    public inputs: ApplyDecorationInputs,
    private readonly openStandardSheet: StandardSheetOpener,
    /** Takes the focus away from the page's text fields (the keyboard closes). */
    private readonly unfocus: () => void = () => undefined,
  ) {
    super();
    // The fields start from the body before the first build.
    this.fillTexts();
  }

  get body(): ApplyBody {
    return this.inputs.applyBody;
  }

  private fillTexts(): void {
    const body = this.body;
    if (body.leaseYear) this.leaseYearText = body.leaseYear;
    this.dimensionTexts.storeHeadWidth = dimensionInputText(body.storeHeadWidth);
    this.dimensionTexts.indoorDepth = dimensionInputText(body.indoorDepth);
    this.dimensionTexts.storeHeadHeight = dimensionInputText(body.storeHeadHeight);
  }

  showEditModelType(): boolean {
    return showEditModelType(this.inputs.currentPhase);
  }

  /** The apply type row is offered for the standard-choosing type only; any other is a refurbishment. */
  get showsApplyTypeRow(): boolean {
    return this.inputs.renovationType?.id === '10';
  }

  /** Run on each build of the edit mode: a type without the row always applies for a refurbishment. */
  settleApplyType(): void {
    if (this.inputs.decorationTypeConfig.applyType && !this.showsApplyTypeRow) this.body.applyType = 0;
  }

  get chosenStandardName(): string | null {
    const list = this.inputs.decorationStandardList ?? [];
    const index = this.body.decorationStandardIndex;
    if (index === null || list.length === 0) return null;
    return list[index]?.standardName ?? null;
  }

  // ---- inputs ----

  onDimensionChanged(name: Dimension, typed: string): void {
    const text = filterDimensionText(typed);
    const value = readDimension(text);
    this.setState(() => {
      this.dimensionTexts[name] = text;
      // An emptied field clears the answer, so the checks see it missing; "1.2." keeps the last number.
      if (value !== undefined) this.body[name] = value;
    });
  }

  onLeaseYearChanged(typed: string): void {
    const text = filterLeaseYearText(typed);
    this.setState(() => {
      this.leaseYearText = text;
      this.body.leaseYear = text;
    });
  }

  choose(name: 'storeHeadInstallPosition' | 'applyType' | 'ownershipType', value: number): void {
    this.setState(() => (this.body[name] = value));
  }

  removePicture(list: PictureList, picture: UploadImageData): void {
    this.setState(() => (this.body[list] = this.body[list].filter((p) => p !== picture)));
  }

  /** Picks door-head (`storeHeadFullImages`) or lease contract pictures; missing files are skipped. */
  async pickPictures(list: PictureList): Promise<void> {
    if (list === 'leaseContractImages') AnalyticsEvents.onEvent(FindEvents['find:showPostSelectPhoto']);
    this.unfocus();
    const max = (list === 'storeHeadFullImages' ? MAX_DOOR_HEAD_PICTURES : MAX_LEASE_PICTURES) - this.body[list].length;
    if (max <= 0) return;
    const picked = await FunctionUtils.selectPhoto(max, true);
    const added: UploadImageData[] = [];
    for (const photo of picked) {
      if (await localFileSystem().exists(photo.path)) added.push({ picture: { path: photo.path }, url: null });
    }
    if (!this.mounted) return;
    this.setState(() => (this.body[list] = [...this.body[list], ...added].slice(0, max + this.body[list].length)));
  }

  async selectType(): Promise<void> {
    const list = this.inputs.decorationStandardList ?? [];
    const result = await this.openStandardSheet(list, this.body.decorationStandardIndex);
    if (result === undefined) return;
    this.lastSheetIndex = result;
    if (result === this.body.decorationStandardIndex) return;
    this.setState(() => {
      this.body.decorationStandardIndex = result;
      this.body.decorationStandardName = list[result]?.standardName ?? '';
    });
    this.inputs.onBailStandardReload();
  }

  /** The contract of the application: the ready preview when the server has one, else the contract page. */
  async gotoLookContract(): Promise<void> {
    const detail = this.inputs.decorationDetail;
    if (!detail.id) return;
    let viewUrl: string | null = null;
    let answered = false;
    await this.exclusive(CONTRACT_KEY, () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.decorationElecContractView,
        (reply) => {
          answered = true;
          viewUrl = StoreAgreementDetailResponse.fromJson(reply.data).data?.viewUrl ?? null;
        },
        { params: { decorationApplyId: detail.id }, onError: (error) => this.showErrorHud(error.message) },
      ),
    );
    if (!answered) return;
    if (viewUrl) {
      await BrowserUtils.openBrowser(viewUrl);
      return;
    }
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    const contractId = detail.phase === 10 ? detail.decorationContractId : '';
    const url = EnvSingleton.urlConfig.decorationContractPreUrl(detail.id, contractId, token);
    NavigatorUtils.goLumoBrowserPage(true, CONTRACT_TITLE, url, { brightness: 'dark' });
  }
}
