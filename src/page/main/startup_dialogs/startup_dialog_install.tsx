// The start-up dialog chain as the main page takes it in its options: one chain per main page,
// started by the page's start-up work, and the coupon hint drawn over its tab pages while the chain
// shows it.
import type { ReactNode } from 'react';
import { CouponHintPage } from '../coupon_hint/coupon_hint_page.tsx';
import type { MainPageStartupDialogs } from '../main_page.tsx';
import type { MainPageDialogPart, MainPageMixin } from '../main_page_mixin.ts';
import { StartupDialogChain, type StartupDialogChainOptions } from './startup_dialog_chain.ts';
import { lazyStartupDialogViews } from './startup_dialog_lazy_views.ts';

const chains = new WeakMap<MainPageMixin, StartupDialogChain>();

/** The chain of a main page, once its start-up work began. */
export function startupDialogChainOf(page: MainPageMixin): StartupDialogChain | undefined {
  return chains.get(page);
}

export function startupDialogPart(options: Partial<StartupDialogChainOptions> = {}): MainPageDialogPart {
  return {
    initAllController(page) {
      // a page started again (a remount) gets a fresh chain
      chains.get(page)?.dispose();
      const chain = new StartupDialogChain(page, { views: lazyStartupDialogViews, initiallyVisible: page.isMainPageVisible, visibilityKnown: page.isMainPageVisibilityKnown, ...options });
      chains.set(page, chain);
      chain.initAllController();
    },
    async startDialogChain(page) {
      await chains.get(page)?.startShowDialog();
    },
    dispose(page) {
      chains.get(page)?.dispose();
      chains.delete(page);
    },
  };
}

/**
 * The coupon hint over the tab pages while the chain shows it; nothing otherwise, and nothing while
 * a question or a page covers the main page (one thing at a time: it starts again afterwards).
 */
export function startupDialogOverlay(page: MainPageMixin): ReactNode {
  const chain = chains.get(page);
  if (!chain?.isShowCouponHint || !page.isMainPageVisible) return null;
  return <CouponHintPage key={chain.couponHintKey} couponList={chain.couponList} />;
}

export function startupDialogs(options: Partial<StartupDialogChainOptions> = {}): MainPageStartupDialogs {
  return { part: startupDialogPart(options), overlay: startupDialogOverlay };
}
