// What the requests use of the calling page's state; `BaseState` provides it. The page base sits
// above the request layer, so the requests name only this.
import type { AppStore } from '../redux/store.ts';
import type { HttpPageState } from './http_utils.ts';

export interface RequestPageState extends HttpPageState {
  store: AppStore | null;
  setState(fn?: () => void): void;
  showErrorHud(message: string): void;
}
