/*
 * Tests the wallet home page object against a mock server: its number and chip texts, its loading,
 * the rights that hide figures, the default credit account and the bank cards. Tests that need the
 * page open it through one helper that waits for the first load, then act on it and check the
 * requests sent, the toasts, the dialogs and the logged events. Rights, the UI port and the
 * analytics kit are shared by the whole module, so they are set anew before each test. Many tests
 * clear the recorded requests after opening, so that only those of the action count.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { newHomeMainPageViewModel, setHomeMainPageViewModelField } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { BankInfoData } from '../../../common/model/mine_bank_model.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { loadAreaOpeners, NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { bankStatusStrip, expiryChipText, maskedCardNumber, PARTS_SUPPLIER_ID, TIRE_SUPPLIER_ID, WalletHomeWidgetMixin } from './wallet_home_mixin.ts';
import { WalletDataRebate } from './wallet_home_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let hud: HudRecords;
let ui: UiRecords;
let dialogAnswer: unknown;
let events: string[];

/**
 * Builds the rights of a sub-account: one granted 'wdzc' node with a granted child for each code.
 * A code left out is absent from the tree instead of present and refused. isMaster is false, so
 * the tree decides.
 */
function rights(codes: string[]): AccountPermissionHelper {
  const tree = [AccountPermissionData.fromJson({ authorities: 'wdzc', haveJurisdiction: true, children: codes.map((c) => ({ authorities: c, haveJurisdiction: true, children: [] })) })];
  return new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree);
}

/**
 * Opens the page on a store seeded with `state` and waits until the first load has arrived.
 * Without both waits the lists could still be empty when a test reads them.
 */
async function open(state: Parameters<typeof openMixin>[1] = {}): Promise<WalletHomeWidgetMixin> {
  const page = await openMixin(new WalletHomeWidgetMixin(), state);
  await requests.settled();
  await settle();
  return page;
}

/**
 * A credit card that has to be bound again, unless the case says otherwise. The overrides are
 * spread last and replace whole fields, so a case that changes bankCardType or status must give
 * the complete object.
 */
function card(json: Record<string, unknown>): BankInfoData {
  return BankInfoData.fromJson({ bankId: '308', branchName: '招商银行', bankAccountNumber: '6225750000006021', bankAccountName: '张三', userId: 'U1', bindingTxSn: 'B1', bankCardType: { value: 20, meaning: '信用卡', name: 'CREDIT_CARD', rate: 0.6 }, status: { value: 40, meaning: '需重新绑定' }, ...json });
}

// Starts each test as a signed-in master account with every dialog confirmed and no events logged.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  dialogAnswer = true;
  // dialogAnswer is read when a dialog is shown, not here, so a test can still change the answer
  // after this setup. Modals of other kinds are answered with undefined.
  const recording = recordingUiPort((shown) => (shown.kind === 'dialog' ? dialogAnswer : undefined));
  ui = recording.records;
  installUiPort(recording.port);
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
  events = [];
  // The callback pushes to whatever array `events` holds at that moment, which is the one created
  // just above.
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

