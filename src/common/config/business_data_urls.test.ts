/*
 * Pins the exact addresses of the web pages on the main host, with the clock and the screen fixed
 * so that the time stamp and the bar sizes come out the same on each run. It also checks that a
 * typed VIN is encoded and that the token is left out for a foreign host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RELEASE_HOSTS, STAGING_HOSTS } from '../../environment/app_settings.ts';
import { setDevicePlatform, webDevicePlatform } from '../utils/device_platform.ts';
import { BusinessDataUrls } from './business_data_urls.ts';

/**
 * 1714552215000 ms is 28575870 whole minutes and 15 seconds, so TS is the minute count with the
 * seconds dropped.
 */
const NOW_MS = 1714552215000;
const TS = '28575870';
/**
 * The top padding 24 times the pixel ratio 2.75 gives 66; barRemHeight is the unscaled 24 with one
 * decimal.
 */
const BAR = 'barHeight=66&barRemHeight=24.0';
const T = 'tok123';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  setDevicePlatform({
    ...webDevicePlatform,
    screenMetrics: () => ({ width: 375, height: 812, devicePixelRatio: 2.75, paddingTop: 24, paddingBottom: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setDevicePlatform(webDevicePlatform);
});

describe('BusinessDataUrls', () => {
  const b = RELEASE_HOSTS.main;
  const urls = new BusinessDataUrls(b);

  // The addresses are built inside functions because the table is evaluated while the tests are
  // collected, before beforeEach has fixed the clock and the platform.
  it.each([
    ['merchantAgreementUrl', () => urls.merchantAgreementUrl(T), `${b}commercial?token=${T}&ts=${TS}&${BAR}`],
    ['getOneTaskUrl', () => urls.getOneTaskUrl(T), `${b}one-task/?userToken=${T}&ts=${TS}`],
    ['getYearActivityUrl', () => urls.getYearActivityUrl(T), `${b}half/index?token=${T}&ts=${TS}`],
    ['getVinByCarUrl', () => urls.getVinByCarUrl(T), `${b}vin/index?isBackApp=true&to=type&token=${T}&ts=${TS}&${BAR}`],
    ['getFeedRecordUrl', () => urls.getFeedRecordUrl(T), `${b}vin/index?isBackApp=true&to=feed&token=${T}&ts=${TS}&${BAR}`],
    ['getTireInsuranceGiftUrl', () => urls.getTireInsuranceGiftUrl(T), `${b}winRecord/?userToken=${T}&ts=${TS}`],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('getVinByScanCodeUrl puts the level id first, then the VIN, then the token', () => {
    expect(urls.getVinByScanCodeUrl(T, 'LSVAU2180N2183294', 31)).toBe(
      `${b}vin/index?isBackApp=true&to=detail&levelId=31&vin=LSVAU2180N2183294&token=${T}&ts=${TS}&${BAR}`,
    );
  });

  it('encodes a typed VIN that carries query characters', () => {
    expect(urls.getVinByScanCodeUrl(T, 'ABC&token=x', '')).toBe(
      `${b}vin/index?isBackApp=true&to=detail&levelId=&vin=ABC%26token%3Dx&token=${T}&ts=${TS}&${BAR}`,
    );
  });

  it('works on the test host', () => {
    expect(new BusinessDataUrls(STAGING_HOSTS.test).getOneTaskUrl('')).toBe(`${STAGING_HOSTS.test}one-task/?userToken=&ts=${TS}`);
  });

  it('never puts the token into an address on another host', () => {
    expect(new BusinessDataUrls('https://evil.example.com/').getOneTaskUrl(T)).toBe(`https://evil.example.com/one-task/?userToken=&ts=${TS}`);
  });
});
