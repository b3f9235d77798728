/*
 * Checks the root's named routes in two steps: a name is resolved to a known route name, then the
 * route made for it is built and rendered inside a store provider, where a test id tells which
 * page came up. Names that match no entry exactly must end on the main page. The last cases
 * inspect route objects without rendering them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NoAnimationRoute, VomelPageRoute } from '../common/base/page_route.ts';
import { findMainPageTabs, MAIN_TAB_TEXTS, setupMainPageRoute, WithStore } from '../test/main/main_page_route_test_support.tsx';
import { onGenerateRoute, resolveRootRouteName } from './root_routes.ts';

const main = setupMainPageRoute();

describe('root route table', () => {
  it('/StoreOrvaHomePage opens the partnership programme home', async () => {
    expect(resolveRootRouteName('/StoreOrvaHomePage')).toBe('/StoreOrvaHomePage');
    const route = onGenerateRoute({ name: '/StoreOrvaHomePage' });
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    // The page may appear only after the first render, so it is awaited, for up to 15 seconds
    // instead of the library's default of one.
    expect(await screen.findByTestId('store-orva-home-page', undefined, { timeout: 15_000 })).toBeTruthy();
    // The bottom bar would show that the name had fallen back to the main page. queryByTestId
    // gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
  });

  it('/MerchantDetailPage opens the collection account detail', async () => {
    expect(resolveRootRouteName('/MerchantDetailPage')).toBe('/MerchantDetailPage');
    const route = onGenerateRoute({ name: '/MerchantDetailPage' });
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(await screen.findByTestId('merchant-detail-page', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
  });

  it('/StoreServiceTabPage opens the service-order hub', async () => {
    expect(resolveRootRouteName('/StoreServiceTabPage')).toBe('/StoreServiceTabPage');
    const route = onGenerateRoute({ name: '/StoreServiceTabPage' });
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(await screen.findByTestId('store-service-tab-page', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
  });

  it('/StoreInfoPage opens the store profile', async () => {
    expect(resolveRootRouteName('/StoreInfoPage')).toBe('/StoreInfoPage');
    const route = onGenerateRoute({ name: '/StoreInfoPage' });
    render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
    expect(await screen.findByTestId('store-info-page', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByTestId('main-bottom-bar')).toBeNull();
  });

  // Matching is exact: '/storeinfopage' fails on its case and '/StoreInfoPage/' on its trailing
  // slash. An empty, null or undefined name is turned away before the list is searched.
  it.each([['/MainPage'], ['/storeinfopage'], ['/StoreInfoPage/'], ['/NoSuchPage'], [''], [null], [undefined]])(
    '%s opens the main page',
    async (name) => {
      expect(resolveRootRouteName(name)).toBe('/MainPage');
      const route = onGenerateRoute({ name });
      render(<WithStore store={main.store()}>{route.builder()}</WithStore>);
      expect(await findMainPageTabs()).toEqual(MAIN_TAB_TEXTS);
      expect(screen.getByTestId('main-page')).toBeInTheDocument();
    },
  );

  it('gives a sliding route that keeps its state and its settings', () => {
    // The id has 17 digits, more than a JavaScript number can hold exactly, so it travels as text.
    // The page is built without arguments; they stay available on the route's settings.
    const settings = { name: '/StoreInfoPage', arguments: { id: '89821303896395406' } };
    const route = onGenerateRoute(settings);
    expect(route).toBeInstanceOf(VomelPageRoute);
    expect(route).toMatchObject({ transition: 'slide', maintainState: true, fullscreenDialog: false, settings });
  });

  it('has an unanimated route for pages that must appear at once', () => {
    expect(new NoAnimationRoute(() => null).transition).toBe('none');
  });
});
