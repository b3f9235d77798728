// The one object-storage upload kit of the process; a test may set its own.
import type { ObjectStorageKit } from './object_storage_kit.ts';
import { WebObjectStorageKit } from './object_storage_kit_web.ts';

let kit: ObjectStorageKit | null = null;

export function setObjectStorageKit(next: ObjectStorageKit | null): void {
  kit = next;
}

export function objectStorageKit(): ObjectStorageKit {
  if (!kit) kit = new WebObjectStorageKit();
  return kit;
}
