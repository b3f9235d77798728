// Renders a login page as the top route of its own navigator, over a home route, with a fresh
// global store, as the page tests need it.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { VomelPageRoute } from '../../../common/base/page_route.ts';
import { PageNavigator } from '../../../common/navigator/page_navigator.ts';
import { PageRouteContext, pageRouteHandle } from '../../../common/navigator/page_route_context.ts';
import { makeStore, type AppStore } from '../../../common/redux/store.ts';

export interface ShownLoginPage {
  navigator: PageNavigator;
  store: AppStore;
  result: Promise<unknown>;
}

export function showLoginPage(page: () => ReactNode): ShownLoginPage {
  const navigator = new PageNavigator();
  navigator.resetTo(new VomelPageRoute(() => null));
  const route = new VomelPageRoute(page);
  const result = navigator.push(route);
  const key = navigator.top!.key;
  const store = makeStore();
  render(
    <Provider store={store}>
      <PageRouteContext.Provider value={pageRouteHandle(navigator, key, route, true)}>{page()}</PageRouteContext.Provider>
    </Provider>,
  );
  return { navigator, store, result };
}

/** Lets pending promises and zero-delay timers run. */
export async function flushLogin(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
