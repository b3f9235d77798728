import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../common/config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { standInWebPageFor } from './stand_in_pages.ts';

describe('stand-in pages of the maker site', () => {
  const urls = () => UrlConfig.getUrlConfig(AppMode.RELEASE);

  it.each([
    ['the service agreement', () => urls().agreementUrls.agreement, '泓屿星铺服务协议', '账号与登录'],
    ['the privacy policy', () => urls().agreementUrls.privacyProtocol, '泓屿星铺隐私政策', '我们收集的信息'],
    ['a store agreement', () => urls().getAgreementArticle('1700000000000000011', 'secret-token'), '门店合作协议', '进货任务'],
    ['the one-task page', () => urls().businessDataUrls.getOneTaskUrl('secret-token'), '一号任务', '已完成 86 条'],
    ['the feedback page', () => urls().getFeedbackUrl('secret-token'), '意见反馈', '400-000-0000'],
    ['the e-sign page', () => 'https://esign.hongyutyre.com/sign?demo=1', '电子签约', '签署完成'],
    ['any other maker page', () => urls().getWeatherUrl('浙江省', '杭州市').replace('weather/', 'somewhere/new'), '泓屿星铺', '演示环境'],
  ])('%s has a page of its own', (_what, address, title, content) => {
    const page = standInWebPageFor(address());
    expect(page?.title).toBe(title);
    expect(page?.html).toContain(`<title>${title}</title>`);
    expect(page?.html).toContain(content);
  });

  it('never shows the address query, which may carry the access token', () => {
    const page = standInWebPageFor(urls().getFeedbackUrl('secret-token'));
    expect(page?.html).not.toContain('secret-token');
    expect(page?.html).toContain('store.hongyutyre.com/feedback');
  });

  it.each([
    'https://www.example.com.cn/agreement.html',
    'https://hongyutyre.com.evil.example/h5/protocol/agreement.html',
    'javascript:alert(1)',
    'not an address',
  ])('stands in for nothing outside the maker site: %s', (address) => {
    expect(standInWebPageFor(address)).toBeNull();
  });

  it('the renovation contract page has the button that agrees to it; other pages have none', () => {
    const page = standInWebPageFor(urls().decorationContractPreUrl('1', '2', 'secret-token'));
    expect(page?.title).toBe('装修合同');
    expect(page?.html).toContain('我已阅读并同意');
    expect(page?.html).toContain("channel:'VarLoFinishWithResult',message:'true',key:'__STAND_IN_KEY__'");
    expect(page?.html).not.toContain('secret-token');
    expect(standInWebPageFor(urls().getFeedbackUrl('t'))?.html).not.toContain('VarLoFinishWithResult');
  });

  it('writes what it shows of the address as text', () => {
    const page = standInWebPageFor('https://store.hongyutyre.com/%3Cscript%3E/x');
    expect(page?.html).not.toMatch(/<script/i);
  });
});
