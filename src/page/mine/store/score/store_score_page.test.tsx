/*
 * Renders the score log page and the level page that leads to it, and checks what the user sees.
 * The score log takes its entries from a mocked reply, while the level page takes its figures from
 * preloaded state. Colours are compared through probe elements, because the DOM may rewrite a
 * colour when it is assigned.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreLevelData } from '../../../../common/model/store_level_response.ts';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * Sends the element's inline colour through a fresh span, so that it is written in the same form
 * as the result of cssColour.
 */
function colourOf(element: HTMLElement): string {
  const probe = document.createElement('span');
  probe.style.color = element.style.color;
  return probe.style.color;
}

/**
 * Gives a palette value the form the DOM uses; comparing the raw palette string could fail for an
 * equal colour written differently.
 */
function cssColour(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the score log page', () => {
  // The handed-over 999 matches no sum of the entries, which proves that the header shows the
  // argument and does not calculate.
  it('shows the handed-over score, a deduction in green and a zero in red', async () => {
    server.use(
      http.post(storeSubApi('storeGradeLogList'), () =>
        okReply({ pages: 1, records: [{ type: 2, score: -5, relationNo: 'R7', createDate: '2026-12-01 10:00:00' }, { type: 2, score: 0, relationNo: 'R8' }] }),
      ),
    );
    // Type 2 decides both the label on the card and the `type` in the request body checked at the
    // end.
    renderPage({ name: 'StoreScorePage', args: { type: 2, score: 999 } });
    const titles = await screen.findAllByTestId('score-title', undefined, { timeout: 15_000 });
    expect(titles.map((t) => t.textContent)).toEqual(['有效入库退货(R7)', '有效入库(R8)']);
    const values = screen.getAllByTestId('score-value');
    expect(values.map((v) => v.textContent)).toEqual(['-5分', '0分']);
    expect(colourOf(values[0])).toBe(cssColour(AppColors.scoreMinus));
    // Zero takes the plus colour, as the row tests for a score below 0.
    expect(colourOf(values[1])).toBe(cssColour(AppColors.scorePlus));
    expect(screen.getByTestId('score-card').textContent).toBe('999有效入库数得分');
    expect(JSON.parse(requests.to('storeGradeLogList')[0].body)).toEqual({ size: 10, current: 1, type: 2 });
  });
});

describe('the level page', () => {
  // The grade request fails on purpose, so the figures on the page can come only from the state
  // passed to renderPage.
  it('names the points to the next level and opens the receipt log from the left tile', async () => {
    server.use(failures.networkError('*/gradeInfo'));
    // Replaced by an empty function, so the tap is recorded without leaving the page.
    const open = vi.spyOn(NavigatorUtils, 'goStoreLevelScorePage').mockImplementation(() => undefined);
    renderPage(
      { name: 'StoreLevelPage', args: {} },
      { state: { mainPageViewModel: { ...newMainPageViewModel(), storeLevelData: StoreLevelData.fromJson({ level: 2, totalScore: 500, receiptScore: 300, loginScore: 200 }) } } },
    );
    // At 500 points in total, 100 more puts the next level at 600.
    expect((await screen.findByTestId('level-hint', undefined, { timeout: 15_000 })).textContent).toBe('加油！距离下一等级还要100分');
    fireEvent.click(screen.getByTestId('level-receipt-tile'));
    // The tile passes type 2 with the receipt score of 300, not the total of 500.
    expect(open).toHaveBeenCalledWith(2, 300);
    await waitFor(() => expect(screen.getByTestId('level-total').textContent).toBe('500'));
  });
});
