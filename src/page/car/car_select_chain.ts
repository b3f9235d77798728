// The picker's shared rules: the walk from the brand page's loaded list down to the current choice
// at each level, and the one way its requests are sent and judged.
import type { BaseState } from '../../common/base/base_state.ts';
import type {
  CarBrandV2,
  CarCropInfoV2,
  CarExhaustV2,
  CarInfoSelectTypeV2,
  CarModelDTOV2,
  CarYearItemV2,
  SelectedCarInfoV2,
} from '../../common/model/selected_car_info_v2.ts';
import type { RequestErrorData, RequestSuccessData } from '../../common/model/request_data.ts';
import { HttpUtils, type HttpParams } from '../../common/request/http_utils.ts';
import type { CarBrandResponseV2 } from './car_select_responses_v2.ts';

export const CAR_SELECT_PARSE_FAILED = '数据解析失败';

/** What the brand page is given. */
export type CarSelectBrandArgs = {
  /** null (an address): the page makes a new one. */
  selectedCarInfo: SelectedCarInfoV2 | null;
  selectType: CarInfoSelectTypeV2 | null;
};

/** What the series, engine and year pages are given. */
export type CarSelectStepArgs = {
  selectedCarInfo: SelectedCarInfoV2;
  /** null: no stop step, the picker goes on to the model variants. */
  selectType: CarInfoSelectTypeV2 | null;
  carBrand: CarBrandResponseV2;
};

function at<T>(list: readonly T[] | null | undefined, index: number | null): T | null {
  if (!list || index === null || index < 0) return null;
  return list[index] ?? null;
}

/** Level 1: the loaded brand object chosen last (not the copy in the result). */
export function chainBrand(reply: CarBrandResponseV2): CarBrandV2 | null {
  if (reply.selectInitials === null) return null;
  return at(reply.data.get(reply.selectInitials), reply.selectIndex);
}

/** Level 2: the car maker. */
export function chainCorp(reply: CarBrandResponseV2): CarCropInfoV2 | null {
  const brand = chainBrand(reply);
  return brand ? at(brand.carCropList, brand.selectCropIndex) : null;
}

/** Level 3: the series. */
export function chainSerial(reply: CarBrandResponseV2): CarModelDTOV2 | null {
  const corp = chainCorp(reply);
  return corp ? at(corp.carModelDTOList, corp.selectCarModelIndex) : null;
}

/** Level 4: the engine variant. */
export function chainExhaust(reply: CarBrandResponseV2): CarExhaustV2 | null {
  const serial = chainSerial(reply);
  return serial ? at(serial.carExhaustList, serial.selectCarExhaustIndex) : null;
}

/** Level 5: the production year. */
export function chainYear(reply: CarBrandResponseV2): CarYearItemV2 | null {
  const exhaust = chainExhaust(reply);
  return exhaust ? at(exhaust.carYearList, exhaust.selectYearIndex) : null;
}

export interface CarSelectRequest<T> {
  method: 'GET' | 'POST';
  url: string;
  /** Query values of a GET, the JSON body of a POST. */
  params?: HttpParams;
  read: (json: unknown) => T;
}

/**
 * Sends one picker request under the loading overlay and hands over the reply only when its code
 * is exactly 200. Any other code, or a body that is no reply, shows "数据解析失败"; a failed
 * request shows the request layer's message. Answers whether the reply was taken.
 */
export async function requestCarSelect<T extends { isAccepted: boolean }>(
  page: BaseState,
  request: CarSelectRequest<T>,
  onAccepted: (reply: T) => void,
): Promise<boolean> {
  let accepted = false;
  const onSuccess = (success: RequestSuccessData) => {
    let reply: T;
    try {
      reply = request.read(success.data);
    } catch {
      page.showErrorHud(CAR_SELECT_PARSE_FAILED);
      return;
    }
    if (!reply.isAccepted) {
      page.showErrorHud(CAR_SELECT_PARSE_FAILED);
      return;
    }
    accepted = true;
    onAccepted(reply);
  };
  const onError = (error: RequestErrorData) => page.showErrorHud(error.message);
  const common = { needJsonResultCheck: false, showLoadingHud: true, onError } as const;
  if (request.method === 'GET') {
    await HttpUtils.get(page, request.url, onSuccess, { ...common, params: request.params ?? {} });
  } else {
    await HttpUtils.postJson(page, request.url, { ...common, params: request.params ?? {}, onSuccess });
  }
  return accepted;
}
