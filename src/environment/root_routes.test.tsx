/*
 * Checks how a route name becomes a page. Each name goes through the resolver alone and then
 * through the route factory, whose builder is rendered so that the page itself proves which entry
 * was picked. The route's transition and flags are checked separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { NoAnimationRoute, VomelPageRoute } from '../common/base/page_route.ts';
import { onGenerateRoute, resolveRootRouteName } from './root_routes.ts';

afterEach(() => cleanup());

describe('root route table', () => {
  // Names match exactly, so a change of case or a trailing slash already falls back to the main
  // page, as do empty, null and undefined names.
  it.each([
    ['/MainPage', '/MainPage'],
    ['/StoreServiceTabPage', '/StoreServiceTabPage'],
    ['/MerchantDetailPage', '/MerchantDetailPage'],
    ['/StoreInfoPage', '/StoreInfoPage'],
    ['/StoreOrvaHomePage', '/StoreOrvaHomePage'],
    ['/storeinfopage', '/MainPage'],
    ['/StoreInfoPage/', '/MainPage'],
    ['/NoSuchPage', '/MainPage'],
    ['', '/MainPage'],
    [null, '/MainPage'],
    [undefined, '/MainPage'],
  ])('%s opens %s', (name, expected) => {
    expect(resolveRootRouteName(name)).toBe(expected);
    const route = onGenerateRoute({ name });
    render(<>{route.builder()}</>);
    expect(screen.getByTestId('not-built-route-name')).toHaveTextContent(expected);
    cleanup();
  });

  it('gives a sliding route that keeps its state and its settings', () => {
    // The id is text because its 17 digits are more than a JavaScript number holds exactly.
    const settings = { name: '/StoreInfoPage', arguments: { id: '89821303896395406' } };
    const route = onGenerateRoute(settings);
    expect(route).toBeInstanceOf(VomelPageRoute);
    expect(route).toMatchObject({ transition: 'slide', maintainState: true, fullscreenDialog: false, settings });
  });

  it('has an unanimated route for pages that must appear at once', () => {
    expect(new NoAnimationRoute(() => null).transition).toBe('none');
  });
});
