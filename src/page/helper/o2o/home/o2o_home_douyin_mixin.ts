// The short-video listing's cooperation home: the application status, the status picture it picks
// and what a tap on it does: the notice and the editor for a first application, the service line
// while under review, the e-contract, or the editor again after a rejection.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { O2ODouyinStatusResponse, type O2ODouyinStatusData } from './o2o_home_records.ts';
import { O2O_SERVICE_PHONE, showStatusFailure } from './o2o_home_shared.ts';

export type DouyinTap = 'apply' | 'call' | 'none' | 'sign' | 'resubmit';

export interface DouyinStatusRow {
  picture: string;
  tap: DouyinTap;
  /** What the picture says, for a screen reader. */
  label: string;
}

const PICTURES = 'assets/images/helper/o2o/';

/** The status picture and its tap; none for a state with history the home does not know. */
export function douyinStatusRow(data: O2ODouyinStatusData): DouyinStatusRow | null {
  const at = (name: string) => `${PICTURES}o2o_home_douyin_${name}.png`;
  const apply: DouyinStatusRow = { picture: at('submit'), tap: 'apply', label: '提交入驻申请' };
  if (!data.cooperationHis) return apply;
  switch (data.cooperationStatus) {
    case -1:
      return apply;
    case 0:
      return { picture: at('checking'), tap: 'call', label: '资料审核中，联系客服' };
    case 1:
      return data.isSigned ? { picture: at('success'), tap: 'none', label: '已上线 运营中' } : { picture: at('unsign'), tap: 'sign', label: '审核已通过，签署电子合同' };
    case 2:
      return { picture: at('failure'), tap: 'resubmit', label: '审核未通过，修改资料' };
    default:
      return null;
  }
}

export class O2OHomeDouyinMixin extends BaseState {
  statusData: O2ODouyinStatusData | null = null;
  private loaded = false;

  constructor(
    /** The notice: true only when the store agreed. */
    private readonly noticeDialog: () => Promise<boolean>,
    private readonly closePage: () => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (!this.loaded) {
      this.loaded = true;
      void this.checkO2ODouyinStatus();
    }
  }

  get statusRow(): DouyinStatusRow | null {
    return this.statusData ? douyinStatusRow(this.statusData) : null;
  }

  checkO2ODouyinStatus(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.o2oDouyinCheckStatusUrl,
      (reply) => {
        const data = O2ODouyinStatusResponse.fromJson(reply.data).data;
        this.setState(() => (this.statusData = data));
      },
      { showLoadingHud: true, onError: (error) => void showStatusFailure(error.message, this.closePage) },
    );
  }

  callServicePhone(): void {
    void this.callPhone(O2O_SERVICE_PHONE);
  }

  /** Resolves false when the store agreed to the notice, true otherwise. */
  async showTipsDialog(): Promise<boolean> {
    return !(await this.noticeDialog());
  }

  async tapStatus(): Promise<void> {
    const data = this.statusData;
    const row = data ? douyinStatusRow(data) : null;
    if (!data || !row) return;
    switch (row.tap) {
      case 'apply':
        if (await this.showTipsDialog()) return;
        await this.editAndReload();
        return;
      case 'call':
        this.callServicePhone();
        return;
      case 'sign':
        if (data.signUrl !== '') await BrowserUtils.openESignBrowser(data.signUrl);
        if (this.mounted) await this.checkO2ODouyinStatus();
        return;
      case 'resubmit':
        await this.editAndReload();
        return;
      case 'none':
        return;
    }
  }

  private async editAndReload(): Promise<void> {
    await NavigatorUtils.goO2OEditAndSubmitPage();
    if (this.mounted) await this.checkO2ODouyinStatus();
  }
}
