// "选择车牌号": the car's plate, scanned or typed, before a work order opens; the form then takes
// this page's place with the plate and everything this page was given.
import { BaseState } from '../../../../common/base/base_state.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { SelectCarLicenseProps } from '../sales_order_page_props.ts';

export const PLATE_SCAN_CAMERA_REASON = 'APP需要使用相机权限以扫描车牌';

export class SelectCarLicenseMixin extends BaseState {
  constructor(readonly props: SelectCarLicenseProps) {
    super();
  }

  async scanCarLicense(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], PLATE_SCAN_CAMERA_REASON))) return;
    const result = await VomelPlugin.scanCarLicense({ showInputButton: false });
    const plate = result?.carPlate ?? '';
    if (plate === '' || !this.mounted) return;
    this.goCreate(plate);
  }

  async inputCarLicense(): Promise<void> {
    const plate = (await NavigatorUtils.goCarLicenseInputPage('')) ?? '';
    if (plate === '' || !this.mounted) return;
    this.goCreate(plate);
  }

  private goCreate(plate: string): void {
    const { text, verifyType, orderInfo, issueOrderTypeData, categoryList } = this.props;
    NavigatorUtils.goSalesOrderCreatePage(text, verifyType, orderInfo, plate, { issueOrderTypeData, categoryList, needReplace: true });
  }
}
