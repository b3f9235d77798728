// Records the overlay notices a test raises (the error, success and plain toasts) and quiets the
// console and the loading overlay; vitest restores the spies after each test.
import { vi } from 'vitest';
import { BaseHud } from '../common/base/base_hud.ts';

export interface HudRecords {
  errorToasts: string[];
  plainToasts: string[];
  successToasts: string[];
}

export function recordHud(): HudRecords {
  const records: HudRecords = { errorToasts: [], plainToasts: [], successToasts: [] };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void records.errorToasts.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void records.successToasts.push(m));
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void records.plainToasts.push(m));
  return records;
}
