// What the two cooperation homes share: the service line, the brand pictures and the failure of
// their status request, after which the home closes.
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { O2O_SERVICE_PHONE } from '../../../../environment/app_settings.ts';

export { O2O_SERVICE_PHONE };

export const O2O_HOME_TITLE = '泓屿驰域O2O合作申请';

const PICTURES = 'assets/images/helper/o2o/';
const BRANDS_WITH_OWN_PICTURES = [3, 5, 6];

function brandKey(mainBrandId: number): number {
  return BRANDS_WITH_OWN_PICTURES.includes(mainBrandId) ? mainBrandId : 2;
}

export function brandLogo(mainBrandId: number): string {
  return `${PICTURES}o2o_home_type_${brandKey(mainBrandId)}_logo.png`;
}

export function brandHeader(mainBrandId: number): string {
  return `${PICTURES}o2o_home_type_${brandKey(mainBrandId)}_bg.png`;
}

/** "提示" with the message; the home closes once it is closed. */
export async function showStatusFailure(message: string, closePage: () => void): Promise<void> {
  await DialogUtils.showCommonDialog({ titleString: '提示', contentString: message, positiveString: '确定' });
  closePage();
}
