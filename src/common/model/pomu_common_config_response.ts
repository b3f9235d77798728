import { COMMON_HOSTS } from '../../environment/app_settings.ts';
import { commaPieces, field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { same } from './field_kit.ts';
import { readText, readTextOrNull } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A text; for none, what `fallback` gives at the time of reading. */
export const textOrCurrent = (fallback: () => string): Field<string> =>
  makeField(fallback, (j, k) => readTextOrNull(j, k) ?? fallback(), same);

/** The non-empty words of a "," text, written back joined by ",". */
export const wordsOfCommaText = (): Field<string[]> =>
  makeField(() => [], (j, k) => commaPieces(readText(j, k)), (v) => v.join(','));

const DEFAULT_AUTO_RECEIVE_DAYS = 7;

/** The configuration host's address without its trailing "/": the fallback picture base. */
export function configHostWithoutSlash(): string {
  return COMMON_HOSTS.config.replace(/\/+$/, '');
}

/** The procurement mall's configuration. */
export class PomuCommonConfig extends record<PomuCommonConfig>('data')({
  /** Base address of the mall's pictures. */
  staticPath: textOrCurrent(configHostWithoutSlash),
  appHotSearch: wordsOfCommaText(),
  /** Days after shipping until a mall order counts as received. */
  autoReceiveDays: field.real(DEFAULT_AUTO_RECEIVE_DAYS),
}) {
  /** The words of a ","-separated text; empty pieces are dropped. */
  static splitHotSearch(text: string): string[] {
    return commaPieces(text);
  }
}

export class PomuCommonConfigResponse extends envelope<PomuCommonConfigResponse>()({ data: field.record(PomuCommonConfig) }) {}
