/*
 * Renders the banner with adverts built from JSON and checks which form it takes, what a tap
 * reports and how the carousel turns. Analytics gets a kit that appends to the shared `events`
 * array, renewed before each test, so a tap can be checked on both its outputs: the recorded event
 * and the onAdClick mock. The carousel test alone runs on fake timers. The last block checks the
 * tile ratio formula without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { AdShowType } from './ad_show_type.ts';
import { BigAdWidget, tileItemRatio, type BigAdWidgetProps } from './big_ad_widget.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';

/**
 * Every field follows from the index, so a second call builds equal adverts and the tests can
 * compare by content with a fresh list.
 */
function adverts(count: number): FindAdByIdData[] {
  return Array.from({ length: count }, (_, i) =>
    FindAdByIdData.fromJson({
      id: `190828475593919710${i}`,
      title: `广告标题${i}`,
      content: `副标题${i}`,
      imgPath: `https://img.hongyutyre.com/ad/${i}.png`,
      url: `vomel://tire_purchase?keyword=${i}`,
    }),
  );
}

function banner(overrides: Partial<BigAdWidgetProps> = {}) {
  const onAdClick = vi.fn();
  const props: BigAdWidgetProps = {
    adList: adverts(1),
    onAdClick,
    aspectRatio: 351 / 120,
    showType: AdShowType.ROLL,
    clipCorners: true,
    eventId: CommonEvents['common:homeTopBanner'],
    showIndicator: true,
    indicatorBelow: false,
    ...overrides,
  };
  // Read from `props` and not from the local mock, so a handler passed in the overrides is the one
  // returned.
  return { ...render(<BigAdWidget {...props} />), onAdClick: props.onAdClick as ReturnType<typeof vi.fn> };
}

let events: [string, Record<string, unknown>][];

beforeEach(() => {
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  // Runs even when the carousel test fails halfway; fake timers left on would stall the user-event
  // taps of later tests.
  vi.useRealTimers();
});

describe('BigAdWidget', () => {
  it('a tap sends the analytics event with the advert, then reports the advert', async () => {
    const user = userEvent.setup();
    const { onAdClick } = banner();
    await user.click(screen.getByRole('button', { name: '广告标题0' }));
    expect(events).toEqual([
      [
        'HomeTopBanner',
        { index: 0, title: '广告标题0', content: '副标题0', router: 'vomel://tire_purchase?keyword=0', adId: '1908284755939197100' },
      ],
    ]);
    expect(onAdClick).toHaveBeenCalledWith(adverts(1)[0]);
  });

  it('with an empty event id the tap sends no event but still reports the advert', async () => {
    const user = userEvent.setup();
    const { onAdClick } = banner({ eventId: '' });
    await user.click(screen.getByRole('button'));
    expect(events).toEqual([]);
    expect(onAdClick).toHaveBeenCalledTimes(1);
  });

  it('one advert shows a still picture even with the indicator asked for', () => {
    // A single advert returns before the carousel is built, so showIndicator is never looked at.
    banner({ adList: adverts(1), showIndicator: true });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('ad-indicator')).toBeNull();
  });

  it.each([
    [4, 3],
    [3, 3],
    [2, 2],
  ])('a tile row given %d adverts shows %d', (given, shown) => {
    banner({ adList: adverts(given), showType: AdShowType.TILE });
    // Comparing the titles in order also proves that the first three are kept, not just that three
    // are shown.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      adverts(shown).map((a) => a.title),
    );
  });

  it('a tile tap reports the tapped advert with its index', async () => {
    const user = userEvent.setup();
    const { onAdClick } = banner({ adList: adverts(3), showType: AdShowType.TILE });
    await user.click(screen.getByRole('button', { name: '广告标题2' }));
    expect(events[0][1].index).toBe(2);
    expect(onAdClick).toHaveBeenCalledWith(adverts(3)[2]);
  });

  it('shows a packaged picture for an asset path', () => {
    const ad = FindAdByIdData.fromJson({ title: '本地', imgPath: 'assets/images/default/shop_home_center_ad.png' });
    const { container } = banner({ adList: [ad] });
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/default/shop_home_center_ad.png'));
  });

  it('a carousel shows one dot per advert and reports its pages as it loops', async () => {
    // Must come before the render, because the carousel starts its autoplay timer once mounted.
    vi.useFakeTimers();
    const pages: number[] = [];
    banner({ adList: adverts(3), onIndexChanged: (i) => pages.push(i), autoPlayDelay: 5000 });
    const dots = screen.getByTestId('ad-indicator').querySelectorAll('img');
    expect(dots).toHaveLength(3);
    expect(dots[0].getAttribute('data-current')).toBe('true');
    for (let turn = 0; turn < 4; turn += 1) {
      // act lets React apply the page change of one turn before the clock moves on to the next.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5000);
      });
    }
    // From page 0, four turns over three adverts give 1, 2, 0, 1, which passes the end once. Later
    // reports are cut off and do not matter.
    expect(pages.slice(0, 4)).toEqual([1, 2, 0, 1]);
    const current = screen.getByTestId('ad-indicator').querySelectorAll('img[data-current="true"]');
    expect(current).toHaveLength(1);
  });

  it('no dots without the indicator', () => {
    banner({ adList: adverts(2), showIndicator: false });
    expect(screen.queryByTestId('ad-indicator')).toBeNull();
  });
});

describe('tileItemRatio', () => {
  // A row with ratio 351 / 82 at reference height 82 is 351 wide. Two pictures lose one gap of 11
  // and get (351 - 11) / 2 = 170 each, a ratio of about 2.07; three lose two gaps and get about
  // 109.67. Without a gap the height cancels out, so 4 shared by two is 2.
  it.each<[2 | 3, number, number, number]>([
    [2, 351 / 82, 11, (351 - 11) / 2 / 82],
    [3, 351 / 82, 11, (351 - 22) / 3 / 82],
    [2, 4, 0, 2],
  ])('gives each of %d pictures its share of the row', (count, ratio, spacing, expected) => {
    expect(tileItemRatio(ratio, 82, spacing, count)).toBeCloseTo(expected, 10);
  });
});
