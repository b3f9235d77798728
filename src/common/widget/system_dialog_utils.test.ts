/*
 * Checks the once-a-day rule for full-screen adverts and the records behind it, from the date
 * comparison alone up to records saved on the device. The first two groups call the record
 * functions directly with fixed times and malformed JSON. The last group goes through
 * `SystemDialogUtils`, whose calls load the whole record map, judge or change one store's list and
 * save it again. The tests share one in-memory backend, made new before each test and kept through
 * `restart`, so what a test reads after a restart is what was written. Tests that depend on the
 * day set the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend, SpKqfUtil } from '../utils/sp_util.ts';
import {
  CachedStoreDialogInfo,
  DialogShowInfo,
  DialogShowType,
  DialogType,
  shownLongEnoughAgo,
} from './system_dialog_record.ts';
import { CACHED_NEW_STORE_DIALOG_KEY, SystemDialogUtils } from './system_dialog_utils.ts';

/**
 * Larger than 2^53 and not a multiple of 16, the spacing of doubles at this size, so a store id
 * passed through a number would come back changed.
 */
const storeA = { id: '89821303896395406' };
const storeB = { id: '2' };
/**
 * Doubles are 256 apart at this size, so this id and the one ending in 076 both round to
 * 1908284755939197184. Only text keeps them apart.
 */
const BIG_AD_ID = '1908284755939197077';

let backend: MemoryKeyValueBackend;
// not a React hook, only named like one
const chooseBackend = SpKqfUtil.setBackend.bind(SpKqfUtil);

/** A new process on the same device: the store is opened again from what was written. */
async function restart(): Promise<void> {
  // The flush comes first so that the backend holds the saved records before the store is opened
  // over it again.
  await SpKqfUtil.preferences?.flush();
  // The same backend object is handed over, not a new one; a new one would lose the records the
  // restart is meant to find.
  chooseBackend(backend);
  await SpKqfUtil.init();
}

/**
 * A date and time without a zone is read as local time, so "midnight" in these tests is the local
 * calendar's midnight wherever they run.
 */
function at(text: string): number {
  return new Date(text).getTime();
}

beforeEach(async () => {
  // A new backend for each test keeps one test's records from deciding another's answer.
  backend = new MemoryKeyValueBackend();
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.init();
});

afterEach(() => {
  // Done here and not at the end of a test, so a failed expectation can't leave the clock fixed
  // for the next one.
  vi.useRealTimers();
});

describe('shownLongEnoughAgo', () => {
  // The calendar day decides, not the hours passed: 09:00 to 20:00 is 11 hours and still false,
  // while 23:59 to 00:01 is two minutes and already true. A shown time later than now counts as
  // not long enough ago.
  it.each([
    ['shown at 09:00 today, asked at 20:00', '2024-05-10T09:00:00', '2024-05-10T20:00:00', false],
    ['shown at 09:00, asked after midnight (calendar yesterday)', '2024-05-10T09:00:00', '2024-05-11T00:00:00', true],
    ['a full day and 1 ms later', '2024-05-10T09:00:00.000', '2024-05-11T09:00:00.001', true],
    ['shown 23:59 on the 1st, asked 00:01 on the 2nd', '2024-05-01T23:59:00', '2024-05-02T00:01:00', true],
    ['shown 23:59 on the 1st, asked on the 3rd', '2024-05-01T23:59:00', '2024-05-03T00:00:30', true],
    ['31 December is the day before 1 January', '2023-12-31T22:00:00', '2024-01-01T08:00:00', true],
    ['shown in the future (clock turned back)', '2024-05-10T09:00:00', '2024-05-10T08:00:00', false],
  ])('%s → %s', (_name, shown, now, expected) => {
    expect(shownLongEnoughAgo(at(shown), at(now))).toBe(expected);
  });
});

