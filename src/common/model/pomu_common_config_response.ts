import { COMMON_HOSTS } from '../../environment/app_settings.ts';
import { commaPieces, field } from './fields.ts';
import { envelope, record } from './record.ts';

const DEFAULT_AUTO_RECEIVE_DAYS = 7;

/** The configuration host's address without its trailing "/": the fallback picture base. */
export function configHostWithoutSlash(): string {
  return COMMON_HOSTS.config.replace(/\/+$/, '');
}

/** The procurement mall's configuration. */
export class PomuCommonConfig extends record<PomuCommonConfig>('data')({
  /** Base address of the mall's pictures. */
  staticPath: field.textOrCurrent(configHostWithoutSlash),
  appHotSearch: field.wordsOfCommaText(),
  /** Days after shipping until a mall order counts as received. */
  autoReceiveDays: field.real(DEFAULT_AUTO_RECEIVE_DAYS),
}) {
  /** The words of a ","-separated text; empty pieces are dropped. */
  static splitHotSearch(text: string): string[] {
    return commaPieces(text);
  }
}

export class PomuCommonConfigResponse extends envelope<PomuCommonConfigResponse>()({ data: field.record(PomuCommonConfig) }) {}
