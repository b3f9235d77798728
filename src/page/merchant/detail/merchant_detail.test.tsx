/*
 * Checks the merchant detail in three layers: the pure helpers for dates, numbers, pictures and
 * bindings, then the mixin that chooses the page for a card change, then the rendered page. The
 * last two feed on one mocked info reply, built by infoWith from a base record plus the account
 * fields and bindings a test cares about. That reply has to be registered before the mixin or page
 * opens, because the detail is loaded on opening. Navigation is replaced by spies, so the tests
 * read the arguments passed instead of following the route.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BindingDTO } from '../../../common/model/merchant_apply_bean.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { onboardingInfoJson } from '../../../mocks/merchant/account_signing.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { MerchantDetailEventBus } from '../merchant_bank_response.ts';
import { bindingToChange, getDateFormateString, maskNumber, MerchantDetailMixin, pictureSrc } from './merchant_detail_mixin.ts';

const server = setupMswServer();
/**
 * Attached to the same server as the mocks, so the reload test can count the requests made to the
 * info address.
 */
const requests = recordRequests(server);
const INFO = '*/api/store-merchant-cmb-api/store/merchant/info';

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * The bindings replace the base list entirely, while the account is merged over the base account
 * one level deep. Passing only userType keeps the other account fields, but replaces the whole
 * userType object.
 */
function infoWith(account: Record<string, unknown>, bindings: Record<string, unknown>[]): Record<string, unknown> {
  const base = onboardingInfoJson('1', '演示店');
  return { ...base, bindingDTOList: bindings, zhongjinAccountDTO: { ...(base.zhongjinAccountDTO as Record<string, unknown>), ...account } };
}

/**
 * Carries neither status nor isDefault, so each test adds the ones it depends on, and leaving them
 * out is a case of its own.
 */
const CARD = { bankAccountName: '招商银行', bankAccountNumber: '6214830216198086', branchName: '徐家汇支行', province: '上海市', city: '上海市', bankPhoneNumber: '13800001111' };

describe('detail helpers', () => {
  // Leading zeros and the time of day go; text that isn't a full date comes back unchanged.
  // "not-a-date" also splits into three parts at its hyphens, so counting the parts alone would
  // not be enough to pass.
  it.each([
    ['2021-02-01', '2021-2-1'],
    ['2039-12-31 00:00:00', '2039-12-31'],
    ['长期', '长期'],
    ['2021', '2021'],
    ['not-a-date', 'not-a-date'],
  ])('the date %s shows as %s', (text, shown) => {
    expect(getDateFormateString(text)).toBe(shown);
  });

  it('keeps the first 3 and the last 4 characters of a number', () => {
    // Of 18 characters, 3 and 4 stay and 11 become stars. With 7 characters the two kept ends
    // already cover everything, so nothing is masked.
    expect(maskNumber('310104198503124417')).toBe('310***********4417');
    expect(maskNumber('1234567')).toBe('1234567');
  });

  it('the card change takes the only binding, else the first that is not the default', () => {
    const a = BindingDTO.fromJson({ bankAccountNumber: 'A', isDefault: true });
    const b = BindingDTO.fromJson({ bankAccountNumber: 'B' });
    const c = BindingDTO.fromJson({ bankAccountNumber: 'C' });
    expect(bindingToChange([a])?.bankAccountNumber).toBe('A');
    expect(bindingToChange([a, b, c])?.bankAccountNumber).toBe('B');
    // Two default bindings leave no candidate, hence null. The default flag is overlooked only
    // when the binding stands alone, as in the [a] case above.
    expect(bindingToChange([a, a])).toBeNull();
  });

  it('a picture keeps its kind from the data prefix and needs a comma', () => {
    expect(pictureSrc('data:image/svg+xml;base64,PHN2Zz4=')).toBe('data:image/svg+xml;base64,PHN2Zz4=');
    // A prefix that names no picture kind falls back to jpeg. Without a comma there is no data
    // part to take, and the result is an empty string.
    expect(pictureSrc('x,QUJD')).toBe('data:image/jpeg;base64,QUJD');
    expect(pictureSrc('QUJD')).toBe('');
  });
});

