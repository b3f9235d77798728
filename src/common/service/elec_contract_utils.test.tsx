/*
 * Checks the e-contract signing flow: what a tap in the signing dialog opens, when the contract
 * poll starts and stops, and which pages get the access token. beforeEach puts recording fakes in
 * place of the dialog and the e-sign browser; a test then clicks the rendered buttons and decides
 * itself when the browser returns. The poll group drives the real repeatRequire on faked timers,
 * while the two signing groups replace it and check just its calls. Signing steps run as promises
 * in the background, so tests call flush between an action and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests, type RequestRecorder } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { demoElecContracts } from '../../mocks/decoration/fixtures.ts';
import { storeApi } from '../../mocks/kit/urls.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { VomelPageRoute } from '../base/page_route.ts';
import { DecorationElecContractDTO } from '../model/red_point_coupon_quantity_response.ts';
import { appNavigator } from '../navigator/app_navigator.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';
import { DialogUtils, type CommonDialogOptions } from '../port/dialog_utils.ts';
import type { ModalHandle } from '../port/modal_scope.ts';
import {
  ElecContractUtils,
  NEED_VERIFY_TEXT,
  type RenovationContractPageState,
} from './elec_contract_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

const server = setupMswServer();

/**
 * Kept as text: the value is above 2^53 - 1, so as a JavaScript number its last digits would be
 * rounded.
 */
const PENDING_ID = '1298000000000007001';

function contract(json: Record<string, unknown>): DecorationElecContractDTO {
  return DecorationElecContractDTO.fromJson(json);
}

/** A signing dialog on screen: its body rendered, its closing recorded. */
interface ShownDialog {
  options: CommonDialogOptions<boolean>;
  closedWith: unknown[];
  close(result?: boolean): void;
}

let dialogs: ShownDialog[];
/**
 * Answers to the verification question, taken from the front. Once the list is empty the question
 * resolves with undefined, which the flow treats like "我知道了".
 */
let verifyAnswers: (boolean | undefined)[];
let verifyAsked: number;
let esign: string[];
/**
 * Resolvers in the same order as esign: calling esignDone[0] makes the first opened browser
 * return.
 */
let esignDone: (() => void)[];
let closeBrowser: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // The "去认证" mark and the dialog handle live at module level, so a choice made in one test would
  // otherwise carry into the next.
  ElecContractUtils.resetForTest();
  dialogs = [];
  verifyAnswers = [];
  verifyAsked = 0;
  esign = [];
  esignDone = [];
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(((options: CommonDialogOptions<boolean>) => {
    // The verification question and the signing dialog both arrive at this one mock. The question
    // is told apart by its text and answered at once, without being rendered.
    if (options.contentString === NEED_VERIFY_TEXT) {
      verifyAsked += 1;
      return Promise.resolve(verifyAnswers.shift());
    }
    return new Promise<boolean | undefined>((resolve) => {
      const shown: ShownDialog = {
        options,
        closedWith: [],
        // Repeated calls are recorded too, though only the first settles the promise, so a dialog
        // closed twice would show two entries in closedWith.
        close: (result?: boolean) => {
          shown.closedWith.push(result);
          resolve(result);
        },
      };
      dialogs.push(shown);
      const body = options.dialogWidget as (dialog: ModalHandle<boolean>) => ReactNode;
      render(body({ close: shown.close }) as ReactElement);
    });
  }) as typeof DialogUtils.showCommonDialog);
  // The promise stays pending until a test calls the stored resolver, so the state while the
  // browser is open can be checked apart from the state after its return.
  vi.spyOn(VomelPlugin, 'openESignBrowser').mockImplementation(
    (url) =>
      new Promise<void>((resolve) => {
        esign.push(url);
        esignDone.push(resolve);
      }),
  );
  closeBrowser = vi.spyOn(VomelPlugin, 'closeInAppBrowser').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigator outlives a single test; pages pushed by the back-action test are popped here
  // until canPop refuses.
  while (appNavigator.depth > 0 && appNavigator.canPop()) appNavigator.pop();
});