describe('CachedStoreDialogInfo reading', () => {
  it('degrades out-of-range indexes, unreadable ids and times, and skips bad entries', () => {
    // The first entry of `s1` is an object with bad fields and is kept; the number, the text and
    // the null after it are not objects and are dropped.
    const info = CachedStoreDialogInfo.fromJson({
      storeDialogShowInfo: {
        s1: [{ dialogType: -1, dialogId: 'abc', lastShowTime: 'x', dialogShowType: 7 }, 3, 'text', null],
        s2: 'not a list',
        s3: [{ dialogType: 2, dialogId: '15', lastShowTime: '1700000000000', dialogShowType: 1, hasShow: true }],
      },
    });
    // Each bad field falls back by itself: type -1 to UNKNOWN, id 'abc' to '0', time 'x' to 0,
    // period 7 to ONLY_ONCE, and the absent `hasShow` to false. The list must hold just this one
    // record.
    expect(info.listOf('s1')).toEqual([
      new DialogShowInfo({ dialogType: DialogType.UNKNOWN, dialogId: '0', lastShowTime: 0, dialogShowType: DialogShowType.ONLY_ONCE, hasShow: false }),
    ]);
    expect(info.listOf('s2')).toEqual([]);
    // The time arrives as text and becomes a number, while the id stays text so that long ids keep
    // their digits.
    expect(info.listOf('s3')[0]).toMatchObject({ dialogType: 2, dialogId: '15', lastShowTime: 1700000000000, dialogShowType: 1, hasShow: true });
  });

  it.each([[undefined], [null], [''], [{}], [{ storeDialogShowInfo: 5 }]])('reads %j as an empty map', (json) => {
    expect(CachedStoreDialogInfo.fromJson(json).storeDialogShowInfo.size).toBe(0);
  });
});

