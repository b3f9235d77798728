/*
 * Drives BaseSearchMixin through two small hosts, one with word completions and one without, and
 * checks the suggested rows, the search histories, the focus and the back key. An edit puts the
 * typed word at the head of the rows and starts a timer; when it runs out, the host's request hook
 * is called with a fresh AbortController and the answer is added below the word. Gaining focus
 * with text in the box asks at once. The clock is faked while requests are answered by MSW
 * handlers, so a test first advances the time and then waits for the request and its answer.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, errorReply } from '../../mocks/kit/envelope.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { esApi } from '../../mocks/kit/urls.ts';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { makeStore } from '../redux/store.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { BaseSearchMixin, WORD_FLOW_CANCEL_REASON, WORD_FLOW_DELAY_MS } from './base_search_mixin.ts';
import { BaseState } from './base_state.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The path as the recorder reports it, with the es/ part that esApi is not given below.
 */
const SUGGEST = 'es/product/suggest';

/** A host with completions, like the search page. */
class SuggestHost extends BaseSearchMixin(BaseState) {
  rebuilds = 0;
  focusChanges: boolean[] = [];
  /**
   * Every token handed out is kept, as the tests look at older ones after the mixin has moved on
   * to a new one.
   */
  tokens: AbortController[] = [];

  /**
   * The hook through which the mixin asks for completions. PlainHost does not override it, and so
   * never starts a timer or a request.
   */
  override requestWordFlowList(cancelToken: AbortController): Promise<void> {
    this.tokens.push(cancelToken);
    return this.requestSuggestWords(cancelToken);
  }

  override onFocusChangeListener(hasFocus: boolean): void {
    this.focusChanges.push(hasFocus);
  }

  /**
   * Counts the rebuilds and still passes the call on, so that the base class does its own work.
   */
  override doSetState(): void {
    this.rebuilds += 1;
    super.doSetState();
  }
}

/** A host without completions. */
class PlainHost extends BaseSearchMixin(BaseState) {}

let hosts: BaseState[] = [];

/**
 * The store is set before the init steps run, and the host is remembered so that the teardown can
 * dispose it.
 */
function open<H extends SuggestHost | PlainHost>(host: H, initialText = ''): H {
  host.store = makeStore();
  host.initSearchMixinState(initialText);
  host.initState();
  hosts.push(host);
  return host;
}

