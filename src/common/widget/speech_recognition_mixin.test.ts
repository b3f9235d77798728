/*
 * Checks the voice search without rendering it: first the entry's tap, then the sheet's state
 * object. The host records the calls it gets as steps, a fake kit answers when told to, and an
 * abort signal plays the closing of the sheet. A sheet case therefore gives an answer, lets
 * pending promises run with settle(), and reads what the host was asked to search. The last case
 * uses the web kit with typed input and a faked clock, because the repeat guard lives there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSpeechKit, type FakeSpeechKit } from '../../test/fake_speech_kit.ts';
import { settle } from '../../test/settle.ts';
import '../../test/app_resets.ts';
import { WebSpeechKit } from '../../plugin/kits/speech_kit_web.ts';
import { BaseSearchMixin } from '../base/base_search_mixin.ts';
import { BaseState } from '../base/base_state.ts';
import { makeStore } from '../redux/store.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { SpKqfUtil } from '../utils/sp_util.ts';
import { PermissionUtils } from '../base/permission_utils.ts';
import { MICROPHONE_REASON, SpeechRecognitionBottomSheetMixin, onSpeechEntryTap, speechMode } from './speech_recognition_mixin.ts';

/**
 * Records searches in place of running them; the prefix tells which of the two channels was
 * called.
 */
class Host extends BaseSearchMixin(BaseState) {
  steps: string[] = [];

  override startSpeechRecognition(): void {
    this.steps.push('start');
  }

  override async doTireSearch(keyword?: string | null): Promise<void> {
    this.steps.push(`tire:${keyword}`);
  }

  override async doSorviSearch(keyword?: string | null): Promise<void> {
    this.steps.push(`goods:${keyword}`);
  }
}

let kit: FakeSpeechKit;
let host: Host;
let sheets: SpeechRecognitionBottomSheetMixin[] = [];
let events: string[];

/**
 * Both ways of closing end in the same signal, as with the real opener: the sheet's own close also
 * counts in closes, a close by the user just aborts.
 */
function openSheet(isTireSearch = true, speech: FakeSpeechKit | WebSpeechKit = kit) {
  const closed = new AbortController();
  const closes: number[] = [];
  const sheet = new SpeechRecognitionBottomSheetMixin(host, isTireSearch, () => {
    closes.push(1);
    closed.abort();
  }, closed.signal, speech);
  sheet.initState();
  sheets.push(sheet);
  return { sheet, closes, closeByUser: () => closed.abort() };
}

beforeEach(async () => {
  await SpKqfUtil.init();
  kit = installFakeSpeechKit();
  host = new Host();
  host.store = makeStore();
  host.initSearchMixinState('');
  host.initState();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

afterEach(() => {
  for (const sheet of sheets) sheet.dispose();
  sheets = [];
  host.dispose();
});

describe('the entry', () => {
  it.each([
    [true, 'HomeTopSearchTireSpeechButton'],
    [false, 'HomeTopSearchSorviSpeechButton'],
  ])('tire mode %s: the event, the microphone, then the host gets ready and the sheet opens', async (isTire, eventId) => {
    const asked = vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    const order: string[] = [];
    await onSpeechEntryTap(host, isTire, () => order.push('sheet'));
    expect(events).toEqual([eventId]);
    expect(asked).toHaveBeenCalledWith(['microphone'], MICROPHONE_REASON);
    expect([...host.steps, ...order]).toEqual(['start', 'sheet']);
  });

  it('a refused microphone opens no sheet and leaves the host alone; the event is still sent', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const opened: string[] = [];
    await onSpeechEntryTap(host, true, () => opened.push('sheet'));
    expect(opened).toEqual([]);
    expect(host.steps).toEqual([]);
    expect(events).toEqual(['HomeTopSearchTireSpeechButton']);
  });

  it('the examples of each mode', () => {
    expect(speechMode(true).examples).toEqual(['2055516 ', '2155516']);
    expect(speechMode(false).examples).toEqual(['机油 ', '补片']);
  });
});

describe('the sheet', () => {
  it('listens at once; the words heard close it and search as a tire search', async () => {
    const { sheet, closes } = openSheet(true);
    // recognize() is called within initState, before the first await, so no settle() is needed
    // here.
    expect(kit.calls).toBe(1);
    expect(sheet.isListening).toBe(true);
    kit.answer('205/55R16');
    await settle();
    expect(closes).toHaveLength(1);
    expect(host.steps).toEqual(['tire:205/55R16']);
  });

  it('in goods mode the words search the second channel', async () => {
    openSheet(false);
    kit.answer('机油');
    await settle();
    expect(host.steps).toEqual(['goods:机油']);
  });

  it('nothing heard turns to the failure form; a retry listens again at once', async () => {
    const { sheet, closes } = openSheet(true);
    kit.answer('');
    await settle();
    expect(sheet.isListening).toBe(false);
    expect(closes).toHaveLength(0);
    sheet.onRetryTap();
    expect(sheet.isListening).toBe(true);
    expect(kit.calls).toBe(2);
    kit.answer('途远');
    await settle();
    expect(host.steps).toEqual(['tire:途远']);
  });

  it('closed by the user while listening: what is said after searches nothing', async () => {
    const { closeByUser } = openSheet(true);
    closeByUser();
    // The abort listener cancels the kit; the answer that still comes is dropped because the
    // signal is aborted.
    expect(kit.cancels).toBe(1);
    kit.answer('205/55R16');
    await settle();
    expect(host.steps).toEqual([]);
  });

  it('a retry within two seconds of the last call fails at once (the repeat guard)', async () => {
    const typed = new WebSpeechKit(null);
    // Just Date is faked, so the timers and promises settle() may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { sheet } = openSheet(true, typed);
      typed.typedInput?.submit('');
      await settle();
      expect(sheet.isListening).toBe(false);
      vi.advanceTimersByTime(1000);
      sheet.onRetryTap();
      // The retry shows as listening first; the refusal arrives as an answer without words, a
      // promise later.
      expect(sheet.isListening).toBe(true);
      await settle();
      expect(sheet.isListening).toBe(false);
      // Now 2500 ms after the first call and 1500 ms after the refused one: the words get through,
      // so a refused call does not restart the two seconds.
      vi.advanceTimersByTime(1500);
      sheet.onRetryTap();
      // The spaces around the words are cut before they reach the host; the sheet passes on what
      // the kit returns, so the kit does the cutting.
      typed.typedInput?.submit(' 蓝鲸 ');
      await settle();
      expect(host.steps).toEqual(['tire:蓝鲸']);
    } finally {
      // Runs after a failed expectation too, so the faked Date does not leak into other cases.
      vi.useRealTimers();
    }
  });
});
