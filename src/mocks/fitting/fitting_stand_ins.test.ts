/*
 * Checks two lookups of the demo against its own fixtures. One goes from a series id of the
 * vehicle picker to a row of the tire fitment table, the other from a parts page address to the
 * page shown for it. The addresses come from the app's UrlConfig in release mode, so the pages are
 * tested with the query parameters the app really writes.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../common/config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { allSeries } from '../car/fixtures.ts';
import { standInWebPageFor } from '../web_pages/stand_in_pages.ts';
import { fitmentOfModelId } from './series_fitments.ts';

function seriesId(brandName: string, models: string): string {
  const found = allSeries().find(({ brand, series }) => brand.name === brandName && series.models === models);
  // Throwing here names the missing catalogue entry; an undefined id would only show up later as a
  // fitment that was not found.
  if (!found) throw new Error(`no ${brandName} ${models} in the picker's catalogue`);
  return found.series.id;
}

describe('fitted sizes of a series the vehicle picker offers', () => {
  it('finds the row of the series by its brand and name, with the pictures of the catalogue', () => {
    const id = seriesId('大众', '速腾');
    const found = fitmentOfModelId(id);
    expect(found?.fitment.tires).toEqual(['205/55R16', '225/45R17']);
    expect(found?.fitment.corpName).toBe('一汽-大众');
    expect(found?.series.id).toBe(id);
    expect(found?.series.brandImg).toMatch(/\/car\/brand\/dazhong\.png$/);
  });

  // The ids are functions so that seriesId runs inside the test: a throw then fails one case
  // instead of the collecting of the whole file.
  it.each([
    ['a series the fitment table has no row for', () => seriesId('奥迪', 'A7L')],
    ['an id of no series', () => '7260840000000009999'],
  ])('%s has none', (_what, id) => {
    expect(fitmentOfModelId(id())).toBeNull();
  });
});

describe('the parts web pages of the demo', () => {
  const urls = () => UrlConfig.getUrlConfig(AppMode.RELEASE).businessDataUrls;

  it('the parts page names the VIN and the vehicle it was opened with, never the token', () => {
    const page = standInWebPageFor(urls().getVinByScanCodeUrl('secret-token', 'LSVAU2180N2183294', 'CSV1004A0021'));
    expect(page?.title).toBe('配件查询');
    expect(page?.html).toContain('VIN LSVAU2180N2183294');
    expect(page?.html).toContain('上汽大众 朗逸');
    expect(page?.html).toContain('机油滤清器');
    expect(page?.html).not.toContain('secret-token');
  });

  it('an unknown VIN lists no parts; a VIN that is no VIN is not written out', () => {
    // Differs from the known VIN in its last digit only, so it is well formed and just has no
    // vehicle.
    expect(standInWebPageFor(urls().getVinByScanCodeUrl('', 'LSVAU2180N2183295', '1'))?.html).not.toContain('机油滤清器');
    const odd = standInWebPageFor(urls().getVinByScanCodeUrl('', '<b>x</b>', '1'));
    expect(odd?.html).not.toContain('<b>');
    expect(odd?.html).toContain('暂无该车架号的车型信息');
  });

  it.each([
    ['the car-model page', () => urls().getVinByCarUrl('t'), '车型查询'],
    ['the feedback page', () => urls().getFeedRecordUrl('t'), '反馈记录'],
  ])('%s has a page of its own', (_what, address, title) => {
    expect(standInWebPageFor(address())?.title).toBe(title);
  });
});
