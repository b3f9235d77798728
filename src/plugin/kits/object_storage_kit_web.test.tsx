/*
 * Runs the browser upload against a mocked HTTP service and checks the status each outcome
 * resolves to. The `put` helper stores a small clip, uploads it with a fresh kit and collects the
 * progress values. Failures are expected as a status, not as a rejected promise.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { setupMswServer } from '../../test/msw.ts';
import { WebObjectStorageKit } from './object_storage_kit_web.ts';

const server = setupMswServer();
const PATH = '/app/documents/clip.mp4';

async function put(token: string, options: { abort?: boolean; path?: string } = {}) {
  await localFileSystem().write(PATH, new Blob(['video bytes'], { type: 'video/mp4' }));
  const progress: number[] = [];
  const controller = new AbortController();
  // Aborted before the upload starts, which covers the check of an already aborted signal rather
  // than the abort of a running request.
  if (options.abort) controller.abort();
  const status = await new WebObjectStorageKit().putFile({ filePath: options.path ?? PATH, key: 'seller_show/1/clip.mp4', token, onProgress: (f) => progress.push(f), signal: controller.signal });
  return { status, progress };
}

describe('the browser object-storage upload', () => {
  it('puts the file under its key with the token and ends at full progress', async () => {
    const { status, progress } = await put('demo-qiniu-token-1');
    expect(status).toBe('success');
    // Only the last value is fixed; how many progress events come before it depends on the
    // environment.
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ['a token the service refuses', 'stolen', {}, 'failed'],
    ['a file that is gone', 'demo-qiniu-token-1', { path: '/app/documents/gone.mp4' }, 'failed'],
    ['an upload cancelled first', 'demo-qiniu-token-1', { abort: true }, 'cancelled'],
  ] as const)('%s ends as %s', async (_what, token, options, expected) => {
    expect((await put(token, options)).status).toBe(expected);
  });

  it('a network failure ends as failed', async () => {
    // Replaces the upload handler with a connection error, so the request ends through its `error`
    // event instead of a refused status.
    server.use(http.post('https://upload.qiniup.com/', () => HttpResponse.error()));
    expect((await put('demo-qiniu-token-1')).status).toBe('failed');
  });
});
