/*
 * Pins down how a live is read from JSON and what its helpers derive from it. The status goes
 * through two tables, one for reading and one for writing, so the tests run it both ways. Missing
 * fields, lenient numbers and values that must fail the read come next. The pull address tests
 * also depend on the stored definition index, which is shared state outside the record.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { LiveClearData } from '../utils/live_clear_data.ts';
import { LiveSquareListResponse, LiveState, LiveVideoInfo } from './live_square_list_response.ts';

describe('LiveVideoInfo status', () => {
  // Matching is exact, so "living" is unknown. "UN_LIVE" shares a state with "WAIT_LIVE" and is
  // written back as the latter. The "toString" row guards the own-key check in the lookup: a plain
  // index would find the method inherited from Object.prototype instead of falling back to
  // UN_KNOWN.
  it.each([
    ['WAIT_AUDIT', LiveState.AUDIT_WAIT, 'WAIT_AUDIT'],
    ['AUDIT_PASS', LiveState.AUDIT_PASS, 'AUDIT_PASS'],
    ['REJECT', LiveState.AUDIT_FAIL, 'REJECT'],
    ['WAIT_LIVE', LiveState.WAIT_LIVE, 'WAIT_LIVE'],
    ['UN_LIVE', LiveState.WAIT_LIVE, 'WAIT_LIVE'],
    ['LIVING', LiveState.LIVING, 'LIVING'],
    ['LIVE_END', LiveState.LIVE_END, 'LIVE_END'],
    ['NOT_ON_TIME_LIVE', LiveState.NOT_ON_TIME_LIVE, 'NOT_ON_TIME_LIVE'],
    ['living', LiveState.UN_KNOWN, 'UN_KNOWN'],
    ['un_live', LiveState.UN_KNOWN, 'UN_KNOWN'],
    ['', LiveState.UN_KNOWN, 'UN_KNOWN'],
    ['toString', LiveState.UN_KNOWN, 'UN_KNOWN'],
  ])('reads %j as %i and writes it back as %s', (wire, state, written) => {
    const info = LiveVideoInfo.fromJson({ status: wire });
    expect(info.status).toBe(state);
    expect(info.toJson().status).toBe(written);
    // The round trip compares states, not texts, because "UN_LIVE" returns as "WAIT_LIVE" and
    // unlisted words return as "UN_KNOWN".
    expect(LiveVideoInfo.fromJson(info.toJson()).status).toBe(state);
  });

  it('reads a missing status as unknown', () => {
    expect(LiveVideoInfo.fromJson({}).status).toBe(LiveState.UN_KNOWN);
  });
});

describe('LiveVideoInfo defaults', () => {
  it('fills what is missing', () => {
    // Taken before the read, since missing dates default to the current moment; the checks below
    // allow a start up to one second earlier than this.
    const before = dayjs();
    const info = LiveVideoInfo.fromJson({});
    expect(info.id).toBeNull();
    expect(info.likeNum).toBe(0);
    expect(info.watchNum).toBe(0);
    expect(info.userType).toBe(3);
    expect(info.isPushStream).toBe(false);
    expect(info.liveProductDTOList).toBeNull();
    expect(info.liveMediaDTOList).toEqual([]);
    expect(info.pullAddressList).toEqual([]);
    expect(info.startDate.valueOf()).toBeGreaterThanOrEqual(before.valueOf() - 1000);
    expect(info.realStartDate.valueOf()).toBeGreaterThanOrEqual(before.valueOf() - 1000);
  });

  it('reads numbers leniently where the service is lenient', () => {
    // 3.9 is cut to 3 and 1.2 to 1, not rounded. The first product has no `show`, which defaults
    // to true, so one of the two products counts as shown.
    const info = LiveVideoInfo.fromJson({ ownerId: '42', likeNum: 3.9, userType: 1.2, liveProductDTOList: [{ id: '1' }, { id: '2', show: false }] });
    expect(info.ownerId).toBe(42);
    expect(info.likeNum).toBe(3);
    expect(info.userType).toBe(1);
    expect(info.liveProductDTOList?.[0]?.show).toBe(true);
    expect(info.shownProductCount).toBe(1);
  });

  it('shows the planned start as month, day and time', () => {
    expect(LiveVideoInfo.fromJson({ startDate: '2026-03-05 08:07:00' }).getLivingStartDateTime()).toBe('03-05 08:07');
    expect(LiveVideoInfo.fromJson({}).getLivingStartDateTime()).toBe(dayjs().format('MM-DD HH:mm'));
  });

  // A wrong element inside a list fails the whole record; it is not skipped or replaced by a
  // default.
  it.each([
    ['a list item that is no object', { liveMediaDTOList: ['x'] }],
    ['a pull address that is no text', { pullAddressList: ['a', 2] }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => LiveVideoInfo.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LiveVideoInfo.getPullAddress', () => {
  const three = { pullAddress: 'rtmp://default', pullAddressList: ['a.m3u8', 'b.m3u8', 'c.m3u8'] };
  // The index counts from 0, so 1 picks the second address. With three addresses, 5 is out of
  // range and falls back to `pullAddress`; an empty list returns that default before the stored
  // index is even read.
  it.each([
    ['unset', three, undefined, 'rtmp://default'],
    ['1 of three', three, 1, 'b.m3u8'],
    ['0 of three', three, 0, 'a.m3u8'],
    ['5 of three', three, 5, 'rtmp://default'],
    ['an empty list', { pullAddress: 'rtmp://default' }, 2, 'rtmp://default'],
  ] as const)('with the stored mode %s plays the right address', async (_name, json, mode, address) => {
    // The cast lets the out-of-range 5 past the setter's type. The unset row stores nothing, so it
    // relies on no valid index having been left behind before it.
    if (mode !== undefined) await LiveClearData.setVideoClearModeIndex(mode as 0 | 1 | 2);
    expect(await LiveVideoInfo.fromJson(json).getPullAddress()).toBe(address);
  });
});

describe('the live list reply', () => {
  it('gives an empty list when data is missing', () => {
    expect(LiveSquareListResponse.fromJson({ code: 200 }).data).toEqual([]);
  });
});
