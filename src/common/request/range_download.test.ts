/*
 * Runs `RangeDownload.downloadWithChunks` against mocked HTTP and checks the range headers it
 * sends, the bytes it saves and the part files it leaves. A typical test registers a patterned
 * file, starts recording headers, awaits the download and then compares the saved file with the
 * registered bytes. The resume tests first plant partial files in the store, and the failure tests
 * put their own handler in front of the file handler. Each test starts with an empty store, so
 * part files can't leak from one into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { demoFiles, patternBytes } from '../../mocks/files/fixtures.ts';
import { MOCK_FILES_PATH, mockFileUrl } from '../../mocks/kit/urls.ts';
import { MemoryRangeFileStore, RANGE_DOWNLOAD_SUCCESS_TEXT, RangeDownload } from './range_download.ts';
import { localFileSystem, setLocalFileSystem, WebLocalFileSystem } from '../utils/local_file_system.ts';

const server = setupMswServer();

/**
 * Part k is kept beside this path as `temp<k>`, with an optional `temp<k>_pre` for earlier bytes,
 * so the tests build those names from it.
 */
const SAVE = '/app/documents/update.apk';

/** Records the "range" header of every request for demo files, then lets the file handler answer. */
function recordRanges(): (string | null)[] {
  // The array is handed out while still empty and fills as requests arrive, so read it only after
  // the download has been awaited.
  const ranges: (string | null)[] = [];
  // Handlers added with `use` are tried before the ones already there, and returning undefined
  // passes the request on to the next match.
  server.use(
    http.get(`*/${MOCK_FILES_PATH}:name`, ({ request }) => {
      // A request without the header is recorded as null, which is how a plain download shows up.
      ranges.push(request.headers.get('range'));
      return undefined;
    }),
  );
  return ranges;
}

async function bytesOf(blob: Blob | null): Promise<Uint8Array> {
  // A missing file fails the test here instead of passing for an empty one.
  if (!blob) throw new Error('missing file');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Byte-wise equality without a deep diff, which is slow on megabytes. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The views may cover only a section of their buffer, so offset and length are passed along;
  // without them the whole buffer would be compared.
  return a.length === b.length && Buffer.compare(Buffer.from(a.buffer, a.byteOffset, a.length), Buffer.from(b.buffer, b.byteOffset, b.length)) === 0;
}

function serve(name: string, size: number, acceptRanges = true): Uint8Array {
  const bytes = patternBytes(size, size);
  demoFiles.put(name, { bytes, acceptRanges });
  return bytes;
}

let store: MemoryRangeFileStore;

