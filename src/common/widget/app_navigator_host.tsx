// The app's page stack as the root mounts it: the root's home view at the bottom, installed on mount.
import { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { AppStore } from '../redux/store.ts';
import { appNavigator, ensureHomeRoute } from '../navigator/app_navigator.ts';
import { installNavigator } from '../navigator/install_navigator.ts';
import { NavigatorHost } from './navigator_host.tsx';
import type { NavigatorObserver } from '../navigator/page_navigator.ts';

export interface AppNavigatorHostProps {
  /** The home view (the splash page); the bottom route until the stack is reset. */
  home: ReactNode;
  /** The root's route observer. */
  observer?: NavigatorObserver | null;
}

export function AppNavigatorHost({ home, observer = null }: AppNavigatorHostProps): ReactElement {
  // The home route is there before the first frame, so the stack is never drawn empty.
  useState(() => ensureHomeRoute(appNavigator));
  const store = (useContext(ReactReduxContext)?.store ?? null) as AppStore | null;
  useEffect(() => installNavigator({ store, observer }), [store, observer]);
  return <NavigatorHost navigator={appNavigator} home={home} />;
}
