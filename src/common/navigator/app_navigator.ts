// The one page stack of the app. The root navigator and the page navigator are the same one.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { VomelPageRoute } from '../base/page_route.ts';
import { PageNavigator } from './page_navigator.ts';

export const appNavigator = new PageNavigator();

/** The root's home view (the splash page), shown by the bottom route until the stack is reset. */
export const HomeViewContext = createContext<ReactNode>(null);

function HomeView(): ReactNode {
  return useContext(HomeViewContext);
}

export const homeRoute = new VomelPageRoute(() => createElement(HomeView));

/** Puts the home route in an empty stack. */
export function ensureHomeRoute(navigator: PageNavigator = appNavigator): void {
  if (navigator.depth === 0) navigator.resetTo(homeRoute);
}
