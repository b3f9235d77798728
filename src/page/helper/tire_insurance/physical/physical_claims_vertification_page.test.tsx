/*
 * Drives the physical claim page through a rendered route, with the server's answers mocked, and
 * checks what its opener receives. One case has the scan-out result rejected and expects the page
 * to close itself with false. The other has it accepted and confirmed, and expects the page to
 * stay open with the settled block until a back step closes it. Both type a barcode, press the
 * foot button and let the page settle before they assert.
 */
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_CLAIM_CODES } from '../../../../mocks/warranty/fixtures.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('the physical claim page', () => {
  it('shows the claimed tire, sends the typed barcode and closes with false on a rejected one', async () => {
    // The mocked status decides the branch: 2 here ends in a rejection, while the next test
    // answers 1 and goes on to the confirm request.
    server.use(http.post(storeSubApi('scan/out/result_query'), () => okReply({ id: '1', scanCodeStatus: 2 })));
    // Resolves at once, so the rejection path can run through to closing the page.
    vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    const { user, result } = renderPage({ name: 'PhysicalClaimsVertificationPage', args: { tireName: '泓屿 星途 EC01 205/55R16 91V', checkCode: DEMO_CLAIM_CODES.physical } });
    expect((await screen.findByTestId('physical-tire-name')).textContent).toBe('轮胎名称：泓屿 星途 EC01 205/55R16 91V');
    await user.type(screen.getByTestId('physical-barcode'), 'HY2412000104');
    await user.click(screen.getByText('确认核销并赔新胎'));
    await settlePage(20);
    // The fields are compared as ordered pairs, so a swapped order of barCode and checkCode fails
    // as well as a wrong value.
    expect(formFields(requests.to('verify_card/getStockOutId')[0].body)).toEqual([['barCode', 'HY2412000104'], ['checkCode', DEMO_CLAIM_CODES.physical]]);
    await expect(result).resolves.toBe(false);
  });

  it('after a confirmed claim stays open showing it settled, and back closes it with false', async () => {
    server.use(
      http.post(storeSubApi('scan/out/result_query'), () => okReply({ id: '1', scanCodeStatus: 1 })),
      http.post(storeApi('protection_claims_verify_card/confirm'), () => okReply(true)),
    );
    const { user, result, navigator } = renderPage({ name: 'PhysicalClaimsVertificationPage', args: { tireName: '泓屿 星途 EC01 205/55R16 91V', checkCode: DEMO_CLAIM_CODES.physical } });
    // The success dialog is answered with false, and the page must still be standing afterwards.
    // The spy has to be in place before the click that leads to the dialog.
    const ask = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(false);
    await user.type(await screen.findByTestId('physical-barcode'), 'HY2412000101');
    await user.click(screen.getByText('确认核销并赔新胎'));
    await settlePage(20);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ titleString: '核销成功', negativeString: '返回', positiveString: '查看返利' }));
    // textContent joins the block's two lines without a separator, which is why the settled text
    // runs straight into the barcode line.
    expect(screen.getByTestId('physical-confirmed').textContent).toBe('该理赔已核销，返利复审通过后充入返利账户已赔付新胎条码：HY2412000101');
    expect(screen.getByTestId('physical-claims-page')).toBeTruthy();
    // The pop changes React state from outside a user event, so act flushes the update before the
    // result is checked.
    await act(() => navigator.maybePop());
    // No value: its opener reads it as false.
    await expect(result).resolves.toBeUndefined();
  });
});
