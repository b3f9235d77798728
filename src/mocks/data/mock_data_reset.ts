// Every in-memory data set of the stand-in back-end registers its reset here, so one call puts the
// whole back-end back to its seed between tests.

const resets = new Set<() => void>();

/** Registers a data set's reset; returns a function that removes it. */
export function onMockDataReset(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

export function resetMockData(): void {
  for (const reset of resets) reset();
}