beforeEach(() => {
  store = new MemoryRangeFileStore();
  setLocalFileSystem(new WebLocalFileSystem());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ranged download', () => {
  it('a file of 100 bytes comes with the first part alone', async () => {
    const bytes = serve('small.apk', 100);
    const ranges = recordRanges();
    const result = await RangeDownload.downloadWithChunks(mockFileUrl('small.apk'), SAVE, () => undefined, { store });
    expect(result).toMatchObject({ status: 200, statusMessage: RANGE_DOWNLOAD_SUCCESS_TEXT, data: RANGE_DOWNLOAD_SUCCESS_TEXT });
    // Part 0 asks for 102 bytes, more than the file's 100, so no second request is needed.
    expect(ranges).toEqual(['bytes=0-101']);
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
    expect(store.paths()).toEqual([SAVE]);
  });

  it('a file of 400 bytes is fetched in four ranges and joined in order', async () => {
    const bytes = serve('mid.apk', 400);
    const ranges = recordRanges();
    const progress: [number, number][] = [];
    await RangeDownload.downloadWithChunks(mockFileUrl('mid.apk'), SAVE, (r, t) => void progress.push([r, t]), { store });
    expect(ranges[0]).toBe('bytes=0-101');
    // Sorted because the later parts may be requested in any order. After part 0 there are 298
    // bytes left: two parts of 102 and a last one of 94 (306 to 399).
    expect(ranges.slice(1).sort()).toEqual(['bytes=102-203', 'bytes=204-305', 'bytes=306-399']);
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
    expect(store.paths()).toEqual([SAVE]);
    // Nothing is reported while part 0 runs; the last report is the whole file.
    expect(progress.every(([, t]) => t === 400)).toBe(true);
    expect(progress[progress.length - 1]).toEqual([400, 400]);
    // Even the first report already counts part 0's 102 bytes.
    expect(progress[0][0]).toBeGreaterThan(102);
  });

  it('a file of ten million bytes uses seven parts, the last two bytes shorter', async () => {
    const bytes = serve('big.apk', 10_000_000);
    const ranges = recordRanges();
    await RangeDownload.downloadWithChunks(mockFileUrl('big.apk'), SAVE, () => undefined, { store });
    // 9,999,898 / 6 rounds up to 1,666,650.
    const size = Math.ceil((10_000_000 - 102) / 6);
    const expected = ['bytes=0-101'];
    for (let k = 1; k <= 6; k += 1) {
      const start = 102 + (k - 1) * size;
      // `end` is exclusive while the header's end is inclusive, hence the `end - 1` below. The
      // sixth part must stop at the file's size: 102 + 6 * 1,666,650 would be 10,000,002, two
      // bytes too far.
      const end = k === 6 ? 10_000_000 : 102 + k * size;
      expected.push(`bytes=${start}-${end - 1}`);
    }
    expect([...ranges].sort()).toEqual([...expected].sort());
    const last = 10_000_000 - (102 + 5 * size);
    expect(last).toBe(size - 2);
    expect(sameBytes(await bytesOf(await store.read(SAVE)), bytes)).toBe(true);
  }, 30000);

  it('a server that ignores the range gets one plain download with progress passed through', async () => {
    const bytes = serve('plain.apk', 500, false);
    const ranges = recordRanges();
    const progress: [number, number][] = [];
    const result = await RangeDownload.downloadWithChunks(mockFileUrl('plain.apk'), SAVE, (r, t) => void progress.push([r, t]), { store });
    expect(result.status).toBe(200);
    expect(result.statusMessage).not.toBe(RANGE_DOWNLOAD_SUCCESS_TEXT);
    // The probe for part 0 is followed by exactly one request without a range.
    expect(ranges).toEqual(['bytes=0-101', null]);
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
    expect(progress[progress.length - 1]).toEqual([500, 500]);
    // Part 0, which holds the whole body, stays beside the target.
    expect(await store.length(`${SAVE}temp0`)).toBe(500);
  });

  it('another success status of the first part is handed back unchanged', async () => {
    // Neither 200 nor 206, so there is nothing to join and no file may appear at the target.
    server.use(http.get(`*/${MOCK_FILES_PATH}empty.apk`, () => new HttpResponse(null, { status: 204 })));
    const result = await RangeDownload.downloadWithChunks(mockFileUrl('empty.apk'), SAVE, () => undefined, { store });
    expect(result.status).toBe(204);
    expect(await store.exists(SAVE)).toBe(false);
  });

  it('without a store of its own the finished file lands in the local file system', async () => {
    const bytes = serve('pub.apk', 300);
    await RangeDownload.downloadWithChunks(mockFileUrl('pub.apk'), SAVE, () => undefined);
    expect(await bytesOf(await localFileSystem().read(SAVE))).toEqual(bytes);
  });
});

