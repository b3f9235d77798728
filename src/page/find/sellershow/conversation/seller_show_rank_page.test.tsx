import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { SellerShowRankPage } from './seller_show_rank_page.tsx';

setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the topic ranking page', () => {
  it('is drawn in the topic colour from its first draw', () => {
    renderPage(() => <SellerShowRankPage topicId="1908284755939202001" backgroundColor="#1E7F5C" topicName="冬季换胎" />);
    expect(screen.getByTestId('seller-show-rank-page').style.background).toBe('rgb(30, 127, 92)');
  });
});
