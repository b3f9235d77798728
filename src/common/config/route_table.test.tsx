import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appNavigator, homeRoute } from '../navigator/app_navigator.ts';
import { NavigatorHost } from '../navigator/navigator_host.tsx';
import { NavigatorUtils } from '../utils/navigator_utils.ts';
import { findMainPageTabs, MAIN_TAB_TEXTS, setupMainPageRoute, WithStore } from '../../page/main/main_page_route_test_support.tsx';
import { NAMED_ROUTES, NOT_BUILT, notBuiltRouteNames, onGenerateRoute, ROUTE_TABLE } from './route_table.ts';

const main = setupMainPageRoute();

afterEach(() => {
  act(() => {
    appNavigator.resetTo(homeRoute);
  });
});

describe('the route table', () => {
  it('lists the routes that still show the "not yet built" page', () => {
    const remaining = notBuiltRouteNames();
    const total = Object.keys(ROUTE_TABLE).length + Object.keys(NAMED_ROUTES).length;
    console.info(`routes not built yet: ${remaining.length} of ${total}`);
    expect(remaining.length).toBeLessThanOrEqual(total);
    expect(remaining).not.toContain('Signature');
    for (const name of remaining) {
      const entry = name in ROUTE_TABLE ? ROUTE_TABLE[name as keyof typeof ROUTE_TABLE] : NAMED_ROUTES[name as keyof typeof NAMED_ROUTES];
      expect(entry.page).toBe(NOT_BUILT);
    }
  });

  it.each(Object.entries(ROUTE_TABLE))('%s names each argument once', (_name, entry) => {
    const keys = entry.params.map(([, key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([['/StoreInfoPage'], ['/StoreServiceTabPage']])('the route generator builds %s as itself, keeping the settings', (name) => {
    const route = onGenerateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({ name, arguments: 1 });
    expect(route.maintainState).toBe(true);
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(screen.getByTestId('not-built-route-name')).toHaveTextContent(name);
  });

  it.each([['/Unknown'], [null]])('the route generator builds %s as the main page, keeping the settings', async (name) => {
    const route = onGenerateRoute({ name, arguments: 1 });
    expect(route.settings).toEqual({ name, arguments: 1 });
    expect(route.maintainState).toBe(true);
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
  });

  it('the signature page is built: it opens lazily and closes without a picture as none', async () => {
    render(<NavigatorHost navigator={appNavigator} home={<div>home</div>} />);
    let answer: unknown = 'pending';
    act(() => {
      void NavigatorUtils.goSignaturePage(null).then((v) => (answer = v));
    });
    await waitFor(() => expect(screen.getByText('确认签字')).toBeInTheDocument());
    act(() => {
      screen.getByText('确认签字').closest('.adm-nav-bar')!.querySelector<HTMLElement>('.adm-nav-bar-back')!.click();
    });
    await waitFor(() => expect(answer).toBeNull());
    expect(appNavigator.depth).toBe(1);
  });
});