describe('resuming and failures', () => {
  it('a part file left by an earlier attempt is resumed and joined before the new bytes', async () => {
    const bytes = serve('resume.apk', 400);
    // Part 1 covers 102..203; 30 bytes of it survived.
    await store.create(`${SAVE}temp1`);
    // `subarray` excludes its end, so these are bytes 102 to 131 and the resumed request has to
    // start at 132.
    await store.appendBytes(`${SAVE}temp1`, bytes.subarray(102, 132));
    const ranges = recordRanges();
    await RangeDownload.downloadWithChunks(mockFileUrl('resume.apk'), SAVE, () => undefined, { store });
    expect(ranges).toContain('bytes=132-203');
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
    expect(store.paths()).toEqual([SAVE]);
  });

  it('earlier bytes in the "_pre" file and the part file are both kept', async () => {
    const bytes = serve('resume2.apk', 400);
    // Part 2 covers 204..305: 20 bytes in "_pre", the next 10 in the part file.
    await store.create(`${SAVE}temp2_pre`);
    await store.appendBytes(`${SAVE}temp2_pre`, bytes.subarray(204, 224));
    await store.create(`${SAVE}temp2`);
    // 204 + 20 + 10 = 234 is where the resumed request starts; the "_pre" bytes come first in the
    // joined file.
    await store.appendBytes(`${SAVE}temp2`, bytes.subarray(224, 234));
    const ranges = recordRanges();
    await RangeDownload.downloadWithChunks(mockFileUrl('resume2.apk'), SAVE, () => undefined, { store });
    expect(ranges).toContain('bytes=234-305');
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
  });

  it.each([
    ['its whole range', 102],
    ['all of it but the last byte', 101],
  ])('a part file that covers %s is fetched again from its start', async (_name, length) => {
    // Part 1 spans 102 to 203. With 102 bytes present a resume would start at 204, past its end;
    // with 101 it would start at 203, the end itself. Both cases start over at 102, and the old
    // bytes must not be joined in as well.
    const bytes = serve(`again-${length}.apk`, 400);
    await store.create(`${SAVE}temp1`);
    await store.appendBytes(`${SAVE}temp1`, bytes.subarray(102, 102 + length));
    const ranges = recordRanges();
    await RangeDownload.downloadWithChunks(mockFileUrl(`again-${length}.apk`), SAVE, () => undefined, { store });
    expect(ranges).toContain('bytes=102-203');
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
  });

  it('a failed part ends the call with its failure and leaves the other parts for a retry', async () => {
    const bytes = serve('flaky.apk', 400);
    // Makes only the first request for part 2 fail, so the retry below reaches the normal file
    // handler.
    let failed = false;
    server.use(
      http.get(`*/${MOCK_FILES_PATH}flaky.apk`, ({ request }) => {
        if (failed || request.headers.get('range') !== 'bytes=204-305') return undefined;
        failed = true;
        return new HttpResponse('busy', { status: 503 });
      }),
    );
    await expect(RangeDownload.downloadWithChunks(mockFileUrl('flaky.apk'), SAVE, () => undefined, { store })).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(await store.exists(SAVE)).toBe(false);
    // Checked right after the rejection, so parts 1 and 3 must be completely written by the time
    // the call fails.
    expect(await store.length(`${SAVE}temp1`)).toBe(102);
    expect(await store.length(`${SAVE}temp3`)).toBe(94);
    // The retry fetches part 0 again, skips nothing it lacks and completes.
    await RangeDownload.downloadWithChunks(mockFileUrl('flaky.apk'), SAVE, () => undefined, { store });
    expect(await bytesOf(await store.read(SAVE))).toEqual(bytes);
  });

  it('a range reply without "content-range" fails', async () => {
    server.use(http.get(`*/${MOCK_FILES_PATH}odd.apk`, () => new HttpResponse(new Uint8Array(10), { status: 206 })));
    await expect(RangeDownload.downloadWithChunks(mockFileUrl('odd.apk'), SAVE, () => undefined, { store })).rejects.toThrow(/content-range/);
  });

  it('a refused range fails', async () => {
    // Unlike the 204 above, which is handed back as a result, this status rejects the call.
    server.use(http.get(`*/${MOCK_FILES_PATH}refused.apk`, () => new HttpResponse(null, { status: 416 })));
    await expect(RangeDownload.downloadWithChunks(mockFileUrl('refused.apk'), SAVE, () => undefined, { store })).rejects.toMatchObject({
      response: { status: 416 },
    });
  });
});