describe('masked card numbers', () => {
  // All but the last four digits become dots in groups of four, counted from the left. 14 digits
  // hide 10, which gives groups of 4, 4 and 2; 19 digits hide 15, which gives 4, 4, 4 and 3. Four
  // digits or fewer stay as they are.
  it.each([
    ['6225750000006021', '···· ···· ···· 6021'],
    ['62257500000060', '···· ···· ·· 0060'],
    ['6225750000006021123', '···· ···· ···· ··· 1123'],
    ['12345', '· 2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%s reads %s', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});

describe('the expiry chip', () => {
  // The chip shows the smaller of the expiring and the available points: 80 and 200 give 80, while
  // 50 and 20 give 20. Missing days read as 30, and a zero on either side means no chip.
  it.each([
    [{ overdueIntegral: 80, availableIntegral: 200, expireDays: 7 }, '80积分7天内过期'],
    [{ overdueIntegral: 50, availableIntegral: 20 }, '20积分30天内过期'],
    [{ overdueIntegral: 80, availableIntegral: 0, expireDays: 7 }, null],
    [{ overdueIntegral: 0, availableIntegral: 200 }, null],
  ])('%j gives %s', (json, chip) => {
    expect(expiryChipText(WalletHomeModelData.fromJson(json))).toBe(chip);
  });
});

describe('loading the page', () => {
  // The second card has status 40, which is why later tests take bankCards[1] as their target. The
  // wallet request is a POST whose body is an empty JSON object.
  it('reads the supplier accounts, credit accounts and bank cards of the stand-in', async () => {
    const page = await open();
    expect(page.supplierAccounts.map((a) => a.supplierName)).toEqual(['泓屿轮胎', '泓屿汽配', '泓屿机油']);
    expect(page.supplierAccounts[1]!.monthIntegral).toBe(15);
    expect(page.creditAccounts.map((a) => [a.distributorName, a.isDefault])).toEqual([
      ['杭州演示轮胎经销有限公司', true],
      ['宁波港城汽配贸易有限公司', false],
    ]);
    expect(page.bankCards!.map((c) => c.status?.value)).toEqual([30, 40]);
    expect(page.bankCount).toBe(2);
    const [walletV2] = requests.to('my/walletV2');
    expect([walletV2!.method, walletV2!.body]).toEqual(['POST', '{}']);
  });

  // On a fresh page the lists that are kept are the empty ones, so this checks that a failed load
  // leaves an empty array and passes the server's message on.
  it('keeps the lists of a failed load and shows its message', async () => {
    server.use(http.post(storeSubApi('my/walletV2'), () => errorReply(500, '服务繁忙')));
    const page = await open();
    expect(page.supplierAccounts).toEqual([]);
    expect(hud.errorToasts).toContain('服务繁忙');
  });

  // initAllController may run more than once. The store gets another list between the two calls,
  // which shows that an advert already taken is not replaced.
  it('takes the first policy-note advert once', async () => {
    const first = FindAdByIdData.fromJson({ id: 1, title: '签约政策' });
    const page = await open({ homeMainPageViewModel: { ...newHomeMainPageViewModel(), signPolicyAdList: [first, FindAdByIdData.fromJson({ id: 2 })] } });
    page.initAllController();
    expect(page.policyAdvert).toBe(first);
    page.store!.dispatch(setHomeMainPageViewModelField('signPolicyAdList', [FindAdByIdData.fromJson({ id: 3 })]));
    page.initAllController();
    expect(page.policyAdvert).toBe(first);
    expect(page.showsPolicy).toBe(true);
  });
});

describe('hidden figures', () => {
  // One account for each fixed supplier and one for any other. monthIntegral comes as a number or
  // as text, and both must read the same way.
  const tire = WalletDataRebate.fromJson({ supplierId: TIRE_SUPPLIER_ID, availableRebate: 3, monthRebate: 12.5, monthIntegral: 9 });
  const parts = WalletDataRebate.fromJson({ supplierId: PARTS_SUPPLIER_ID, availableRebate: 436.2, monthRebate: 0, monthIntegral: '15' });
  const other = WalletDataRebate.fromJson({ supplierId: '7100000000000000031', availableRebate: 1, monthRebate: 2, monthIntegral: 3 });

  // The order is available rebate, month rebate, month points; money gets two decimals and points
  // none. The given code opens the parts card only.
  it('a sub-account without the tire right sees *** on the tire card and figures on the parts card', async () => {
    const page = await open();
    setAccountPermissionHelper(rights(['wdzc.sccgfl']));
    expect(page.supplierFigures(tire)).toEqual(['***', '***', '***']);
    expect(page.supplierFigures(parts)).toEqual(['436.20', '0.00', '15']);
    // A supplier other than the two fixed ones needs no right.
    expect(page.supplierFigures(other)).toEqual(['1.00', '2.00', '3']);
    // The rights change while the page stays open, and the next call already follows them, so
    // figures must not be cached with the rights they were read under.
    setAccountPermissionHelper(rights(['wdzc.ltcgfl']));
    expect(page.supplierFigures(tire)).toEqual(['3.00', '12.50', '9']);
    expect(page.supplierFigures(other)).toEqual(['1.00', '2.00', '3']);
  });

  // Null stands for rights that have not arrived. A guarded figure is then hidden as if refused,
  // while the supplier that needs no right keeps its numbers.
  it('rights not loaded hide every guarded figure and the openers do nothing', async () => {
    const page = await open();
    setAccountPermissionHelper(null);
    expect(page.supplierFigures(parts)).toEqual(['***', '***', '***']);
    expect(page.supplierFigures(other)).toEqual(['1.00', '2.00', '3']);
    expect(page.creditFigure(5000)).toBe('***');
    // The openers load with the first one called; once in, a refused one has nothing left to wait for.
    await loadAreaOpeners();
    // Navigation is stubbed so that a refused tap shows as no push at all. The empty modal list
    // also proves that the refusal is silent.
    const pushed = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    page.tapAvailableRebate(tire);
    page.tapExpectedRebate(tire);
    await settle();
    expect(pushed).not.toHaveBeenCalled();
    expect(ui.modals).toEqual([]);
  });

  // Both suppliers use the same two openers, and only the tire supplier asks them to check the
  // right. The openers are mocked, so this covers just the arguments and the logged events; the
  // next test runs a real one.
  it.each([
    ['the tire supplier', tire, true],
    ['another supplier', other, false],
  ])('%s: the rebate columns open the tire ledgers, checking the right = %s', async (_, account, check) => {
    const page = await open();
    const ledger = vi.spyOn(NavigatorUtils, 'goTireBackMoney').mockImplementation(() => undefined);
    const expected = vi.spyOn(NavigatorUtils, 'goExpectedBackMoney').mockImplementation(() => undefined);
    page.tapAvailableRebate(account);
    page.tapExpectedRebate(account);
    expect(ledger).toHaveBeenCalledWith(account.accountId, account.supplierId, { needCheckPermission: check });
    expect(expected).toHaveBeenCalledWith(account.supplierId, { needCheckPermission: check });
    expect(events).toEqual(['MyWalletTireRebateBtn', 'MyWalletExpectedRebateBtn']);
  });

  it('another supplier\'s ledger opens for a sub-account without the tire right', async () => {
    const page = await open();
    setAccountPermissionHelper(rights(['wdzc.sccgfl']));
    // The openers have to be loaded before the tap, because the push is expected right after it
    // with no wait in between.
    await loadAreaOpeners();
    const pushed = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    page.tapAvailableRebate(other);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(ui.modals).toEqual([]);
  });

  it('a retail-investor store gets no policy action', async () => {
    const page = await open({ storeInfo: StoreInfoData.fromJson({ isRetailInvestors: true }) });
    // The advert is set by hand, so the store being a retail investor is the one reason left for
    // showsPolicy to be false.
    page.policyAdvert = { id: '1' } as never;
    expect(page.isRetailInvestor).toBe(true);
    expect(page.showsPolicy).toBe(false);
  });
});

describe('credit accounts', () => {
  // The second account is not the default at first. The flags at the end come from the list read
  // again after the change, so they swap only if the server took the request and the page reloaded
  // exactly once.
  it('"设为默认", confirmed, sends the account id as a query parameter, says so and reloads', async () => {
    const page = await open();
    const second = page.creditAccounts[1]!;
    requests.clear();
    await page.setDefaultDistributor(second);
    await requests.settled();
    await settle();
    const [sent] = requests.to('my/assets_v2/set_default');
    expect(sent!.query.creditAccountId).toBe(second.creditAccountId);
    expect(hud.plainToasts).toEqual(['设置成功']);
    expect(requests.to('my/assets_v2/credit_account_list')).toHaveLength(1);
    expect(page.creditAccounts.map((a) => a.isDefault)).toEqual([false, true]);
  });

  it('"取消" sends nothing', async () => {
    const page = await open();
    // Changed after opening, which works because the port reads the answer when the dialog
    // appears.
    dialogAnswer = false;
    requests.clear();
    await page.setDefaultDistributor(page.creditAccounts[1]!);
    expect(requests.to('my/assets_v2/set_default')).toEqual([]);
  });
});

describe('bank cards', () => {
  // Pins the limit of ten cards from both sides: nine still leave room for one more, ten do not.
  it.each([
    [10, false],
    [9, true],
  ])('%i bound cards: the add entry shows = %s', async (count, shows) => {
    server.use(http.get(storeSubApi('my/bank/bindingBankList'), () => okReply(Array.from({ length: count }, (_, i) => ({ bindingTxSn: `B${i}`, userId: 'U' })))));
    const page = await open();
    expect(page.canAddBankCard).toBe(shows);
  });

  // Statuses that wait for the user give a blue strip with an arrow, and a binding in progress
  // gives a grey one without. A bound card and a card with no status have no strip, whereas an
  // unknown status gives an empty strip object, not null.
  it.each([
    [{ value: 40, meaning: '需重新绑定' }, { text: '需重新绑定，点击重新绑定 ', tone: 'blue', arrow: true }],
    [{ value: 15, meaning: '验证未完成' }, { text: '验证未完成，点击继续验证 ', tone: 'blue', arrow: true }],
    [{ value: 10, meaning: '绑定中' }, { text: '绑卡处理中', tone: 'grey', arrow: false }],
    [{ value: 30, meaning: '已绑定' }, null],
    [{ value: 99, meaning: '?' }, { text: '', tone: 'none', arrow: false }],
    [null, null],
  ])('status %j gives the strip %j', (status, strip) => {
    expect(bankStatusStrip(card({ status }))).toEqual(strip);
  });

  // The card type picks the form: 10 opens the savings form and 20 the credit form. The card keeps
  // its default status 40, which is what makes the tap lead there.
  it.each([
    [10, 'goAddSaveBankPage'],
    [20, 'goAddCreditBankPage'],
  ] as const)('a card of type %i to bind again opens %s with its data', async (type, opener) => {
    const page = await open();
    const go = vi.spyOn(NavigatorUtils, opener).mockResolvedValue(null);
    requests.clear();
    await page.tapItemAction(card({ bankCardType: { value: type, meaning: '', name: '', rate: 0 } }));
    // The form takes the card's data under other names, for example branchName as bankName. The
    // opener returned null here, and the last check shows that the cards are then not read again.
    const bank = go.mock.calls[0]![0];
    expect([bank.bankId, bank.bankName, bank.bankCardNum, bank.bankCardMaster, bank.userId, bank.bankCardTypeEnum?.value]).toEqual(['308', '招商银行', '6225750000006021', '张三', 'U1', type]);
    expect(requests.to('my/bank/bindingBankList')).toEqual([]);
  });

  // Neither form opens while the binding is still running, yet the tap is counted.
  it('a card in binding only logs its tap', async () => {
    const page = await open();
    const save = vi.spyOn(NavigatorUtils, 'goAddSaveBankPage');
    const credit = vi.spyOn(NavigatorUtils, 'goAddCreditBankPage');
    await page.tapItemAction(card({ status: { value: 10, meaning: '' } }));
    expect([save.mock.calls.length, credit.mock.calls.length]).toEqual([0, 0]);
    expect(events).toContain('MyWalletBankItemClick');
  });

  // The dialog is confirmed, so the stop comes after it and before any request for the delete. The
  // cards are read again all the same, once.
  it('a card without its binding number gives "删除失败", sends nothing and reloads', async () => {
    const page = await open();
    requests.clear();
    await page.showDeleteBankAlert(card({ bindingTxSn: '' }));
    await requests.settled();
    expect(hud.errorToasts).toEqual(['删除失败']);
    expect(requests.list.filter((r) => r.path.includes('my/bank/unBankBinding'))).toEqual([]);
    expect(requests.to('my/bank/bindingBankList')).toHaveLength(1);
  });

  // The remaining card and the count of 1 come from the list read after the delete, so they show
  // that the reload took place and not just that a row was dropped locally.
  it('a confirmed delete posts the encoded ids in the path and reloads the cards', async () => {
    const page = await open();
    const target = page.bankCards![1]!;
    requests.clear();
    await page.showDeleteBankAlert(target);
    await requests.settled();
    await settle();
    const [sent] = requests.list.filter((r) => r.path.includes('my/bank/unBankBinding'));
    expect(sent!.path).toContain(`my/bank/unBankBinding/${target.userId}/${target.bindingTxSn}`);
    expect(page.bankCards!.map((c) => c.bindingTxSn)).toEqual(['BT202612010001']);
    expect(page.bankCount).toBe(1);
  });

  // Calls the request directly, past the dialog. Unencoded, the slash would split the user id into
  // two path segments and the question mark would start a query; encoded they read a%2Fb and %3Fx.
  it('ids with path characters are percent-encoded', async () => {
    const page = await open();
    requests.clear();
    await page.unBankRequest(card({ userId: 'a/b', bindingTxSn: '?x' }));
    await requests.settled();
    const [sent] = requests.list.filter((r) => r.path.includes('my/bank/unBankBinding'));
    expect(sent!.path).toContain('unBankBinding/a%2Fb/%3Fx');
  });

  describe('a delete whose reply never came is looked up in the bound cards before it is sent again', () => {
    // The placeholders let one handler match the delete of whichever card is used.
    const UNBIND = storeSubApi('my/bank/unBankBinding/:userId/:bindingTxSn');
    const LIST = storeSubApi('my/bank/bindingBankList');
    // Counts the deletes that were sent, including those whose reply was lost, which is how a
    // repeated delete would show.
    const unbinds = () => requests.list.filter((r) => r.path.includes('my/bank/unBankBinding')).length;
    // [case, arrange the first tap, what the person is told after the first tap, the deletes sent in all]
    it.each<[string, () => void, { errors: string[]; successes: string[] }, number]>([
      ['the card went: "删除成功" and the list without it', () => server.use(failures.replyLost(UNBIND, standInHandlers, { once: true })), { errors: [], successes: ['删除成功'] }, 1],
      ['the connection dropped first: the next tap deletes it', () => server.use(failures.networkError(UNBIND, { once: true })), { errors: [OUTCOME_NOT_DONE_TEXT], successes: [] }, 2],
      ['the list cannot be read: the next tap reads it first and sends nothing', () => server.use(failures.replyLost(UNBIND, standInHandlers, { once: true }), ...[1, 2, 3].map(() => failures.networkError(LIST, { once: true }))), { errors: [OUTCOME_STILL_UNKNOWN_TEXT], successes: [] }, 1],
      ['refused before any change: the next tap sends again', () => server.use(failures.errorEnvelope(UNBIND, 500, '系统繁忙', { once: true })), { errors: ['系统繁忙'], successes: [] }, 2],
    ])('%s', async (_name, arrange, firstTold, sent) => {
      const page = await open();
      const target = page.bankCards![1]!;
      requests.clear();
      // The failures go in after opening, since each works once and the first load of the cards
      // would otherwise use up those meant for the look-up.
      arrange();
      await page.unBankRequest(target);
      await settle();
      // After the first tap the person has been told one thing only: success, not done, or still
      // unknown.
      expect({ errors: hud.errorToasts, successes: hud.successToasts }).toEqual(firstTold);
      // The second tap is made only where the first did not succeed. By then the one-time failures
      // are spent, so it has to end well: either it sends the delete again, or it finds the card
      // already gone and sends nothing.
      if (firstTold.successes.length === 0) {
        await page.unBankRequest(target);
        await settle();
      }
      // This separates the cases. A delete that took effect is sent once in all, even when the
      // list could not be read at first; one that never took effect is sent twice.
      expect(unbinds()).toBe(sent);
      // One success message over both taps, so the person is not told twice.
      expect(hud.successToasts).toEqual(['删除成功']);
      expect(page.bankCards!.map((c) => c.bindingTxSn)).not.toContain(target.bindingTxSn);
      // The general timeout text must not appear beside the outcome messages, which say more
      // exactly what became of the delete.
      expect(hud.errorToasts).not.toContain('网络请求超时，请检查网络设置');
    });
  });
});
