/*
 * Tests the visibility probe at two levels. The function `probeVisibleFraction` gets a faked box
 * and a faked stack of layers, since its answer depends on which element comes first at the
 * probe's spot. The component is mounted with a replaced `measure`, and its reports are collected
 * from the event bus, so these tests cover when it measures and reports rather than hit testing.
 * Each subscription is dropped in a `finally`, because the bus outlives the test.
 */
import { act, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS } from '../../common/base/after_paint.ts';
import { eventBus } from '../../common/utils/event_bus_utils.ts';
import { SystemQuestion } from '../../common/utils/system_question.ts';
import { renderPage } from '../../test/render_page.tsx';
import { MainPageVisibleEventBus, STARTUP_DIALOG_LAYER_CLASS } from './main_page_visible_event.ts';
import { isArriving, MainTransparentCheckVisiblePage, probeVisibleFraction } from './main_transparent_check_visible_page.tsx';
import { TOP_NOTICE_CLASS } from './top_notice_view.tsx';

// jsdom has no layout: the probe gets a box and the document a hit test of our own.
function setUp(stackAbove: (probe: HTMLElement) => Element[]): HTMLElement {
  // The probe has to be in the document: a detached one answers 0 before its box or the layers are
  // looked at.
  const probe = document.createElement('div');
  document.body.appendChild(probe);
  probe.getBoundingClientRect = () => ({ left: 0, top: 0, width: 1, height: 1, right: 1, bottom: 1, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
  // The list runs from the topmost element down, as the browser's own does, so whatever
  // `stackAbove` returns lies over the probe.
  (document as Document & { elementsFromPoint: (x: number, y: number) => Element[] }).elementsFromPoint = () => [...stackAbove(probe), probe, document.body];
  return probe;
}

function layer(className = ''): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  document.body.appendChild(el);
  return el;
}

/** An element of the given class inside a layer of the other (a dialog's mask in its slot). */
function inside(layerClass: string, className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  // The marker class sits on the parent only, so the mask counts as see-through just because the
  // probe's code searches upwards with `closest`.
  layer(`vomel-dialog-slot ${layerClass}`).appendChild(el);
  return el;
}

afterEach(() => {
  // Removing the fake brings back a document without hit testing, which the test that lets the
  // route alone decide relies on.
  delete (document as Partial<Document>).elementsFromPoint;
  document.body.innerHTML = '';
});

describe('probeVisibleFraction', () => {
  // See-through layers are skipped, not taken as the answer. With the notice over a dialog, the
  // notice is passed over, the mask comes next, is not the probe, and gives 0. The layers are
  // created only when the hit test runs.
  it.each([
    ['nothing above it', 1, () => []],
    ['a dialog mask above it', 0, () => [layer('adm-mask')]],
    ['a bottom sheet above it', 0, () => [layer('adm-popup-body')]],
    ['only the loading overlay above it', 1, () => [layer('vomel-hud-overlay')]],
    ['only the message notice above it', 1, () => [layer(TOP_NOTICE_CLASS)]],
    ['the notice over a dialog', 0, () => [layer(TOP_NOTICE_CLASS), layer('adm-mask')]],
    ['a start-up dialog above it (its mask inside its marked layer)', 1, () => [inside(STARTUP_DIALOG_LAYER_CLASS, 'adm-mask')]],
    ['a sheet over a start-up dialog', 0, () => [layer('adm-popup-body'), inside(STARTUP_DIALOG_LAYER_CLASS, 'adm-mask')]],
  ])('with %s answers %i', (_what, fraction, above) => {
    const probe = setUp(above as (probe: HTMLElement) => Element[]);
    expect(probeVisibleFraction(probe, true)).toBe(fraction);
  });

  it('answers 0 while its route is covered, or without a probe', () => {
    const probe = setUp(() => []);
    expect(probeVisibleFraction(probe, false)).toBe(0);
    expect(probeVisibleFraction(null, true)).toBe(0);
  });

  it('answers 0 for a probe that is not laid out', () => {
    const probe = setUp(() => []);
    probe.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    expect(probeVisibleFraction(probe, true)).toBe(0);
  });

  it('lets the route alone decide without hit testing', () => {
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    expect(probeVisibleFraction(probe, true)).toBe(1);
  });
});

describe('MainTransparentCheckVisiblePage', () => {
  it('reports the page covered while the page covers itself (the home tab\'s open poster), though nothing lies above the probe', async () => {
    const seen: boolean[] = [];
    const off = eventBus.on(MainPageVisibleEventBus, (e) => seen.push(e.visible));
    let setCovered: (covered: boolean) => void = () => undefined;
    function Probe(): ReactElement {
      const [covered, set] = useState(false);
      setCovered = set;
      // With a constant measure of 1, only `covered` can turn the result into 0.
      return <MainTransparentCheckVisiblePage covered={covered} measure={() => 1} />;
    }
    try {
      renderPage(() => <Probe />);
      // The first report has to arrive before `covered` changes. Until the first probe has run,
      // the component ignores such changes, and the sequence would then start with false.
      await waitFor(() => expect(seen).toEqual([true]));
      act(() => setCovered(true));
      await waitFor(() => expect(seen).toEqual([true, false]));
      act(() => setCovered(false));
      await waitFor(() => expect(seen).toEqual([true, false, true]));
    } finally {
      off();
    }
  });

  it('reports the page covered while the system\'s own permission question waits for its answer, and visible once answered', async () => {
    const seen: boolean[] = [];
    const off = eventBus.on(MainPageVisibleEventBus, (e) => seen.push(e.visible));
    let answer: (granted: boolean) => void = () => undefined;
    try {
      renderPage(() => <MainTransparentCheckVisiblePage measure={() => 1} />);
      await waitFor(() => expect(seen).toEqual([true]));
      let asked: Promise<boolean> = Promise.resolve(false);
      act(() => {
        // The question stays open until the test calls the captured resolver, which leaves time to
        // see the covered state.
        asked = SystemQuestion.asking(() => new Promise<boolean>((resolve) => (answer = resolve)));
      });
      await waitFor(() => expect(seen).toEqual([true, false]));
      await act(async () => {
        answer(true);
        await asked;
      });
      await waitFor(() => expect(seen).toEqual([true, false, true]));
    } finally {
      off();
    }
  });

  it('judges a page that slides in only once it has come in', async () => {
    const seen: boolean[] = [];
    const off = eventBus.on(MainPageVisibleEventBus, (e) => seen.push(e.visible));
    try {
      // on its way its corner lies off the screen: a measure would find it covered
      renderPage(() => (
        <div data-testid="own-layer" className="vomel-nav-layer vomel-nav-enter-slide">
          <MainTransparentCheckVisiblePage measure={(probe) => (isArriving(probe) ? 0 : 1)} />
        </div>
      ));
      // Waiting past the paint fallback gives the first probe time to run. The empty list then
      // means it held back its report; had it measured the arriving page, the 0 would have been
      // reported as false.
      await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 50));
      expect(seen).toEqual([]);
      act(() => {
        // Dropping the enter class is itself the trigger: the observer watches class changes,
        // schedules a check, and the measure now gives 1. No animation event is needed.
        document.querySelector('[data-testid="own-layer"]')!.className = 'vomel-nav-layer';
      });
      await waitFor(() => expect(seen).toEqual([true]));
    } finally {
      off();
    }
  });

  it('lays nothing out before the first paint: changes made before it wait for the first probe, later ones are probed', async () => {
    let probes = 0;
    // The constant result means no further reports, so the counter shows measurements, not changes
    // of visibility.
    const countProbe = () => {
      probes++;
      return 1;
    };
    renderPage(() => <MainTransparentCheckVisiblePage measure={countProbe} />);
    // The page goes on building itself in the frame that draws it.
    layer('building');
    layer('building');
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_FALLBACK_MS + 50));
    // The two layers added while building scheduled nothing, so the only measurement is the one
    // after the first paint.
    expect(probes).toBe(1);
    // A sheet that opens afterwards is probed in its frame.
    layer('sheet');
    // From now on a change of the document asks for a frame, and further changes before that frame
    // share its one check.
    await waitFor(() => expect(probes).toBe(2));
  });
});
