// Small number helpers shared by the benchmark cases.

export function median(values) {
  // Sorts a copy, so the caller's array keeps its order; non-finite values go first because a NaN
  // would make the comparator inconsistent.
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function round(value, digits = 2) {
  // With 2 digits f is 100: 3.14159 becomes 314.159, then 314, then 3.14.
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export function kib(bytes) {
  return bytes / 1024;
}

export function mib(bytes) {
  return bytes / (1024 * 1024);
}
