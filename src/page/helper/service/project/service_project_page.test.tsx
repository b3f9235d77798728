/*
 * Draws the service item panel and compares its three texts (coupon, owner's share, button) before
 * and after a choice. No use request is sent: the amounts come from the coupon's cost and the
 * tapped item's price alone. The answer helper builds the checked code for a given coupon value,
 * and the panel helper reads the texts back in a fixed order.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckCodeValidData } from '../../../../common/model/service_order_record_bean.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { ServiceProjectPage } from './service_project_page.tsx';

setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Just the coupon's cost varies between cases; the items stay at 30 (index 0) and 80 (index 1).
 */
const answer = (cost: number) =>
  CheckCodeValidData.fromJson({
    code: 'C100',
    isSuccess: true,
    tireCouponsCodeDTO: { cost },
    serverDTOList: [
      { id: '1', price: 30 },
      { id: '2', price: 80 },
    ],
  });

const panel = () => [screen.getByTestId('service-project-coupon').textContent, screen.getByTestId('service-project-owner').textContent, screen.getByTestId('service-project-submit').textContent];

describe('the service item panel', () => {
  it('before any choice, the first draw shows the full coupon value and nothing for the owner', () => {
    renderPage(() => <ServiceProjectPage checkCodeData={answer(50)} />);
    expect(panel()).toEqual(['-50.00', '0.00', '提交并请车主支付']);
  });

  // A coupon of 50 on the item of 30 covers 30 and leaves 0, so the button drops its payment
  // wording. A coupon of 30 on the item of 80 leaves 50 for the owner. At 80 on 80 nothing is
  // left, which counts as fully covered.
  it.each([
    ['a coupon above the price', 50, 0, ['-30.00', '0.00', '提交']],
    ['a coupon below the price', 30, 1, ['-30.00', '50.00', '提交并请车主支付']],
    ['a coupon equal to the price', 80, 1, ['-80.00', '0.00', '提交']],
  ])('%s: the choice shows what the coupon covers and the owner pays', async (_case, cost, index, shown) => {
    const { user } = renderPage(() => <ServiceProjectPage checkCodeData={answer(cost)} />);
    await user.click(screen.getByTestId(`service-project-item-${index}`));
    expect(panel()).toEqual(shown);
  });
});
