/*
 * Checks the web plugin's imageVinCode on photos read from the local file system. Each test gets a
 * fresh WebLocalFileSystem; recognise writes the photo there and hands the plugin the same path,
 * and the mock server answers the recognition. A photo of the demo size gives the demo VIN, while
 * another size, a missing file and a failed request give null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocalFileSystem, WebLocalFileSystem } from '../common/utils/local_file_system.ts';
import { DEMO_PHOTO_VIN } from '../mocks/fitting/fixtures.ts';
import { DEMO_VIN_PHOTO_SIZE } from '../mocks/fitting/vin_photos.ts';
import { pngHead } from '../test/fitting/vin_photo_test_support.ts';
import { failures } from '../mocks/kit/failures.ts';
import { MOCK_VIN_OCR_PATTERN } from '../mocks/fitting/handlers.ts';
import { setupMswServer } from '../test/msw.ts';
import { VomelPluginWeb } from './vomel_plugin_web.ts';

const server = setupMswServer();
let files: WebLocalFileSystem;
let previous: ReturnType<typeof setLocalFileSystem>;

beforeEach(() => {
  vi.stubGlobal('location', { origin: 'http://localhost:5173' });
  files = new WebLocalFileSystem();
  // The replaced file system is kept so afterEach can put it back.
  previous = setLocalFileSystem(files);
});

afterEach(() => {
  setLocalFileSystem(previous);
  vi.unstubAllGlobals();
});

async function recognise(bytes: Uint8Array | null): Promise<unknown> {
  // Null writes nothing, so the path stays empty in the file system made for this test.
  if (bytes) await files.write('/app/documents/vin.jpg', new Blob([bytes as BlobPart]));
  return (await new VomelPluginWeb().imageVinCode({ imageVinPath: '/app/documents/vin.jpg' })).value;
}

describe('the web VIN recognition of a photo', () => {
  it('asks the page origin\'s recognition and answers its VIN', async () => {
    expect(await recognise(pngHead(DEMO_VIN_PHOTO_SIZE.width, DEMO_VIN_PHOTO_SIZE.height))).toBe(DEMO_PHOTO_VIN);
  });

  it.each([
    ['another picture', pngHead(1600, 900)],
    ['no file at the path', null],
  ])('%s: no VIN', async (_name, bytes) => {
    expect(await recognise(bytes)).toBeNull();
  });

  it('a recognition that does not answer gives no VIN', async () => {
    server.use(failures.networkError(MOCK_VIN_OCR_PATTERN, { method: 'post' }));
    expect(await recognise(pngHead(DEMO_VIN_PHOTO_SIZE.width, DEMO_VIN_PHOTO_SIZE.height))).toBeNull();
  });
});
