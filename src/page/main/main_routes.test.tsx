/*
 * Builds the main page through the route generator, renders it in a store and compares its tabs
 * with the expected texts. It covers an unlisted name and a null name, which both have to end at
 * the main page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { appNavigator, homeRoute } from '../../common/navigator/app_navigator.ts';
import { onGenerateRoute } from '../../common/navigator/route_table.ts';
import { findMainPageTabs, MAIN_TAB_TEXTS, setupMainPageRoute, WithStore } from '../../test/main/main_page_route_test_support.tsx';

const main = setupMainPageRoute();

afterEach(() => {
  act(() => {
    // The navigator is shared by the tests, so it goes back to the home route after each one.
    appNavigator.resetTo(homeRoute);
  });
});

describe('the main page route', () => {
  it.each([['/Unknown'], [null]])('the route generator builds %s as the main page, keeping the settings', async (name) => {
    const route = onGenerateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({ name, arguments: 1 });
    expect(route.maintainState).toBe(true);
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
  });
});