/**
 * Runs five rounds of waiting promise callbacks. It needs no timer, so it also works while
 * setTimeout is faked, and it does not move the faked clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the contract poll', () => {
  let page: RequestTestPage;
  let requests: RequestRecorder;
  /** The sign checks sent so far. */
  const polls = () => requests.list.filter((r) => r.path.includes('check_signed')).length;

  beforeEach(() => {
    // Only the two timeout functions are faked: step needs the real setImmediate to let the mocked
    // request finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page = openRequestPage();
    requests = recordRequests(server);
  });

  afterEach(() => {
    page.dispose();
  });

  /** One poll step: the 1-s wait, then the request and its answer. */
  async function step(): Promise<void> {
    await vi.advanceTimersByTimeAsync(1000);
    // The reply takes real event-loop turns. Without them the poll might not have begun its next
    // 1-second wait, and the following step would find no timer to fire.
    for (let i = 0; i < 20; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('asks every second until the contract is signed, then closes the browser and stops', async () => {
    ElecContractUtils.repeatRequire(page, PENDING_ID);
    // The clock now stands at 999 ms. The next step moves it to 1999 and fires the timer due at
    // 1000; the wait after that starts only once the answer is in, so one step cannot send two
    // requests.
    await vi.advanceTimersByTimeAsync(999);
    expect(polls()).toBe(0);
    await step();
    expect(polls()).toBe(1);
    await step();
    expect(polls()).toBe(2);
    expect(closeBrowser).not.toHaveBeenCalled();
    demoElecContracts.sign(PENDING_ID);
    await step();
    expect(polls()).toBe(3);
    expect(closeBrowser).toHaveBeenCalledTimes(1);
    // Two more intervals pass, enough for two more requests if the loop had not returned on the
    // signed answer.
    await step();
    await step();
    expect(polls()).toBe(3);
  });

  it('ends after the first unsigned answer once the browser has returned, and clears the stop flag', async () => {
    ElecContractUtils.repeatRequire(page, PENDING_ID);
    await step();
    // The flag is read only after an unsigned answer, so it does not cancel the wait in progress:
    // the second request still goes out, and the loop ends after its reply.
    ElecContractUtils.setStopPolling(page, true);
    await step();
    expect(polls()).toBe(2);
    expect(ElecContractUtils.isStopPolling(page)).toBe(false);
    await step();
    expect(polls()).toBe(2);
    expect(closeBrowser).not.toHaveBeenCalled();
  });

  it('ends when the page is left', async () => {
    ElecContractUtils.repeatRequire(page, PENDING_ID);
    await step();
    expect(polls()).toBe(1);
    // The pending 1-second wait still runs out, but the poll tests whether the page is mounted
    // before it sends, so the count stays at 1.
    page.dispose();
    await step();
    await step();
    expect(polls()).toBe(1);
  });

  // The poll's outcome starts as "end" and only a boolean in data changes it, so the text "yes"
  // stops the loop just as a failure does. The second step shows that there is no retry.
  it.each([
    ['a failed request', failures.http500(storeApi('decoration/elec_contract/check_signed'))],
    ['an error envelope', failures.errorEnvelope(storeApi('decoration/elec_contract/check_signed'), 500, '系统错误')],
    ['data that is not a boolean', http.get(storeApi('decoration/elec_contract/check_signed'), () => okReply('yes'))],
  ])('ends silently on %s', async (_name, failure) => {
    server.use(failure);
    ElecContractUtils.repeatRequire(page, PENDING_ID);
    await step();
    await step();
    expect(polls()).toBe(1);
    expect(closeBrowser).not.toHaveBeenCalled();
  });
});