describe('the card change', () => {
  async function openWith(account: Record<string, unknown>, bindings: Record<string, unknown>[]): Promise<MerchantDetailMixin> {
    // Registered before the mixin opens, since its first load must already get this reply; the
    // tests read page.defaultBinding right after opening.
    server.use(http.get(INFO, () => okReply(infoWith(account, bindings))));
    return openMixin(new MerchantDetailMixin(() => false));
  }

  // The same status can lead to different pages: 18 opens the detail page for an enterprise (12)
  // but the input page for an individual (11). A change to the status rules has to be checked for
  // both user types. Only 17 adds isPolling to the options.
  it.each([
    ['an enterprise at 30', 12, { value: 30 }, 'input', { isUpdate: true }],
    ['an enterprise at 17', 12, { value: 17 }, 'input', { isPolling: true, isUpdate: true }],
    ['an enterprise at 18', 12, { value: 18 }, 'detail', { isUpdate: true, isFromMerchantBankInputPage: false }],
    ['an individual at 18', 11, { value: 18 }, 'input', { isUpdate: true }],
    ['an individual at 15', 11, { value: 15 }, 'detail', { isUpdate: true, isFromMerchantBankInputPage: false }],
  ])('%s opens the %s page', async (_what, userType, status, target, options) => {
    // Both targets are replaced, so whichever branch is taken, no real page opens.
    const input = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    const detail = vi.spyOn(NavigatorUtils, 'goMerchantBankDetailPage').mockResolvedValue(undefined);
    const page = await openWith({ userType: { value: userType, meaning: '' } }, [{ ...CARD, isDefault: false, status }]);
    await page.goChangeMerchantAccountPage();
    const called = target === 'input' ? input : detail;
    expect(called).toHaveBeenCalledOnce();
    expect(called.mock.calls[0]?.[0]).toMatchObject({ bankAccountNumber: CARD.bankAccountNumber });
    expect(called.mock.calls[0]?.[1]).toEqual(options);
    const store = await MerchantFormStore.open();
    // The account's user type is stored under a different code: 12 becomes 1 and 11 becomes 2. The
    // bank input page chooses its fields by this stored value.
    expect(store.getInt(SpKeys.merchantType)).toBe(userType === 12 ? 1 : 2);
  });

  it('a binding without a step opens an empty form', async () => {
    const input = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    const page = await openWith({}, [{ ...CARD }]);
    await page.goChangeMerchantAccountPage();
    // With no status the binding is not passed on at all; the form gets null, although the reply
    // held a complete card.
    expect(input).toHaveBeenCalledWith(null, { isUpdate: true });
  });

  it('with two bindings, the non-default first one is changed while the default one is shown', async () => {
    const input = vi.spyOn(NavigatorUtils, 'goMerchanBankInputPage').mockImplementation(() => undefined);
    // The override stands after the spread, so "NEW" wins over the card's own number. The default
    // binding is placed second to show that it is found by its flag and not by its position.
    const page = await openWith({}, [{ ...CARD, bankAccountNumber: 'NEW', status: { value: 10 } }, { ...CARD, isDefault: true, status: { value: 30 } }]);
    expect(page.defaultBinding?.bankAccountNumber).toBe(CARD.bankAccountNumber);
    await page.goChangeMerchantAccountPage();
    expect(input.mock.calls[0]?.[0]).toMatchObject({ bankAccountNumber: 'NEW' });
  });

  it('each notice of a finished change reloads the detail', async () => {
    await openWith({}, []);
    // Taken after opening, so the first load is not counted among the two expected reloads.
    const before = requests.count('store/merchant/info');
    eventBus.fire(new MerchantDetailEventBus());
    // Fired straight after the first, with no wait between them: two notices must give two
    // requests, so merging them would fail this test.
    eventBus.fire(new MerchantDetailEventBus());
    await vi.waitFor(() => expect(requests.count('store/merchant/info')).toBe(before + 2), { timeout: 15_000 });
  });
});

describe('the detail page', () => {
  it('an enterprise shows its company, the legal person with the phone row, the settlement card and "开户证明"', async () => {
    server.use(http.get(INFO, () => okReply(infoWith({}, [{ ...CARD, isDefault: true, status: { value: 30 } }]))));
    // The route argument tells how the page was opened: false here for a plain visit, true in the
    // last test for arriving after a successful application.
    const { user } = renderPage({ named: '/MerchantDetailPage', arguments: false });
    await screen.findByText('用户信息流');
    await settlePage();
    expect(screen.getByText('进件详情')).toBeInTheDocument();
    for (const title of ['企业信息', '法人信息', '结算信息', '开户证明', '营业执照', '法人身份证（正、反）']) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('手机号：')).toBeInTheDocument();
    expect(screen.getByText('企业地址：')).toBeInTheDocument();
    // Both ends of the period are shown without leading zeros and joined by "至".
    expect(screen.getByText('2019-3-8 至 2039-3-7')).toBeInTheDocument();
    expect(screen.getByText('621*********8086')).toBeInTheDocument();
    // The number starts masked, and a tap on it replaces the stars with the full text.
    await user.click(screen.getByText('310***********4417'));
    expect(screen.getByText('310104198503124417')).toBeInTheDocument();
  });

  it('an individual shows "个体工商户信息", no phone row, its own card rows and no "开户证明"', async () => {
    server.use(http.get(INFO, () => okReply(infoWith({ userType: { value: 11, meaning: '个体工商户' } }, [{ ...CARD, isDefault: true }]))));
    renderPage({ named: '/MerchantDetailPage', arguments: false });
    await screen.findByText('个体工商户信息');
    await settlePage();
    expect(screen.getByText('经营者信息')).toBeInTheDocument();
    // Text queries match the whole string by default, so the "预留手机号：" row expected below does not
    // count as a match here.
    expect(screen.queryByText('手机号：')).toBeNull();
    expect(screen.getByText('预留手机号：')).toBeInTheDocument();
    expect(screen.queryByText('开户证明')).toBeNull();
  });

  it('without a default binding there is neither the settlement section nor its change link', async () => {
    // A binding does exist, which shows that the section depends on the default flag and not on
    // the list being filled.
    server.use(http.get(INFO, () => okReply(infoWith({}, [{ ...CARD, isDefault: false }]))));
    renderPage({ named: '/MerchantDetailPage', arguments: false });
    await screen.findByText('企业信息');
    // Checked only after the company section has appeared, so the absence is not just a page that
    // is still loading.
    expect(screen.queryByText('结算信息')).toBeNull();
    expect(screen.queryByTestId('detail-change-card')).toBeNull();
  });

  it('opened after the success, back leaves the onboarding', async () => {
    const goMain = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const { user } = renderPage({ named: '/MerchantDetailPage', arguments: true });
    await screen.findByText('用户信息流');
    // Relies on the back control being the first button in document order; a button placed before
    // it would be clicked instead.
    await user.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(goMain).toHaveBeenCalledOnce();
  });
});
