/*
 * These tests run the demo's fixture data against the picture routes and the drawing code.
 * demoReplies builds the reply bodies, picturesIn walks them and gathers the addresses, and each
 * address is then fetched and its SVG answer checked. The remaining tests mostly call
 * drawPictureFor directly to pin sizes, words and escaping. Relative paths become whole addresses
 * through the shared mall configuration, so a test that gathers addresses has to set it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StringUtils } from '../../common/utils/string_utils.ts';
import { setPomuCommonConfig } from '../../common/utils/pomu_common_config.ts';
import { setupMswServer } from '../../test/msw.ts';
import * as adverts from '../adverts/fixtures.ts';
import * as config from '../config/fixtures.ts';
import * as coupons from '../coupons/fixtures.ts';
import { demoDb } from '../kit/demo_db.ts';
import * as figures from '../figures/fixtures.ts';
import * as live from '../live/fixtures.ts';
import * as mall from '../mall/fixtures.ts';
import * as medals from '../medals/fixtures.ts';
import * as messageCenter from '../message_center/fixtures.ts';
import * as missions from '../missions/fixtures.ts';
import * as stock from '../stock/fixtures.ts';
import { buildStoreInfoJson } from '../store/fixtures.ts';
import { DEMO_PICTURE_ORIGINS } from './handlers.ts';
import { drawPictureFor, isPictureAddress } from './drawn_pictures.ts';

setupMswServer();

/** The mall configuration as the app keeps it after loading the demo's. */
const DEMO_POMU_CONFIG = { staticPath: String(config.buildPomuCommonConfigJson().staticPath), appHotSearch: [], autoReceiveDays: 7 };

// The configuration outlives a single test, so it is cleared here and each test that needs it sets
// it itself.
afterEach(() => setPomuCommonConfig(null));

/**
 * The pattern is anchored at the end, so "head_3.png" counts as a picture but "star_off.png_240w"
 * does not. Without a g flag, repeated test() calls keep no position between them.
 */
const PICTURE_FILE = /\.(png|jpe?g|webp|gif|svg)$/i;

/** Every text in a reply body that names a picture: full addresses and paths under the mall's picture base. */
function picturesIn(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // One field may hold several pictures joined by commas: "a.png, b.png" yields two entries,
    // where the unsplit text would pass the pattern as a single wrong address.
    for (const part of value.split(',')) {
      const text = part.trim();
      if (!PICTURE_FILE.test(text) || text.startsWith('mock-')) continue;
      found.add(StringUtils.getPoMuImageUrl(text));
    }
  } else if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, found);
  } else if (value instanceof Map) {
    // Object.values gives an empty list for a Map, so without this branch before the object one
    // its pictures would be missed.
    for (const item of value.values()) picturesIn(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found);
  }
  return found;
}

/** What every fixture builder without arguments gives, on the day with every start-up dialog. */
function demoReplies(): unknown[] {
  // The startup day is set on the shared demoDb before any builder runs, because builders may read
  // it while they build.
  demoDb.setStartupDay('full');
  const modules = [adverts, config, coupons, figures, live, mall, medals, missions, stock];
  // Builders are found by export name, so a new one in these modules is covered without a change
  // here. A function's length counts only the parameters before the first default, so a builder
  // such as (day = 1) => ... is also called, with its defaults.
  const built = modules.flatMap((module) =>
    Object.entries(module)
      .filter(([name, value]) => name.startsWith('build') && typeof value === 'function' && value.length === 0)
      .map(([, value]) => (value as () => unknown)()),
  );
  // Builders with required arguments fail the length filter and are called by hand; a new one of
  // that kind has to be added to this list.
  return [
    ...built,
    live.rankRow(1, '泓屿星铺演示店', '张演示', 1000, 3),
    ...messageCenter.demoMessageCenter.categories.map((c) => messageCenter.buildMessageCategoryJson(c, demoDb.master.userId)),
    buildStoreInfoJson(demoDb.master),
  ];
}

describe('pictures of the demo', () => {
  it('the mall picture base ends with its slash, so a relative picture path joins into a whole address', () => {
    setPomuCommonConfig(DEMO_POMU_CONFIG);
    expect(StringUtils.getPoMuImageUrl('medal/gold_store.png')).toBe('https://img.hongyutyre.com/medal/gold_store.png');
  });

  it('every picture address the demo data gives is answered with a drawn picture, at every width', async () => {
    setPomuCommonConfig(DEMO_POMU_CONFIG);
    const addresses = [...picturesIn(demoReplies(), new Set())];
    // An empty list would let the loop below pass without checking anything.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      for (const sized of [address, StringUtils.bigImageUrl(address)]) {
        const response = await fetch(sized);
        expect(response.status, sized).toBe(200);
        expect(response.headers.get('Content-Type'), sized).toBe('image/svg+xml');
        expect(await response.text(), sized).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
      }
    }
  });

  // The medal row carries a width suffix after its extension and still gets the medal size, 300 ×
  // 300.
  it.each([
    ['https://img.hongyutyre.com/adv/spring_full.png', 700, 1000],
    ['https://img.hongyutyre.com/medal/star_off.png_240w', 300, 300],
    ['https://img.hongyutyre.com/live/spring_cover.png', 600, 800],
    ['https://img.hongyutyre.com/store/head_3.png', 200, 200],
    ['https://img.hongyutyre.com/goods/205_55r16.png', 600, 600],
    ['https://img.hongyutyre.com/message/order.png', 120, 120],
    ['https://mat1.gtimg.com/pingjs/ext2020/weather/pc/icon/weather/day/01.png', 100, 100],
    ['https://hongyu-public.oss-cn-hangzhou.aliyuncs.com/app/logo/express/SF.png', 120, 120],
  ])('%s is drawn %i × %i', (address, width, height) => {
    const picture = drawPictureFor(new URL(address));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  // The configuration host is among the drawn origins, so its JSON files reach a picture route
  // too. That route passes them on only because isPictureAddress says false for them.
  it('only picture files are drawn: the configuration host still answers its files', async () => {
    expect(isPictureAddress(new URL('https://config.hongyutyre.com/app/login_controller.json'))).toBe(false);
    expect(DEMO_PICTURE_ORIGINS).toContain('https://config.hongyutyre.com');
    const picture = await fetch('https://config.hongyutyre.com/app/banner.png');
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it.each([
    ['license', '营 业 执 照'],
    ['id_front', '姓名'],
    ['id_back', '居民身份证'],
    ['scene_4_1', '门店门头'],
    ['scene_6_1', '前台接待'],
    ['scene_9_1', '施工区域'],
  ])('the O2O application picture %s shows %s', (name, words) => {
    expect(drawPictureFor(new URL(`https://img.hongyutyre.com/app/o2o/${name}.png`)).svg).toContain(words);
  });

  it('texts inside a picture are escaped', () => {
    // The file name is "<b>" percent-encoded; decoded into the SVG without escaping, it would
    // become a real tag.
    const picture = drawPictureFor(new URL('https://img.hongyutyre.com/brand/%3Cb%3E.png'));
    expect(picture.svg).not.toContain('<b>');
  });
});
