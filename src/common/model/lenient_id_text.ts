// An id that the reply may give as a number or as text, kept as text ("" when absent). Integer
// ids pass through the lossless parser, so big ones arrive exact.
import { ConvertUtils } from '../utils/convert_utils.ts';
import type { JsonObject } from './json_read.ts';

export function readIdText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  return ConvertUtils.convertStringToIntTextOrNull(v) ?? '';
}
