import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeStore } from '../common/redux/store.ts';
import { BaseHud } from '../common/base/base_hud.ts';
import { HudOverlayStore } from '../common/base/hud_overlay_store.ts';
import { routeNameOfPath, THROW_IN_VIEW_FLAG, VomelReduxApp } from './vomel_redux_app.tsx';

function open(path: string): void {
  window.history.pushState(null, '', path);
}

afterEach(() => {
  cleanup();
  HudOverlayStore.reset();
  open('/');
});

describe('VomelReduxApp', () => {
  it('shows the splash page as home, titled 泓屿星铺, in Chinese', () => {
    open('/');
    render(<VomelReduxApp store={makeStore()} />);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(document.title).toBe('泓屿星铺');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it.each([
    ['/StoreServiceTabPage', '/StoreServiceTabPage'],
    ['/StoreInfoPage', '/StoreInfoPage'],
    ['/SomethingElse', '/MainPage'],
  ])('opens %s as %s', (path, route) => {
    open(path);
    render(<VomelReduxApp store={makeStore()} />);
    expect(screen.getByTestId('not-built-route-name')).toHaveTextContent(route);
  });

  it('follows the browser history', () => {
    open('/StoreInfoPage');
    render(<VomelReduxApp store={makeStore()} />);
    act(() => {
      open('/MerchantDetailPage');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByTestId('not-built-route-name')).toHaveTextContent('/MerchantDetailPage');
  });

  it('ignores the test-only throw flag outside the demo build', () => {
    open(`/MainPage?${THROW_IN_VIEW_FLAG}=1`);
    render(<VomelReduxApp store={makeStore()} />);
    expect(screen.queryByText('页面崩溃了 - -!!')).toBeNull();
    expect(screen.getByTestId('not-built-route-name')).toHaveTextContent('/MainPage');
  });

  it('carries the overlay layer, so toasts show above the pages', () => {
    render(<VomelReduxApp store={makeStore()} />);
    act(() => BaseHud.showBaseErrorHud('网络连接失败'));
    expect(screen.getByRole('status')).toHaveTextContent('网络连接失败');
  });
});

describe('routeNameOfPath', () => {
  it.each([
    ['/', '/', null],
    ['', '/', null],
    ['/StoreInfoPage', '/', '/StoreInfoPage'],
    ['/StoreInfoPage/', '/', '/StoreInfoPage'],
    ['/app/', '/app/', null],
    ['/app/MainPage', '/app/', '/MainPage'],
  ])('%s under base %s is %s', (path, base, name) => {
    expect(routeNameOfPath(path, base)).toBe(name);
  });
});