/** Types the text one character after the other, `gapMs` apart, as the box reports edits. */
async function typeText(host: SuggestHost | PlainHost, text: string, gapMs = 100): Promise<void> {
  for (const char of text) {
    const next = host.keywordController.text + char;
    // The controller gets the text before the edit is reported, so that both agree when the mixin
    // handles it.
    host.keywordController.text = next;
    host.onTextChange(next);
    // The gap follows the last character too, so one gapMs of the delay is already spent when this
    // returns.
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

/**
 * Swaps the whole text in a single edit and lets no time pass.
 */
function edit(host: SuggestHost | PlainHost, text: string): void {
  host.keywordController.text = text;
  host.onTextChange(text);
}

/** Lets the request layer and the stand-in answer. */
async function answered(): Promise<void> {
  await requests.settled();
  // An answer goes through several promise steps before it reaches the rows. Each advance by 0 ms
  // lets pending steps and due timers run without moving the clock, so no completion delay runs
  // out here.
  for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
}

/**
 * A code other than 0 sends an error reply and leaves data unused. The handler goes in front of
 * earlier ones, so a later call in the same test wins.
 */
function suggestReply(data: unknown, code = 0) {
  server.use(http.get(esApi('product/suggest'), () => (code === 0 ? okReply(data) : errorReply(code, '服务繁忙'))));
}

beforeEach(async () => {
  // Only timers and Date are faked. Microtasks, nextTick and setImmediate stay real, so promise
  // and network work can go on while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetRequestEnvironment();
  // The histories are kept in this storage, so it is made ready before a test seeds or reads them.
  await SpKqfUtil.init();
  await signInAs('master');
});

afterEach(() => {
  // Disposed while the clock is still faked, because timers set under it can only be cleared under
  // it.
  for (const host of hosts) host.dispose();
  hosts = [];
  vi.useRealTimers();
});

describe('completions while typing', () => {
  it('sends one request, 500 ms after the last of three fast keys, with all three', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    await typeText(host, '205', 100);
    expect(requests.count(SUGGEST)).toBe(0);
    // The keys fall at 0, 100 and 200 ms, so the request is due at 700. Typing returns at 300; 399
    // more makes 699, still too early, and one more makes 700.
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS - 100 - 1);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await answered();
    expect(requests.to(SUGGEST).map((r) => r.query.keyword)).toEqual(['205']);
    // A long wait afterwards shows that the timer fires once and does not repeat.
    await vi.advanceTimersByTimeAsync(5000);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(1);
  });

  it('steady typing keeps pushing the request back', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    // Each key comes 450 ms after the one before, 50 ms short of the delay, and restarts it. After
    // the last key 450 ms are already spent, so 50 are left.
    await typeText(host, '2055516', WORD_FLOW_DELAY_MS - 50);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    await answered();
    expect(requests.to(SUGGEST).map((r) => r.query.keyword)).toEqual(['2055516']);
  });

  // The columns are the service's answer and the rows expected from it. In the first case the
  // answer already starts with the typed word, so the rows equal the answer and its later repeat
  // stays. In the other two the word is added in front.
  it.each([
    ['the service also answers the typed word', ['205/55R16', '205/55R16 91V', '205/55R16'], ['205/55R16', '205/55R16 91V', '205/55R16']],
    ['the service answers nothing', [], ['205/55R16']],
    ['the service answers other words only', ['泓屿 205/55R16 Q7 静音舒适'], ['205/55R16', '泓屿 205/55R16 Q7 静音舒适']],
  ])('the typed word heads the rows once when %s', async (_case, answer, rows) => {
    suggestReply(answer);
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '205/55R16');
    // The typed word is there from the edit on, before a request has been sent.
    expect(host.wordFlowList).toEqual(['205/55R16']);
    expect(host.showWordFlow).toBe(true);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList).toEqual(rows);
  });

  it('the stand-in completes a size typed without its marks', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '2055516');
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList?.[0]).toBe('2055516');
    expect(host.wordFlowList).toContain('205/55R16');
    // The typed word takes one row, which leaves room for ten completions at most.
    expect(host.wordFlowList?.length).toBeLessThanOrEqual(11);
  });

  it('an error reply without a list resets the rows to the typed word; a failed request leaves them', async () => {
    suggestReply(['205/55R16 91V']);
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '205');
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList).toEqual(['205', '205/55R16 91V']);

    server.use(failures.networkError(esApi('product/suggest')));
    // Leaving and entering the box again sends a request without the delay. The focus itself cuts
    // the rows back to the typed word, so ['205'] is what the failed request finds and leaves.
    host.keywordFocusNode.reportFocus(false);
    host.keywordFocusNode.reportFocus(true);
    await answered();
    expect(host.wordFlowList).toEqual(['205']);

    // An error reply with null in place of a list: the request itself succeeds, unlike the network
    // error above.
    suggestReply(null, 500);
    edit(host, '2055');
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList).toEqual(['2055']);
  });

  it('clearing the box hides the rows at once and cancels the pending timer and request', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '22');
    expect(host.wordFlowTimer).not.toBeNull();
    edit(host, '');
    expect(host.showWordFlow).toBe(false);
    expect(host.wordFlowList).toBeNull();
    expect(host.wordFlowTimer).toBeNull();
    // Four times the delay, so a timer that had survived the clearing would have sent its request
    // by now.
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS * 4);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
  });

  it('an edit while a request is on its way cancels it: its answer never arrives', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on; the empty function
    // above only gives the variable a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(esApi('product/suggest'), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        // Only the request for 20 is held back; the later one for 205 is answered straight away.
        if (keyword === '20') await gate;
        return okReply([`${keyword} 旧回答`]);
      }),
    );
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '20');
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    // The request has to be under way before the next edit, or that edit would only cancel a
    // timer.
    await requests.settled();
    const first = host.tokens[0];
    edit(host, '205');
    // The edit aborts the token at once and does not wait for its own timer to run out.
    expect(first.signal.aborted).toBe(true);
    expect(first.signal.reason).toBe(WORD_FLOW_CANCEL_REASON);
    release();
    await answered();
    // The old answer has been let go by now, yet the rows hold the typed word alone.
    expect(host.wordFlowList).toEqual(['205']);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList).toEqual(['205', '205 旧回答']);
  });

  it('focusing a box that holds text shows the rows and asks at once', async () => {
    suggestReply(['225/45R17 94W']);
    const host = open(new SuggestHost(), '225');
    host.keywordFocusNode.reportFocus(true);
    expect(host.showWordFlow).toBe(true);
    expect(host.wordFlowList).toEqual(['225']);
    // No delay is advanced here: focus sends the request directly, while an edit would wait 500
    // ms.
    await answered();
    expect(requests.to(SUGGEST).map((r) => r.query.keyword)).toEqual(['225']);
    expect(host.wordFlowList).toEqual(['225', '225/45R17 94W']);
    expect(host.focusChanges).toEqual([true]);
  });

  it('losing the focus hides the rows, yet the timer of an edit shows them again (it goes by the text)', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '215');
    await vi.advanceTimersByTimeAsync(200);
    // The focus goes 200 ms into the delay. This hides the rows but keeps both the list and the
    // timer, which has 300 ms left.
    host.keywordFocusNode.reportFocus(false);
    expect(host.showWordFlow).toBe(false);
    expect(host.wordFlowList).toEqual(['215']);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS - 200);
    expect(host.showWordFlow).toBe(true);
    await answered();
    expect(requests.count(SUGGEST)).toBe(1);
  });

  it('an edit in an unfocused box keeps the rows hidden until the timer', async () => {
    const host = open(new SuggestHost());
    // Without focus the edit still fills the list and starts the timer; only showing the rows is
    // put off.
    edit(host, '星驰');
    expect(host.showWordFlow).toBe(false);
    expect(host.wordFlowList).toEqual(['星驰']);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    expect(host.showWordFlow).toBe(true);
  });

  it('a host without completions never starts a timer or a request', async () => {
    const host = open(new PlainHost());
    host.keywordFocusNode.reportFocus(true);
    await typeText(host, '205/55R16');
    host.keywordFocusNode.reportFocus(false);
    host.keywordFocusNode.reportFocus(true);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS * 4);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
    expect(host.wordFlowTimer).toBeNull();
    expect(host.wordFlowList).toBeNull();
    expect(host.showWordFlow).toBe(false);
    // The clear button follows the text alone and works without completions.
    expect(host.showClearIcon).toBe(true);
  });

  it('closing the page cancels the pending timer and request', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '195');
    // Called while the timer of the edit is still pending, so the request has not been sent yet.
    host.disposeSearchMixin();
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS * 2);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
  });
});

