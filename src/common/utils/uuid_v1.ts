// Time-based UUIDs (version 1), for names of files the browser pages write.

// 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET_100NS = 122192928000000000n;

const random = (bytes: number): Uint8Array => {
  const out = new Uint8Array(bytes);
  crypto.getRandomValues(out);
  return out;
};

// A random node id with the multicast bit set, as the standard asks when no hardware address is used.
const node = random(6);
node[0] |= 0x01;
const seed = random(2);
let clockSeq = ((seed[0] << 8) | seed[1]) & 0x3fff;
let lastMs = -1;
let sameMsCount = 0;

const hex = (value: bigint | number, digits: number): string => value.toString(16).padStart(digits, '0');

/** A new version-1 UUID in the standard text form, e.g. "6fa459ea-ee8a-11ca-8f3c-0123456789ab". */
export function uuidV1(nowMs: number = Date.now()): string {
  if (nowMs < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  if (nowMs === lastMs) {
    sameMsCount += 1;
    // 10000 ids per millisecond at most; beyond that the clock sequence moves on.
    if (sameMsCount >= 10000) {
      clockSeq = (clockSeq + 1) & 0x3fff;
      sameMsCount = 0;
    }
  } else {
    sameMsCount = 0;
  }
  lastMs = nowMs;
  const time = BigInt(Math.floor(nowMs)) * 10000n + BigInt(sameMsCount) + GREGORIAN_OFFSET_100NS;
  const timeLow = time & 0xffffffffn;
  const timeMid = (time >> 32n) & 0xffffn;
  const timeHiAndVersion = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeqField = (clockSeq & 0x3fff) | 0x8000;
  const nodeText = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHiAndVersion, 4)}-${hex(clockSeqField, 4)}-${nodeText}`;
}