describe('signing on the mine tab', () => {
  let page: RequestTestPage;

  beforeEach(() => {
    page = openRequestPage();
    // With the poll replaced, signing starts no 1-second timer, and the tests can check whether
    // and with which id it was asked for.
    vi.spyOn(ElecContractUtils, 'repeatRequire').mockImplementation(() => undefined);
  });

  afterEach(() => page.dispose());

  it('shows one dialog per contract; the close corner moves on to the next', async () => {
    const list = [contract({ elecContractId: 1 }), contract({ elecContractId: 2 }), contract({ elecContractId: 3 })];
    const running = ElecContractUtils.showMineElecContractsAlert(list, page);
    // The next dialog opens only after the one before has closed, so after round i the list holds
    // i + 1 dialogs. The false from the close corner does not end the sequence; only the "去认证"
    // mark does.
    for (let i = 0; i < 3; i += 1) {
      await flush();
      expect(dialogs).toHaveLength(i + 1);
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      expect(dialogs[i].closedWith).toEqual([false]);
      // Removes the closed dialog's markup, since getByRole throws when two buttons share the
      // name.
      document.body.innerHTML = '';
    }
    await running;
    expect(dialogs.every((d) => d.options.barrierDismissible === false)).toBe(true);
  });

  it('"去认证" on the first contract opens the verification page and shows no further dialog', async () => {
    verifyAnswers = [true];
    const list = [contract({ elecContractId: 1, verifyUrl: 'https://esign.example.com/verify' }), contract({ elecContractId: 2 }), contract({ elecContractId: 3 })];
    const running = ElecContractUtils.showMineElecContractsAlert(list, page);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    // This resolves although the browser promise is still pending: the verification page is opened
    // without being waited for. Contracts 2 and 3 are skipped because the loop checks the mark
    // before each dialog.
    await running;
    expect(dialogs).toHaveLength(1);
    expect(esign).toEqual(['https://esign.example.com/verify']);
    expect(ElecContractUtils.repeatRequire).not.toHaveBeenCalled();
    expect(ElecContractUtils.isStopPolling(page)).toBe(true);
  });

  it('"我知道了" keeps the dialog open', async () => {
    verifyAnswers = [false];
    void ElecContractUtils.showMineElecContractsAlert([contract({ elecContractId: 1, verifyUrl: 'https://esign.example.com/v' })], page);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    // A refusal leaves the mark unset, so nothing closes the dialog and the sequence stays
    // pending; that is why its promise is not awaited.
    expect(dialogs[0].closedWith).toEqual([]);
    expect(esign).toEqual([]);
  });

  it('the signing band closes the dialog, starts the poll and opens the signing link with the token', async () => {
    // The slash in the token shows the encoding: "tk/1" must appear in the address as "tk%2F1", or
    // it would read as a path separator.
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk/1');
    const pending = contract({ elecContractId: PENDING_ID, signLink: 'https://store.hongyutyre.com/sign?t={accessToken}' });
    void ElecContractUtils.showMineElecContractsAlert([pending], page);
    await flush();
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    // The signing tap closes the dialog without a result, which sets it apart from the false of
    // the close corner.
    expect(dialogs[0].closedWith).toEqual([undefined]);
    expect(ElecContractUtils.repeatRequire).toHaveBeenCalledWith(page, PENDING_ID);
    expect(esign).toEqual(['https://store.hongyutyre.com/sign?t=tk%2F1']);
    expect(ElecContractUtils.isStopPolling(page)).toBe(false);
    // Until here the flag had to stay false, as a poll running beside the open browser would
    // otherwise stop at its next unsigned answer. Only the browser's return sets it.
    esignDone[0]();
    await flush();
    expect(ElecContractUtils.isStopPolling(page)).toBe(true);
  });
});

