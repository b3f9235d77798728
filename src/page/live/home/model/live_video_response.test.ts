/*
 * Checks the live detail reply, both without its record and with a full one.
 */
import { describe, expect, it } from 'vitest';
import { LiveState } from '../../../../common/model/live_square_list_response.ts';
import { LiveVideoResponse } from './live_video_response.ts';

describe('LiveVideoResponse', () => {
  it('gives no record when data is missing', () => {
    // Missing `data` reads as null instead of throwing, and the text code '200' becomes a number.
    const detail = LiveVideoResponse.fromJson({ code: '200', message: 'ok' });
    expect(detail.data).toBeNull();
    expect(detail.code).toBe(200);
  });

  it('reads a whole detail with its exact id', () => {
    // The id exceeds 2^53, so it must stay text to keep its digits.
    const detail = LiveVideoResponse.fromJson({ code: 200, data: { id: '1908284755939197101', status: 'LIVING', isPushStream: true, imGroupId: 'g1' } });
    expect(detail.data?.id).toBe('1908284755939197101');
    expect(detail.data?.status).toBe(LiveState.LIVING);
    expect(detail.data?.imGroupId).toBe('g1');
  });
});