describe('the search steps and the history', () => {
  // A function rather than a value, so that each check reads what is stored at that moment.
  const tireHistory = () => SpKqfUtil.getStringList(SpKeys.savedShoppingTireSearchKeyword);

  it('searching the same word twice leaves it once, first; an eleventh word pushes out the oldest', async () => {
    const host = open(new SuggestHost());
    // Saves 215/55R16 up to 295/55R16 and, for i = 10, 2105/55R16. The newest comes first, so
    // 215/55R16 is the last of the ten.
    for (let i = 1; i <= 10; i += 1) await host.doTireSearch(`2${i}5/55R16`);
    expect(tireHistory()).toHaveLength(10);
    // The eleventh word pushes out 215/55R16. The next new one, 205/55R16, pushes out 225/55R16,
    // so the length stays at ten.
    await host.doTireSearch('25/55R16');
    expect(tireHistory()?.[0]).toBe('25/55R16');
    expect(tireHistory()).toHaveLength(10);
    await host.doTireSearch('205/55R16');
    expect(tireHistory()?.[0]).toBe('205/55R16');
    expect(tireHistory()).not.toContain('215/55R16');
    expect(tireHistory()).toHaveLength(10);
    // This word is still in the list, in third place. It moves to the front instead of being
    // added, so nothing else drops out.
    await host.doTireSearch('2105/55R16');
    expect(tireHistory()?.filter((w) => w === '2105/55R16')).toHaveLength(1);
    expect(tireHistory()?.[0]).toBe('2105/55R16');
  });

  it('a search puts the word in the box, drops the focus and cancels the completions', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    // Leaves a timer pending, which the search below has to cancel; otherwise it would show the
    // rows again and send a request.
    edit(host, '途远');
    await host.doTireSearch('途远 235/55R18');
    expect(host.keywordController.text).toBe('途远 235/55R18');
    expect(host.keywordFocusNode.hasFocus).toBe(false);
    expect(host.showWordFlow).toBe(false);
    expect(host.wordFlowTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS * 2);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
    // Gives the host's own list a further turn to follow what was stored.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.savedTireSearchList).toEqual(['途远 235/55R18']);
  });

  it('an empty search saves nothing and still drops the focus', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    await host.doTireSearch('');
    await host.doTireSearch(null);
    // The key itself is missing, so not even an empty list was written. An empty string and null
    // are treated alike.
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
    expect(host.keywordFocusNode.hasFocus).toBe(false);
  });

  it('goods searches go to the goods history only', async () => {
    const host = open(new PlainHost());
    await host.doSorviSearch('机油');
    expect(SpKqfUtil.getStringList(SpKeys.savedShopSearchKeyword)).toEqual(['机油']);
    expect(SpKqfUtil.containsKey(SpKeys.savedShoppingTireSearchKeyword)).toBe(false);
  });

  it('the saved histories show once read, newest first, with a rebuild', async () => {
    // Seeded before the host is opened, because opening it starts the reading of both histories.
    await SpKqfUtil.setStringList(SpKeys.savedShoppingTireSearchKeyword, ['225/45R17', '205/55R16']);
    await SpKqfUtil.setStringList(SpKeys.savedShopSearchKeyword, ['补胎片']);
    const host = open(new SuggestHost());
    // Taken after opening, so that only rebuilds caused by the finished read are counted.
    const before = host.rebuilds;
    await vi.advanceTimersByTimeAsync(0);
    expect(host.savedTireSearchList).toEqual(['225/45R17', '205/55R16']);
    expect(host.savedGoodsSearchList).toEqual(['补胎片']);
    expect(host.rebuilds).toBeGreaterThan(before);
  });
});

