/*
 * Renders the dialog over an empty page by way of NavigatorUtils, so the opener, the lazy import,
 * the load and the component are tested together. show() opens it and hands back the rendered
 * page, the dialog element and a probe telling whether it has closed. The tests then tap single
 * elements and check two things: which action ran, and whether the tap also closed the dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_DISTRIBUTOR_IDS } from '../../../mocks/wallet/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordClipboard, type RecordedClipboard } from '../../../test/record_clipboard.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();
let clipboard: RecordedClipboard;

/**
 * The opener's promise settles only once the dialog closes, so it is not awaited here; awaiting it
 * would hang before the first tap. Its then() flips the flag that isClosed() reports.
 */
async function show(distributorId: string) {
  const page = renderPage(() => <div data-testid="under" />);
  let closed = false;
  await act(async () => {
    void NavigatorUtils.showDistributorAdjustBalanceDialog(distributorId).then(() => (closed = true));
  });
  // The element appears only after the dialog module is imported and the payment data has arrived,
  // hence a longer timeout than the library's default of one second.
  const dialog = await screen.findByTestId('adjust-balance-dialog', {}, { timeout: 3000 });
  // isClosed is a function because returning closed itself would hand out the value of that
  // moment, false, for good.
  return { page, dialog, isClosed: () => closed };
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
  clipboard = recordClipboard();
});

describe('DistributorAdjustBalanceDialogPage', () => {
  it('shows the contact row, the label and every payment way in order', async () => {
    const { dialog } = await show(DEMO_DISTRIBUTOR_IDS.full);
    const contact = within(dialog).getByTestId('adjust-balance-contact');
    expect(contact.textContent).toContain('请按如下打款方式打款并联系业务员进行调整');
    expect(contact.textContent).toContain('王建国（业务员）');
    expect(contact.textContent).toContain('13912345678');
    expect(within(dialog).getByText('打款方式：')).toBeInTheDocument();
    // The anchored pattern names the four kinds, so the buttons pay-way-copy and pay-way-download
    // inside the rows are not counted as rows.
    const rows = within(dialog).getAllByTestId(/^pay-way-(bank|wechat|alipay|qrCode)$/).map((row) => row.dataset.testid);
    expect(rows).toEqual(['pay-way-bank', 'pay-way-wechat', 'pay-way-alipay', 'pay-way-qrCode']);
    // Three, not four: the QR code row has the download button in place of a copy button.
    expect(within(dialog).getAllByText('复制')).toHaveLength(3);
    expect(within(dialog).getByText('下载二维码')).toBeInTheDocument();
  });

  it('a distributor with no payment way shows only the contact row and the label', async () => {
    const { dialog } = await show(DEMO_DISTRIBUTOR_IDS.none);
    expect(within(dialog).getByTestId('adjust-balance-contact')).toBeInTheDocument();
    expect(within(dialog).getByText('打款方式：')).toBeInTheDocument();
    // The query form returns an empty list, where getAllByTestId would throw when nothing matches.
    // The open prefix covers rows and their buttons alike.
    expect(within(dialog).queryAllByTestId(/^pay-way-/)).toHaveLength(0);
  });

  it('a tap on the bank row copies the account number alone and keeps the dialog', async () => {
    const { page, dialog, isClosed } = await show(DEMO_DISTRIBUTOR_IDS.full);
    const bank = within(dialog).getByTestId('pay-way-bank');
    // textContent runs the row text and its button label together, which is why "复制" follows the
    // number directly.
    expect(bank.textContent).toBe('中国工商银行杭州文三路支行  6222 0212 0400 8876 543复制');
    await page.user.click(bank);
    // Copying is asynchronous, so the clipboard is polled before the dialog is checked for still
    // being open.
    await waitFor(() => expect(clipboard.copied).toEqual(['6222 0212 0400 8876 543']));
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('adjust-balance-dialog')).toBeInTheDocument();
  });

  // The picture and its row have no handler of their own, so a tap there bubbles up to the
  // dialog's root and closes it. The second count check proves that this tap did not start another
  // download.
  it('only "下载二维码" saves the QR code; a tap on the picture closes the dialog instead', async () => {
    const save = vi.spyOn(FunctionUtils, 'downloadImage').mockResolvedValue(undefined);
    const { page, dialog, isClosed } = await show(DEMO_DISTRIBUTOR_IDS.full);
    await page.user.click(within(dialog).getByTestId('pay-way-download'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(false);
    await page.user.click(within(dialog).getByAltText('收款二维码'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The tap must stop at the contact row; if it bubbled on, isClosed() would turn true as the call
  // starts.
  it('the contact row dials without closing', async () => {
    const dial = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const { page, dialog, isClosed } = await show(DEMO_DISTRIBUTOR_IDS.full);
    await page.user.click(within(dialog).getByTestId('adjust-balance-contact'));
    expect(dial).toHaveBeenCalledWith('13912345678');
    expect(isClosed()).toBe(false);
  });

  // The button has no click handler itself: its click closes the dialog by reaching the root
  // element.
  it('"关闭" closes the dialog', async () => {
    const { page, dialog, isClosed } = await show(DEMO_DISTRIBUTOR_IDS.bankOnly);
    await page.user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
