// Amounts of the after-sales pages: always two decimals, zeros kept.
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

export function money2(value: number | null | undefined): string {
  return ConvertUtils.convertDoubleToString(value ?? 0, { fractionDigits: 2, autoRemoveZero: false });
}
