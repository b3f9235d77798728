/*
 * Renders the settings page by route name with a prepared redux store and checks that the dot on
 * the login management row follows fingerprintGestureHint. The first test sets the hint and counts
 * the dots; the second opens the login management page, waits for the hint to be cleared and goes
 * back to see the row without its dot.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

function storeWithHint(hint: boolean) {
  const store = makeStore();
  store.dispatch(setMainPageViewModelField('fingerprintGestureHint', hint));
  return store;
}

/**
 * A function, not a stored element, because the row must be looked up again after navigation. It
 * throws while the row is absent, which lets waitFor retry it.
 */
const loginRow = () => screen.getByRole('button', { name: '登录管理' });

describe('the red dot of "登录管理"', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the main page hint %s the row shows %i dot', async (hint, dots) => {
    renderPage({ name: 'SettingPage', args: {} }, { store: storeWithHint(hint) });
    await screen.findByTestId('setting-page', {}, LOADED);
    // The queryAll form gives an empty list when nothing matches, so the same line can check for 0
    // dots and for 1.
    expect(within(loginRow()).queryAllByTestId('setting-row-dot')).toHaveLength(dots);
  });

  it('goes once the login management page has opened', async () => {
    const store = storeWithHint(true);
    const { user, navigator } = renderPage({ name: 'SettingPage', args: {} }, { store });
    await screen.findByTestId('setting-page', {}, LOADED);
    await user.click(loginRow());
    await screen.findByTestId('login-manager-page', {}, LOADED);
    // The hint is polled, as it may be cleared some time after the page has appeared.
    await waitFor(() => expect(store.getState().mainPageViewModel.fingerprintGestureHint).toBe(false), LOADED);
    // Going back changes React state outside a user event, so it is wrapped in act to let the
    // redraw finish.
    await act(async () => {
      await navigator.maybePop();
    });
    // Back on the settings page, its row is drawn without the dot.
    const row = await waitFor(loginRow, LOADED);
    expect(within(row).queryByTestId('setting-row-dot')).toBeNull();
  });
});