describe('SystemDialogUtils', () => {
  it('answers true for an advert never shown to this store', async () => {
    expect(await SystemDialogUtils.needShowDialog(storeA, 11)).toBe(true);
    // A record for advert 12 in the same store must not count for advert 11, so the lookup has to
    // match the id and not just find a list.
    await SystemDialogUtils.setShow(storeA, 12);
    expect(await SystemDialogUtils.needShowDialog(storeA, 11)).toBe(true);
  });

  it('shows an advert once a day, judged again after a restart', async () => {
    // Only `Date` is replaced. Real timers keep running, so storage work that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-05-10T09:00:00'));
    await SystemDialogUtils.setShow(storeA, BIG_AD_ID);
    vi.setSystemTime(at('2024-05-10T23:59:59'));
    expect(await SystemDialogUtils.needShowDialog(storeA, BIG_AD_ID)).toBe(false);
    await restart();
    // The clock hasn't moved since the last answer, so the same false here has to come from the
    // stored record.
    expect(await SystemDialogUtils.needShowDialog(storeA, BIG_AD_ID)).toBe(false);
    // One second after the last refusal, and 15 hours after the showing, the new calendar day
    // allows the advert again.
    vi.setSystemTime(at('2024-05-11T00:00:00'));
    expect(await SystemDialogUtils.needShowDialog(storeA, BIG_AD_ID)).toBe(true);
  });

  it('keeps the advert id and the store id exact beyond 2^53', async () => {
    await SystemDialogUtils.setShow(storeA, BIG_AD_ID);
    await SpKqfUtil.preferences?.flush();
    // The stored key may carry the prefix of the preferences plugin, so both forms are tried.
    const text = backend.data.get(`CapacitorStorage.${CACHED_NEW_STORE_DIALOG_KEY}`) ?? backend.data.get(CACHED_NEW_STORE_DIALOG_KEY);
    // The digits stand in the JSON without quotes, as a number, yet unrounded. Plain
    // `JSON.stringify` of a JavaScript number couldn't write them exactly.
    expect(text).toContain(`"dialogId":${BIG_AD_ID}`);
    expect(text).toContain(`"${storeA.id}"`);
    // a neighbouring id that a rounded number would collide with is a different advert
    expect(await SystemDialogUtils.needShowDialog(storeA, '1908284755939197076')).toBe(true);
  });

  it('judges the same advert per store', async () => {
    await SystemDialogUtils.setShow(storeA, 5);
    expect(await SystemDialogUtils.needShowDialog(storeA, 5)).toBe(false);
    expect(await SystemDialogUtils.needShowDialog(storeB, 5)).toBe(true);
  });

  it('updates the existing record instead of adding a second one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-05-10T09:00:00'));
    await SystemDialogUtils.setShow(storeA, 5);
    // Two days on, so the time found below can only come from the second call.
    vi.setSystemTime(at('2024-05-12T09:00:00'));
    await SystemDialogUtils.setShow(storeA, 5);
    const list = (await SystemDialogUtils.getCachedStoreDialogInfo()).listOf(storeA.id);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ lastShowTime: at('2024-05-12T09:00:00'), hasShow: true, dialogShowType: DialogShowType.DAY_ONCE });
  });

  // The seeded record was shown just now under EVERY_OPEN. `needShowDialog` refuses it by the
  // daily rule and changes its period, which sets `changed` and causes a save.
  it('puts a shown record on the once-a-day period when asked', async () => {
    const seeded = new CachedStoreDialogInfo(
      new Map([[storeA.id, [new DialogShowInfo({ dialogType: DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE, dialogId: '9', lastShowTime: Date.now(), dialogShowType: DialogShowType.EVERY_OPEN, hasShow: true })]]]),
    );
    await SystemDialogUtils.saveStoreDialogInfo(seeded);
    expect(await SystemDialogUtils.needShowDialog(storeA, 9)).toBe(false);
    // Read from the store again, so this checks that the new period was saved and not just set on
    // a loaded copy.
    const after = (await SystemDialogUtils.getCachedStoreDialogInfo()).listOf(storeA.id)[0];
    expect(after.dialogShowType).toBe(DialogShowType.DAY_ONCE);
  });

  it('lets an advert recorded but not shown show', async () => {
    const seeded = new CachedStoreDialogInfo(
      new Map([[storeA.id, [new DialogShowInfo({ dialogType: DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE, dialogId: '9', lastShowTime: Date.now(), hasShow: false })]]]),
    );
    await SystemDialogUtils.saveStoreDialogInfo(seeded);
    // The record's time is now, which would refuse a shown advert; `hasShow: false` is what lets
    // it through.
    expect(await SystemDialogUtils.needShowDialog(storeA, 9)).toBe(true);
  });

  it('drops EVERY_OPEN on opening and EVERY_LOGIN too on sign-in, for that store only', async () => {
    // The records differ only in id and period, so the ids left in a list tell which periods were
    // dropped.
    const rec = (id: string, period: DialogShowType) =>
      new DialogShowInfo({ dialogType: DialogType.MAIN_PAGE_COUPON, dialogId: id, dialogShowType: period, hasShow: true, lastShowTime: 1 });
    // A function, so that each store gets record objects of its own and a change to one list can't
    // reach the other.
    const all = () => [
      rec('1', DialogShowType.ONLY_ONCE),
      rec('2', DialogShowType.EVERY_OPEN),
      rec('3', DialogShowType.DAY_ONCE),
      rec('4', DialogShowType.EVERY_LOGIN),
    ];
    await SystemDialogUtils.saveStoreDialogInfo(new CachedStoreDialogInfo(new Map([[storeA.id, all()], [storeB.id, all()]])));
    await restart();

    await SystemDialogUtils.onOpen(storeA);
    let info = await SystemDialogUtils.getCachedStoreDialogInfo();
    expect(info.listOf(storeA.id).map((e) => e.dialogId)).toEqual(['1', '3', '4']);

    // `onLogin` runs `onOpen` first, which finds no EVERY_OPEN record left here, then drops '4' in
    // a second load and save.
    await SystemDialogUtils.onLogin(storeA);
    info = await SystemDialogUtils.getCachedStoreDialogInfo();
    expect(info.listOf(storeA.id).map((e) => e.dialogId)).toEqual(['1', '3']);
    expect(info.listOf(storeB.id).map((e) => e.dialogId)).toEqual(['1', '2', '3', '4']);
  });

  it('writes nothing on opening when the store has no records', async () => {
    // `onLogin` makes both passes, for EVERY_OPEN and EVERY_LOGIN. Neither drops a record, so
    // neither may save, and the key must stay absent.
    await SystemDialogUtils.onLogin(storeA);
    await SpKqfUtil.preferences?.flush();
    expect(SpKqfUtil.containsKey(CACHED_NEW_STORE_DIALOG_KEY)).toBe(false);
  });
});
