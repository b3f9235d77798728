import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../common/utils/analytics_events.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AdvertisementDialog, activeBand } from './advertisement_dialog.tsx';
import { renderInDialog } from '../../../test/main/dialog_test_support.tsx';

const advert = FindAdByIdData.fromJson({
  id: '1908284755939196971',
  title: '春季换胎节',
  content: '全场轮胎满减',
  imgPath: 'https://img.hongyutyre.com/adv/spring_full.png',
  url: 'vomel://receive_coupon_list',
});

function recordEvents(): { id: string; attributes: AnalyticsAttributes }[] {
  const events: { id: string; attributes: AnalyticsAttributes }[] = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push({ id, attributes }) });
  return events;
}

describe('AdvertisementDialog', () => {
  it('the band where the picture draws its button sends the event and closes with the advert', () => {
    const events = recordEvents();
    const dialog = renderInDialog(<AdvertisementDialog advert={advert} />);
    fireEvent.click(screen.getByTestId('advert-active-band'));
    expect(events).toEqual([
      {
        id: 'MainAdDialog',
        attributes: { index: 0, title: '春季换胎节', content: '全场轮胎满减', router: 'vomel://receive_coupon_list', adId: '1908284755939196971' },
      },
    ]);
    expect(dialog.closes).toEqual([{ item: advert, hide: true }]);
  });

  it('a tap elsewhere on the picture does nothing', () => {
    const events = recordEvents();
    const dialog = renderInDialog(<AdvertisementDialog advert={advert} />);
    const picture = screen.getByTestId('advert-picture');
    fireEvent.click(picture);
    fireEvent.click(picture.querySelector('img') ?? picture);
    expect(events).toEqual([]);
    expect(dialog.closes).toEqual([]);
  });

  it('the close icon closes with an empty map, never nothing', () => {
    const dialog = renderInDialog(<AdvertisementDialog advert={advert} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([{}]);
  });

  it('places the band at 70/83 to 78/83 of the height and the middle five ninths of the width', () => {
    const band = activeBand();
    expect(band.top).toBeCloseTo((70 / 83) * 100, 6);
    expect(band.height).toBeCloseTo((8 / 83) * 100, 6);
    expect(band.left).toBeCloseTo((2 / 9) * 100, 6);
    expect(band.width).toBeCloseTo((5 / 9) * 100, 6);
    renderInDialog(<AdvertisementDialog advert={advert} />);
    const style = screen.getByTestId('advert-active-band').style;
    expect(parseFloat(style.top)).toBeCloseTo((70 / 83) * 100, 3);
    expect(parseFloat(style.width)).toBeCloseTo((5 / 9) * 100, 3);
  });

  it('an advert without picture shows the placeholder, and its band still works', () => {
    const bare = FindAdByIdData.fromJson({ id: 7, url: 'vomel://wallet' });
    const dialog = renderInDialog(<AdvertisementDialog advert={bare} />);
    expect(screen.getByTestId('advert-picture').querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/default/main_dialog_big.png'));
    fireEvent.click(screen.getByTestId('advert-active-band'));
    expect(dialog.closes).toEqual([{ item: bare, hide: true }]);
  });
});