describe('signing on the renovation page', () => {
  let page: RenovationContractPageState & RequestTestPage;

  beforeEach(() => {
    page = Object.assign(openRequestPage(), { requireDecorationDetail: vi.fn() });
    vi.spyOn(ElecContractUtils, 'repeatRequire').mockImplementation(() => undefined);
  });

  afterEach(() => page.dispose());

  it('has no close corner, and reloads the detail 500 ms after the browser returns', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void ElecContractUtils.popAlertWithDataNoClose(contract({ signLink: 'https://store.hongyutyre.com/s' }), page);
    await flush();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(dialogs[0].options.dialogWidget).toBeTypeOf('function');
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    // Without a contract id there is nothing to poll.
    expect(ElecContractUtils.repeatRequire).not.toHaveBeenCalled();
    esignDone[0]();
    await flush();
    expect(ElecContractUtils.isStopPolling(page)).toBe(true);
    // The delay starts when the browser returns, not at the tap: 499 ms after the return nothing
    // has reloaded, and 1 ms more reaches the 500 ms limit.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.requireDecorationDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.requireDecorationDetail).toHaveBeenCalledTimes(1);
  });

  // The contract has an id, 5, yet the verification branch returns before the poll and the signing
  // link are reached.
  it('a contract with a verification address never starts the poll', async () => {
    verifyAnswers = [true];
    void ElecContractUtils.popAlertWithDataNoClose(contract({ elecContractId: 5, verifyUrl: 'https://esign.example.com/v' }), page);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    expect(verifyAsked).toBe(1);
    expect(dialogs[0].closedWith).toEqual([undefined]);
    expect(ElecContractUtils.repeatRequire).not.toHaveBeenCalled();
  });

  it('a "去认证" of an earlier flow does not close a new flow\'s dialog after "我知道了"', async () => {
    // The first flow takes true and sets the module-level mark; the second takes false. Unless the
    // mark is reset when the second dialog opens, the check after the refusal would still see it
    // and close that dialog.
    verifyAnswers = [true, false];
    const withVerify = contract({ elecContractId: 5, verifyUrl: 'https://esign.example.com/v' });
    void ElecContractUtils.popAlertWithDataNoClose(withVerify, page);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    document.body.innerHTML = '';
    void ElecContractUtils.popAlertWithDataNoClose(withVerify, page);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await flush();
    expect(dialogs[1].closedWith).toEqual([]);
  });

  it('keeps the page under the dialog from being left by the back action', async () => {
    appNavigator.resetTo(new VomelPageRoute(() => null));
    // A second page gives the back action something to leave, so the first false below comes from
    // the guard and not from an empty stack.
    appNavigator.push(new VomelPageRoute(() => null));
    void ElecContractUtils.popAlertWithDataNoClose(contract({}), page);
    await flush();
    expect(await appNavigator.maybePop()).toBe(false);
    dialogs[0].close();
    // The guard is released in a finally block after the dialog's promise settles, so the promise
    // callbacks must run before back is tried again.
    await flush();
    expect(await appNavigator.maybePop()).toBe(true);
  });
});

// The token replaces both placeholders in one address. On a host that may not carry the sign-in
// the placeholder becomes empty text, and a link without one is passed on untouched.
describe('jumpToWeb', () => {
  it.each([
    ['a maker page gets the token', 'https://store.hongyutyre.com/s?a={accessToken}&b={accessToken}', 'https://store.hongyutyre.com/s?a=tk&b=tk'],
    ['a third-party signing page never gets it', 'https://esign.example.com/s?a={accessToken}', 'https://esign.example.com/s?a='],
    ['an address without the placeholder opens unchanged', 'https://esign.example.com/s?x=1', 'https://esign.example.com/s?x=1'],
  ])('%s', async (_name, link, expected) => {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'tk');
    const done = ElecContractUtils.jumpToWeb(link);
    // The saved token is read asynchronously, so the browser is not yet open when jumpToWeb
    // returns its promise.
    await flush();
    expect(esign).toEqual([expected]);
    esignDone[0]();
    await done;
  });
});