describe('the box', () => {
  it('the clear button shows while the box holds text', () => {
    const host = open(new PlainHost());
    expect(host.showClearIcon).toBe(false);
    edit(host, '2');
    expect(host.showClearIcon).toBe(true);
    edit(host, '');
    expect(host.showClearIcon).toBe(false);
  });

  it('back while editing restores the text of focus time and stays; a second back may close', async () => {
    const host = open(new SuggestHost(), '205/55R16');
    host.keywordFocusNode.reportFocus(true);
    // The text is remembered when the focus comes, and this is what the back key restores after an
    // edit.
    expect(host.lastKeyword).toBe('205/55R16');
    edit(host, '205/55R1699');
    // False keeps the page open. This back also drops the focus, so the next one finds no editing
    // to undo and returns true.
    expect(await host.onBackPressed()).toBe(false);
    expect(host.keywordController.text).toBe('205/55R16');
    expect(host.keywordFocusNode.hasFocus).toBe(false);
    expect(host.showWordFlow).toBe(false);
    expect(await host.onBackPressed()).toBe(true);
  });

  it('the focus hook and the rebuild run only on a change of focus', () => {
    const host = open(new SuggestHost());
    const before = host.rebuilds;
    // The box had no focus to begin with, so this report is no change and must cause neither a
    // hook call nor a rebuild.
    host.keywordFocusNode.reportFocus(false);
    expect(host.focusChanges).toEqual([]);
    expect(host.rebuilds).toBe(before);
    host.keywordFocusNode.reportFocus(true);
    host.keywordFocusNode.reportFocus(true);
    host.keywordFocusNode.reportFocus(false);
    // Four reports were made but only two changed the state, so the hook ran twice.
    expect(host.focusChanges).toEqual([true, false]);
  });

  it('a focused empty box shows no rows and asks nothing', async () => {
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    expect(host.showWordFlow).toBe(false);
    expect(host.wordFlowList).toBeNull();
    // Waits out the delay as well, to show that focus on an empty box has not started a timer
    // either.
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await requests.settled();
    expect(requests.count(SUGGEST)).toBe(0);
  });
});

describe('a slow completion', () => {
  it('an answer asked for on focus that comes after an edit leaves the typed word heading the rows', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Both early requests ask for the same keyword, so they are told apart by their order of
    // arrival.
    let asked = 0;
    server.use(
      http.get(esApi('product/suggest'), async ({ request }) => {
        asked += 1;
        // the first answer, asked for on the first focus, is slow
        if (asked === 1) await gate;
        return okReply([`${new URL(request.url).searchParams.get('keyword')}/55R16`]);
      }),
    );
    const host = open(new SuggestHost(), '205');
    host.keywordFocusNode.reportFocus(true);
    // The first request must reach the handler before the second focus, or the wrong one would be
    // held at the gate.
    await requests.settled();
    host.keywordFocusNode.reportFocus(false);
    // focused again: a second request, the first one's token is replaced but not cancelled
    host.keywordFocusNode.reportFocus(true);
    await answered();
    expect(host.wordFlowList).toEqual(['205', '205/55R16']);
    edit(host, '2055');
    // The edit cancels only the newest token. The first request is still live, so its answer for
    // 205 will come through.
    expect(host.tokens[0].signal.aborted).toBe(false);
    release();
    await answered();
    // Since the late answer was not cancelled, something other than the token has to keep it out:
    // it belongs to 205 while the box now says 2055.
    expect(host.wordFlowList).toEqual(['2055']);
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await answered();
    expect(host.wordFlowList).toEqual(['2055', '2055/55R16']);
  });


  it('answers that come after the page closed change nothing shown', async () => {
    server.use(
      http.get(esApi('product/suggest'), async () => {
        await delay(1000);
        return okReply(['205/55R16']);
      }),
    );
    const host = open(new SuggestHost());
    host.keywordFocusNode.reportFocus(true);
    edit(host, '205');
    await vi.advanceTimersByTimeAsync(WORD_FLOW_DELAY_MS);
    await requests.settled();
    // Taken with the request under way and the answer not yet in, so a rebuild caused by the
    // answer would show up as a difference.
    const rebuilds = host.rebuilds;
    host.dispose();
    // The teardown disposes this host once more, so closing has to bear being repeated.
    host.disposeSearchMixin();
    // Longer than the handler's 1000 ms, so that the answer would have had time to arrive.
    await vi.advanceTimersByTimeAsync(1500);
    await answered();
    expect(host.rebuilds).toBe(rebuilds);
  });
});
