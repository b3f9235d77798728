// A page storage in memory for logic tests that run without a DOM; `full` makes every write fail
// as a full storage does.
export class MemoryStorage implements Storage {
  readonly entries = new Map<string, string>();
  full = false;
  writes = 0;

  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.writes += 1;
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
  /** Another storage with the same entries (what a reload finds). */
  copy(): MemoryStorage {
    const copy = new MemoryStorage();
    for (const [key, value] of this.entries) copy.entries.set(key, value);
    return copy;
  }
}
