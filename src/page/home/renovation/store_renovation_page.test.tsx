/*
 * Drives the renovation page through its distributor tabs, app bar and back button against mocked
 * HTTP replies. Each test starts from a reset request environment with a signed-in master, opens
 * the page with show() and waits for a loaded element before it asserts, because the page fills in
 * from replies. A handler added with server.use has to go in before show(), or the first requests
 * get the default reply.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_DISTRIBUTORS } from '../../../mocks/decoration/applications.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const LOADED = { timeout: 12_000 };
const SIGNED_IN = { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) };
const IMAGE_TYPE = RenovationHomeData.fromJson({ id: 10, typeName: '形象店装修' });

/**
 * A missing decorationApplyId becomes null, so the two ways of opening the page differ in that one
 * argument.
 */
function show(args: { decorationApplyId?: string | null } = {}) {
  return renderPage(
    { name: 'StoreRenovationPage', args: { renovationType: IMAGE_TYPE, decorationApplyId: args.decorationApplyId ?? null, isFromBillPage: false } },
    { state: SIGNED_IN },
  );
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('StoreRenovationPage', () => {
  it('switches distributors from the tabs and closes with true from an application under way', async () => {
    const page = show();
    const tabs = await screen.findAllByTestId('distributor-tab', {}, LOADED);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    await screen.findByTestId('store-header', {}, LOADED);
    expect(screen.getByRole('banner').textContent).toContain('形象店装修');

    // The tabs are queried again after the click, so that the selection is read from what is
    // rendered then.
    fireEvent.click(tabs[1]!);
    const sentence = await screen.findByTestId('state-sentence', {}, LOADED);
    expect(sentence.textContent).toBe('工厂已审核通过，请及时支付加盟服务费');
    expect(screen.getAllByTestId('distributor-tab')[1]!.getAttribute('aria-selected')).toBe('true');

    // The lookup is scoped to the banner, so a 返回 button elsewhere on the page cannot match.
    // page.result settles with the value given to route.pop.
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
    await expect(page.result).resolves.toBe(true);
  });

  it('one distributor: no tabs', async () => {
    server.use(http.post(storeApi('decoration/contracted/distributors'), () => okReply([DEMO_DISTRIBUTORS[0]])));
    show();
    // Waiting for the phase strip first makes the missing tab strip a result of the one-entry
    // list, not of a page still loading.
    await screen.findByTestId('phase-strip', {}, LOADED);
    expect(screen.queryByTestId('distributor-strip')).toBeNull();
  });

  it('opened by id, the history action is not offered', async () => {
    show({ decorationApplyId: '1298000000000011003' });
    await screen.findByText('装修完成', {}, LOADED);
    expect(screen.queryByText('装修历史')).toBeNull();
    expect(screen.getByRole('banner').textContent).toContain('门头装修');
  });
});
