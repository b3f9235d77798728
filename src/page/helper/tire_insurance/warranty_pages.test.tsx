/*
 * Renders whole warranty pages by route name and checks what a user sees and what taps do. Each
 * test first sets the mock server's replies and stubs the clipboard, navigation or analytics call
 * it watches, then renders the page and waits for the loaded content. It then clicks, types or
 * swipes and compares the shown text with the recorded calls. The order matters, because a page
 * requests its data as soon as it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { CLAIM_HINT } from './home/tire_insurance_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // Called for its effect alone: the returned records are not kept, since no test here looks at
  // toasts.
  recordHud();
});

/**
 * Replaces the reply of the claims list with the given records as a single page. It has to be
 * called before renderPage, or the list may already have loaded the standard claims.
 */
function claimsReply(records: Record<string, unknown>[]) {
  server.use(http.post(storeApi('protection_claims/page'), () => okReply({ current: 1, pages: 1, total: records.length, records })));
}

describe('the claim rows', () => {
  it('show the amount with two decimals or the kind, and copy "-" for an empty policy number', async () => {
    // Both claims have a price of 50, so the kind alone decides what shows: type 0 gives the
    // amount 50.00, type 3 gives 实物理赔 and no amount.
    claimsReply([
      { sn: 'LP1', claimsType: 0, price: 50, protectionSn: '', createTime: '2026-12-20 09:10:30' },
      { sn: 'LP2', claimsType: 3, price: 50, protectionSn: 'BD2' },
    ]);
    const copied: string[] = [];
    // The stub keeps the texts in order and answers true, as a copy that worked.
    vi.spyOn(ClipboardUtils, 'copy').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    const { user } = renderPage({ name: 'TireInsurancePage', args: { initIndex: 1 } });
    const rows = await screen.findAllByTestId('claim-row');
    expect(rows[0].textContent).toContain('理赔金额：50.00');
    expect(rows[0].textContent).toContain('2026-12-20');
    expect(rows[1].textContent).toContain('理赔方式：实物理赔');
    expect(rows[1].textContent).not.toContain('理赔金额');
    // Lines share one test id, so the wanted one is found by the label its text starts with.
    const line = within(rows[0]).getAllByTestId('label-value-line').find((el) => el.textContent?.startsWith('质保单号'))!;
    expect(line.textContent).toBe('质保单号：-');
    await user.click(within(line).getByTestId('copy-value'));
    // The copied text is the "-" on screen, not the empty policy number behind it.
    expect(copied).toEqual(['-']);
  });

  it('a tap on a value without a copy icon does nothing; one on its label opens the claim detail', async () => {
    claimsReply([{ sn: 'LP1', claimsType: 0, price: 50, processorName: '王工', createTime: '2026-12-20 09:10:30' }]);
    // The stub keeps the claim page from opening, so the row stays on screen for the next tap.
    const open = vi.spyOn(NavigatorUtils, 'goTireInsuranceClaimDetailPage').mockImplementation(() => undefined);
    const { user } = renderPage({ name: 'TireInsurancePage', args: { initIndex: 1 } });
    const [row] = await screen.findAllByTestId('claim-row');
    const lines = within(row!).getAllByTestId('label-value-line');
    for (const label of ['理赔金额', '操作人', '申请时间']) {
      const line = lines.find((el) => el.textContent?.startsWith(label))!;
      // The tap goes to the value element itself, because the same line reacts differently on its
      // label.
      await user.click(within(line).getByTestId('line-value'));
    }
    expect(open).not.toHaveBeenCalled();
    // The same line as in the last loop step, now tapped on its label: this tap counts as one on
    // the row and opens the detail.
    await user.click(within(row!).getByText('申请时间：'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the claim detail', () => {
  it('a tap anywhere on a copy line copies its value as shown, its label too; other lines copy nothing', async () => {
    // The price 99.456 has three decimals to show the rounding to 99.46, and the empty policy
    // number shows as "-".
    server.use(http.post(storeApi('protection_claims/info'), () => okReply({ sn: 'LP9', license: '浙A8K2M6', protectionSn: '', createTime: '2026-12-20 09:10:30', claimsType: 0, price: 99.456 })));
    const copied: string[] = [];
    vi.spyOn(ClipboardUtils, 'copy').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    const { user } = renderPage({ name: 'TireInsuranceClaimDetailPage', args: { claim: { sn: 'LP9' } } });
    const card = await screen.findByTestId('claim-info-card');
    expect(card.textContent).toContain('理赔金额：99.46');
    // The first two taps hit labels and the third a value, and all three copy. The time and amount
    // lines are tapped last and must add nothing to the list.
    await user.click(within(card).getByText('理赔单号：'));
    await user.click(within(card).getByText('质保单号：'));
    await user.click(within(card).getByText('浙A8K2M6'));
    await user.click(within(card).getByText('申请时间：'));
    await user.click(within(card).getByText('理赔金额：'));
    expect(copied).toEqual(['LP9', '-', '浙A8K2M6']);
  });
});

describe('the claim search', () => {
  it('shows its hint under the empty field only, and the field is named by it', async () => {
    claimsReply([]);
    const { user } = renderPage({ name: 'TireInsurancePage', args: { initIndex: 1 } });
    // Looking the field up by its accessible name also proves that the hint text names it for
    // screen readers.
    const field = await screen.findByRole('textbox', { name: CLAIM_HINT });
    expect(screen.getByTestId('claim-search-hint').textContent).toBe(CLAIM_HINT);
    await user.type(field, 'LP1');
    // queryByTestId returns null for an absent element where getByTestId would throw, so it is the
    // one to use for checking absence.
    expect(screen.queryByTestId('claim-search-hint')).toBeNull();
    await user.clear(field);
    expect(screen.getByTestId('claim-search-hint')).toBeInTheDocument();
  });
});

describe('the policy detail', () => {
  it('a claim in kind shows "实物理赔" with the status, and a locked policy no "编辑"', async () => {
    // canUpdate false is what locks the policy and hides the edit button; claimsType 2 is shown as
    // a claim in kind.
    server.use(http.post(storeApi('protection/info'), () => okReply({ id: 'P1', claimsType: 2, checkStatusStr: '已通过', timeStatusStr: '在保中', canUpdate: false })));
    renderPage({ name: 'TireInsuranceDetailPage', args: { value: 'P1', index: 0 } });
    const first = await screen.findByTestId('policy-first-row');
    expect(first.textContent).toBe('实物理赔已通过  在保中');
    expect(screen.queryByTestId('policy-edit')).toBeNull();
  });

  it('a sideways swipe turns the tab views without a tab event; a tab tap sends its event', async () => {
    server.use(http.post(storeApi('protection/info'), () => okReply({ id: 'P1', sn: 'BD1' })));
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const { user } = renderPage({ name: 'TireInsuranceDetailPage', args: { value: 'P1', index: 0 } });
    await screen.findByTestId('policy-first-row');
    const view = screen.getByTestId('detail-tab-view');
    // Builds a swipe from two touch events. The finger travels 200 across and just 5 down, so the
    // movement is clearly sideways.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: toX, clientY: 305 }] });
    };
    // Moving the finger left turns to the second tab, moving it right turns back.
    swipe(300, 100);
    await waitFor(() => expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true'));
    // The first tab's content leaves the document once the second is shown; it is not merely
    // hidden.
    expect(screen.queryByTestId('policy-first-row')).toBeNull();
    swipe(100, 300);
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true'));
    // Other events may be recorded as well, so just the names starting with TireInsurance are
    // compared. This must come before the tab tap, which sends such an event.
    expect(events.mock.calls.map(([name]) => name).filter((name) => String(name).startsWith('TireInsurance'))).toEqual([]);
    await user.click(screen.getAllByRole('tab')[1]!);
    expect(events).toHaveBeenCalledWith('TireInsuranceClaimForm');
  });

  it('the system back hands the changed flag back', async () => {
    const { result, navigator } = renderPage({ name: 'TireInsuranceDetailPage', args: { value: 'P1', index: 0 } });
    // The page can be popped only once it is on the navigator's stack, so the test waits for that
    // before going back.
    await waitFor(() => expect(navigator.canPop()).toBe(true));
    await navigator.maybePop();
    // Nothing was edited, so the page's result is false rather than null or undefined.
    await expect(result).resolves.toBe(false);
  });
});
