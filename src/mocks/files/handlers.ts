// Demo file downloads, with byte ranges as a real file server answers them.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { MOCK_FILES_PATH } from '../kit/urls.ts';
import { demoFiles, type DemoFile } from './fixtures.ts';

const EXPOSED = 'Content-Range, Content-Length, Content-Disposition, Accept-Ranges';

function baseHeaders(file: DemoFile): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Access-Control-Expose-Headers': EXPOSED,
  };
  if (file.acceptRanges) headers['Accept-Ranges'] = 'bytes';
  // Header values cannot carry Chinese characters, so a name such as 门店授权书.pdf goes out
  // percent-encoded and the reader has to decode it.
  if (file.downloadName) headers['Content-Disposition'] = `attachment; filename="${encodeURIComponent(file.downloadName)}"`;
  return headers;
}

/** "bytes=a-b" or "bytes=a-" into an inclusive range; null when unreadable. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const start = Number(m[1]);
  // An open end means the last byte, and an end past the file is clamped to it: "bytes=0-101" of
  // 100 bytes gives 0 to 99.
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // The first test also refuses every range of an empty file, where even start 0 is not below the
  // size.
  if (start >= size || end < start) return null;
  return { start, end };
}

function body(bytes: Uint8Array): ArrayBuffer {
  // The buffer of a subarray is still the whole file's, so without the copy made by slice a
  // partial reply would carry every byte.
  return bytes.slice().buffer;
}

export const filesHandlers = [
  route.get(`*/${MOCK_FILES_PATH}:name`, ({ request, params }) => {
    const file = demoFiles.get(params.name);
    if (!file) return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    const size = file.bytes.length;
    const rangeHeader = request.headers.get('range');
    if (!rangeHeader || !file.acceptRanges) {
      return new HttpResponse(body(file.bytes), { status: 200, headers: { ...baseHeaders(file), 'Content-Length': String(size) } });
    }
    const range = parseRange(rangeHeader, size);
    if (!range) {
      return new HttpResponse(null, { status: 416, headers: { ...baseHeaders(file), 'Content-Range': `bytes */${size}` } });
    }
    // The range end is inclusive but that of subarray is not: 0 to 101 needs subarray(0, 102),
    // which is 102 bytes.
    const part = file.bytes.subarray(range.start, range.end + 1);
    return new HttpResponse(body(part), {
      status: 206,
      headers: {
        ...baseHeaders(file),
        'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
        'Content-Length': String(part.length),
      },
    });
  }),
];
