// The mall configuration the app currently holds (the process-wide `pomuCommonConfig`): null until
// the first load of the configuration ends. Its readers include the mall picture addresses.

export interface PomuCommonConfig {
  /** Base address of the mall's pictures. */
  staticPath: string;
  /** Hot-search words. */
  appHotSearch: string[];
  /** Days after shipping until a mall order counts as received. */
  autoReceiveDays: number;
}

let current: PomuCommonConfig | null = null;

export function getPomuCommonConfig(): PomuCommonConfig | null {
  return current;
}

export function setPomuCommonConfig(config: PomuCommonConfig | null): void {
  current = config;
}
