/*
 * Renders the application page with two required photos and checks that their cards appear at
 * once, in list order, even when the tips request fails.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failures } from '../../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { ContentsInfoBean } from './model/store_fund_can_apply_response.ts';
import { StoreFundApplyPage } from './store_fund_apply_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the fund application page', () => {
  it('draws one card per required photo without waiting for the reminder, which may fail', () => {
    // Only the reminder text depends on this request; the cards come from the contents handed to
    // the page.
    server.use(failures.networkError('*/my/fund/tips'));
    const contents = ContentsInfoBean.fromJson({ location: '文三路259号', contentsList: [{ title: '门头照' }, { title: '店内照' }] });
    renderPage(() => <StoreFundApplyPage contents={contents} />);
    // Read synchronously with no wait, so a page that held its cards back until the tips answered
    // would fail here.
    expect(screen.getAllByTestId('fund-photo-card').map((card) => card.firstElementChild?.textContent)).toEqual(['门头照', '店内照']);
  });
});
