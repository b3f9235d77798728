/*
 * Checks the news, partner and protocol page addresses through the UrlConfig of the release and
 * the debug mode, so both the path building and the choice of hosts are covered. The clock is
 * fixed because each address ends in a minute stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../environment/app_mode.ts';
import { COMMON_HOSTS, DEBUG_HOSTS, RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { UrlConfig } from './url_config.ts';

const NOW_MS = 1714552215000;
/**
 * 1714552215000 / 60000 is 28575870.25; the stamp drops the fraction.
 */
const TS = '28575870';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
});

afterEach(() => vi.useRealTimers());

describe('H5Urls, PliUrls and AgreementUrls', () => {
  const release = UrlConfig.getUrlConfig(AppMode.RELEASE);
  const debug = UrlConfig.getUrlConfig(AppMode.DEBUG);

  // The release pages lie under 'h5/' on the news host, the debug pages directly after the test
  // base; the path after that is the same.
  it('the article page always names article 12', () => {
    expect(release.h5Urls.getArticleById).toBe(`${RELEASE_HOSTS.news}h5/article/12?ts=${TS}`);
    expect(debug.h5Urls.getArticleById).toBe(`${DEBUG_HOSTS.testNews}article/12?ts=${TS}`);
  });

  it('the supported-banks page', () => {
    expect(release.h5Urls.supportBankH5).toBe(`${RELEASE_HOSTS.news}h5/support/bank?ts=${TS}`);
    expect(debug.h5Urls.supportBankH5).toBe(`${DEBUG_HOSTS.testNews}support/bank?ts=${TS}`);
  });

  // Phone and ticket stand after the '#', so a browser keeps them in the fragment and does not
  // send them to the server with the page request.
  it('the partner page carries phone and ticket', () => {
    expect(release.pliUrls.getPliUrl('13800000000', 'tk')).toBe(
      `${RELEASE_HOSTS.partnerWeb}#/account?phone=13800000000&ticket=tk&ts=${TS}`,
    );
    expect(debug.pliUrls.getPliUrl('', '')).toBe(`${DEBUG_HOSTS.testPartnerWeb}#/account?phone=&ticket=&ts=${TS}`);
  });

  it('the partner page encodes a phone that carries query characters', () => {
    expect(release.pliUrls.getPliUrl('138&ticket=x', 'tk')).toBe(
      `${RELEASE_HOSTS.partnerWeb}#/account?phone=138%26ticket%3Dx&ticket=tk&ts=${TS}`,
    );
  });

  it('the protocol pages are the same in every environment', () => {
    for (const config of [release, debug]) {
      expect(config.agreementUrls.privacyProtocol).toBe(`${COMMON_HOSTS.config}h5/protocol/privacyPolicy.html?ts=${TS}`);
      expect(config.agreementUrls.agreement).toBe(`${COMMON_HOSTS.config}h5/protocol/agreement.html?ts=${TS}`);
    }
  });
});
