/*
 * Drives usePageState through real React renders with a page that counts its own starts, disposals
 * and rebuilds. The tests follow one path: the hook creates the page, hands it the store, starts
 * it, rebuilds the view on setState or on a changed selected field, and disposes it shortly after
 * unmount. Strict mode, a page started beforehand, a missing store provider and an early unmount
 * are the edge cases. The created pages and the render count are shared by the tests and reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { makeStore } from '../redux/store.ts';
import type { UnknownAction } from '@reduxjs/toolkit';
import { SetTireCartCountAction } from '../redux/cart_number_slice.ts';
import { setMainPageViewModelField } from '../redux/main_page_view_model_slice.ts';
import { BaseState } from './base_state.ts';
import { usePageState } from './use_page_state.ts';

class CounterMixin extends BaseState {
  count = 0;
  storeAtInit: unknown = undefined;
  inits = 0;
  disposes = 0;

  override initState(): void {
    // Read before super.initState runs, so it proves that the hook had already assigned the store
    // by then.
    this.storeAtInit = this.store;
    this.inits += 1;
    super.initState();
  }

  override dispose(): void {
    this.disposes += 1;
    super.dispose();
  }

  increment(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

let created: CounterMixin[] = [];
let renders = 0;

function CounterPage(): ReactElement {
  const page = usePageState(
    () => {
      // Strict mode runs a state initializer twice, so this list can hold a page that React threw
      // away and never mounted.
      const m = new CounterMixin();
      created.push(m);
      return m;
    },
    (state) => [state.mainPageViewModel.enableCustomIntroduce],
  );
  renders += 1;
  // Read straight from the store without a subscription: the shown value only becomes current when
  // the hook's selection rebuilds the view.
  const enabled = page.store?.getState().mainPageViewModel.enableCustomIntroduce;
  return (
    <div>
      <span data-testid="count">{page.count}</span>
      <span data-testid="enabled">{String(enabled)}</span>
    </div>
  );
}

afterEach(() => {
  cleanup();
  created = [];
  renders = 0;
  vi.useRealTimers();
});

describe('usePageState', () => {
  it('creates the logic part once, gives it the store before initState, and disposes it on unmount', async () => {
    const store = makeStore();
    const view = render(
      <Provider store={store}>
        <CounterPage />
      </Provider>,
    );
    const page = created[0]!;
    view.rerender(
      <Provider store={store}>
        <CounterPage />
      </Provider>,
    );
    expect(created).toHaveLength(1);
    expect(page.storeAtInit).toBe(store);
    expect(page.mounted).toBe(true);
    expect(page.inits).toBe(1);
    view.unmount();
    // Disposal is put off past the unmount itself, so the test yields once before it counts.
    await Promise.resolve();
    expect(page.disposes).toBe(1);
    expect(page.mounted).toBe(false);
  });

  it('survives the double mount of strict mode with one live page and one first load', async () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(CounterMixin.prototype, 'refreshData');
    render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    // Only the page React kept is started, so filtering on mounted drops the discarded one.
    const live = created.filter((m) => m.mounted);
    expect(live).toHaveLength(1);
    // The first load is due 500 ms after the start; one call by then means the double mount did
    // not schedule a second.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(live[0]!.getCancelToken().signal.aborted).toBe(false);
  });

  it('resumes the page through strict mode\'s unmount and mount: one start, no close, no flag of its own left set', async () => {
    // A page that marks itself closed in dispose, as several pages do, must still be open afterwards.
    class FlagMixin extends CounterMixin {
      /**
       * Nothing sets this back to false, so a single dispose during strict mode's unmount would
       * still be visible at the end. The aborted token is just as irreversible.
       */
      closed = false;
      readonly token = new AbortController();
      override dispose(): void {
        this.closed = true;
        this.token.abort();
        super.dispose();
      }
    }
    let flagPage: FlagMixin | null = null;
    function FlagPage(): ReactElement {
      // The same instance is given to both initializer runs, so its counters cover everything the
      // double mount does.
      const page = usePageState(() => (flagPage ??= new FlagMixin()));
      return <span data-testid="count">{page.count}</span>;
    }
    const view = render(
      <StrictMode>
        <FlagPage />
      </StrictMode>,
    );
    // Lets a disposal left pending by strict mode's unmount run, if it was not called off, before
    // the counters are read.
    await act(async () => {
      await Promise.resolve();
    });
    const page = flagPage!;
    expect({ inits: page.inits, disposes: page.disposes, mounted: page.mounted, closed: page.closed, aborted: page.token.signal.aborted }).toEqual({
      inits: 1,
      disposes: 0,
      mounted: true,
      closed: false,
      aborted: false,
    });
    act(() => page.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    await Promise.resolve();
    expect({ disposes: page.disposes, mounted: page.mounted, closed: page.closed }).toEqual({ disposes: 1, mounted: false, closed: true });
  });

  it('rebuilds on setState', () => {
    render(<CounterPage />);
    act(() => created[0]!.increment());
    act(() => created[0]!.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('rebuilds when a store field it selects changes', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <CounterPage />
      </Provider>,
    );
    expect(screen.getByTestId('enabled')).toHaveTextContent('true');
    act(() => void store.dispatch(setMainPageViewModelField('enableCustomIntroduce', false)));
    expect(screen.getByTestId('enabled')).toHaveTextContent('false');
  });

  // The number is how many extra renders the dispatch causes. Setting enableCustomIntroduce to
  // true when it is already true selects an equal list, so 0; currentTabIndex replaces the slice
  // but not the selected value, so also 0.
  it.each<[string, number, () => UnknownAction]>([
    ['the field it selects', 1, () => setMainPageViewModelField('enableCustomIntroduce', false)],
    ['its field, set to the value it has', 0, () => setMainPageViewModelField('enableCustomIntroduce', true)],
    ['another field of the same slice', 0, () => setMainPageViewModelField('currentTabIndex', 2)],
    ['another slice', 0, () => SetTireCartCountAction(5)],
    ['no slice at all', 0, () => ({ type: 'SomethingElse' })],
  ])('a dispatch touching %s rebuilds it %i time(s)', (_what, rebuilds, action) => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <CounterPage />
      </Provider>,
    );
    // The mount has already rendered, so only the difference counts: from 1 to 2 is one rebuild.
    const before = renders;
    act(() => void store.dispatch(action()));
    expect(renders - before).toBe(rebuilds);
  });

  it('selects nothing when given no fields: a dispatch leaves it alone, its setState still rebuilds it', () => {
    const store = makeStore();
    let plainRenders = 0;
    let plain: CounterMixin | null = null;
    function PlainPage(): ReactElement {
      // Without a selector the hook does not subscribe to the store, so only the page's own
      // version can rebuild this view.
      plain = usePageState(() => new CounterMixin());
      plainRenders += 1;
      return <span data-testid="plain">{plain.count}</span>;
    }
    render(
      <Provider store={store}>
        <PlainPage />
      </Provider>,
    );
    act(() => void store.dispatch(setMainPageViewModelField('enableCustomIntroduce', false)));
    expect(plainRenders).toBe(1);
    act(() => plain!.increment());
    expect(plainRenders).toBe(2);
    expect(screen.getByTestId('plain')).toHaveTextContent('1');
  });

  it('carries on with a page started before its view: no second start, disposed with the view', async () => {
    const started = new CounterMixin();
    // This leaves the page mounted before the hook sees it, and the hook calls initState only on a
    // page that is not mounted, so inits stays 1.
    started.initState();
    function StartedPage(): ReactElement {
      const page = usePageState(() => started);
      return <span data-testid="count">{page.count}</span>;
    }
    const view = render(
      <StrictMode>
        <StartedPage />
      </StrictMode>,
    );
    expect(started.inits).toBe(1);
    act(() => started.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(started.disposes).toBe(1);
  });

  it('has started the page when its view is first drawn, so a tap at once finds it mounted', async () => {
    // Drawn as the app draws a sheet, outside act, by a render slow enough (a loaded phone) that
    // the scheduler yields after the commit.
    function SlowPage(): ReactElement {
      // The 20 ms busy wait uses up the scheduler's time slice, so a start left to a later task
      // would come after the observer below has looked.
      const until = performance.now() + 20;
      while (performance.now() < until);
      return <CounterPage />;
    }
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Inside act, React would flush pending effects before the test could look. With the flag off
    // it schedules as it does in the app; the finally block puts the old value back for the other
    // tests.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      const mountedWhenDrawn = await new Promise<boolean>((resolve) => {
        // Observer callbacks run as microtasks right after the nodes are inserted, ahead of any
        // later task, so this reads mounted at the earliest moment a tap could come.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(created[0]!.mounted);
        });
        observer.observe(host, { childList: true });
        root.render(<SlowPage />);
      });
      expect(mountedWhenDrawn).toBe(true);
    } finally {
      // This root was not made by the library's render, so cleanup does not know it and it must be
      // unmounted here.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('works without a store provider (the splash picture comes before the store)', () => {
    render(<CounterPage />);
    // With no provider the context is null and the hook falls back to a null store; the view then
    // prints the missing field as the text undefined.
    expect(created[0]!.store).toBeNull();
    expect(screen.getByTestId('enabled')).toHaveTextContent('undefined');
  });

  it('runs the first load 500 ms after mount, and not at all when unmounted at 300 ms', async () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(CounterMixin.prototype, 'refreshData');
    const first = render(<CounterPage />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    first.unmount();
    // Drops the first page's call, so the last check on refresh speaks only of the second page.
    refresh.mockClear();
    const second = render(<CounterPage />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    second.unmount();
    await act(async () => {
      // 300 ms plus 1000 ms goes well past the 500 ms mark, so a timer that outlived the unmount
      // would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(refresh).not.toHaveBeenCalled();
    expect(renders).toBeGreaterThan(0);
  });
});
