// What the editor and each of its steps share: the store whose copy they read and write, and one
// subscription on the application's bus for the life of the page.
import { BaseState } from '../../../../../common/base/base_state.ts';
import { GotoO2OPageEventBus, o2oEventBus } from '../o2o_event_bus.ts';
import { o2oCopyStoreId } from '../o2o_local_copy.ts';

export abstract class O2OPartState extends BaseState {
  private cancelBus: (() => void) | null = null;
  private started = false;

  get storeId(): string {
    return o2oCopyStoreId(this.store?.getState().storeInfo ?? null);
  }

  /** The page's start, run once however often the view mounts. */
  protected abstract startOnce(): void;

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    this.startOnce();
  }

  protected listen(handler: (code: number) => void): void {
    this.cancelBus?.();
    this.cancelBus = o2oEventBus().on(GotoO2OPageEventBus, (event) => handler(event.pageIndex));
  }

  override dispose(): void {
    this.cancelBus?.();
    this.cancelBus = null;
    super.dispose();
  }
}
