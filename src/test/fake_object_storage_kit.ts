// An object-storage kit for tests: records each put, reports the progress steps given, and ends
// with the status the test sets.
import { registerProcessReset } from './process_resets.ts';
import { setObjectStorageKit } from '../plugin/kits/object_storage_kit_client.ts';
import type { ObjectStorageKit, ObjectStoragePut, ObjectStorageStatus } from '../plugin/kits/object_storage_kit.ts';

registerProcessReset('object storage kit', () => setObjectStorageKit(null));

export class FakeObjectStorageKit implements ObjectStorageKit {
  readonly puts: Omit<ObjectStoragePut, 'onProgress' | 'signal'>[] = [];
  status: ObjectStorageStatus = 'success';
  progressSteps: number[] = [0.25, 0.5, 1];
  /** What the page showed at each step. */
  readonly seen: unknown[] = [];

  constructor(private readonly watch: () => unknown = () => null) {}

  async putFile({ filePath, key, token, onProgress }: ObjectStoragePut): Promise<ObjectStorageStatus> {
    this.puts.push({ filePath, key, token });
    for (const step of this.progressSteps) {
      onProgress(step);
      this.seen.push(this.watch());
    }
    return this.status;
  }

  install(): this {
    setObjectStorageKit(this);
    return this;
  }
}
