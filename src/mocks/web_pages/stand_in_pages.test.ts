/*
 * Checks which addresses get a locally written page and what that page says. Web addresses go
 * through standInWebPageFor and the classroom mini app's redirects through standInMiniAppPageFor;
 * both give a page with a title and HTML, or null when there is nothing to show. Beyond titles and
 * contents, the tests hold the pages to some limits: no access token, internal page path or app id
 * in the HTML, and address text never turned into markup.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../common/config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { CLASSROOM_MINI_APP_ID, CLASSROOM_PAGE_PATHS } from '../../common/utils/class_utils.ts';
import { standInMiniAppPageFor, standInWebPageFor } from './stand_in_pages.ts';

describe('stand-in pages of the maker site', () => {
  // A function, like the addresses in the table below, so the URL configuration is looked up while
  // a test runs and not while the table is being built.
  const urls = () => UrlConfig.getUrlConfig(AppMode.RELEASE);

  // Each row gives a case name, a function that builds the address, the exact title, and a piece
  // of text the page must contain.
  it.each([
    ['the service agreement', () => urls().agreementUrls.agreement, '泓屿星铺服务协议', '账号与登录'],
    ['the privacy policy', () => urls().agreementUrls.privacyProtocol, '泓屿星铺隐私政策', '我们收集的信息'],
    ['a store agreement', () => urls().getAgreementArticle('1700000000000000011', 'secret-token'), '门店合作协议', '进货任务'],
    ['the one-task page', () => urls().businessDataUrls.getOneTaskUrl('secret-token'), '一号任务', '本月进货任务 120 条，已完成 '],
    ['the feedback page', () => urls().getFeedbackUrl('secret-token'), '意见反馈', '400-826-0918'],
    ['the e-sign page', () => 'https://esign.hongyutyre.com/sign?demo=1', '电子签约', '签署完成'],
    ['a headline article on the news site', () => 'https://news.hongyutyre.com/article/303.html', '一号任务季度指标调整说明', '一号任务的进货指标'],
    ['any other maker page', () => urls().getWeatherUrl('浙江省', '杭州市').replace('weather/', 'somewhere/new'), '泓屿星铺', '演示环境'],
    ['a renovation invoice, drawn', () => 'https://img.hongyutyre.com/app/decoration/invoice_file.png', '发票', '<img class="picture" alt="" src="data:image/svg+xml'],
    ["the workspace's partner front", () => urls().pliUrls.getPliUrl('13800138000', 'secret-ticket'), '铺务通', '今日待办'],
    ["a review account's video, with its drawn frame", () => 'https://mp.weixin.qq.com/s/demo-video-tread', '轮胎花纹深度怎么看？一枚硬币就够了', 'data:image/svg+xml'],
    ["a review account's headline", () => 'https://mp.weixin.qq.com/s/demo-news-ev', '新能源车轮胎选购要点', '静音棉'],
  ])('%s has a page of its own', (_what, address, title, content) => {
    const page = standInWebPageFor(address());
    expect(page?.title).toBe(title);
    // The title must appear in the document itself as well as in the returned field.
    expect(page?.html).toContain(`<title>${title}</title>`);
    expect(page?.html).toContain(content);
  });

  it('never shows the address query, which may carry the access token', () => {
    const page = standInWebPageFor(urls().getFeedbackUrl('secret-token'));
    expect(page?.html).not.toContain('secret-token');
    expect(standInWebPageFor(urls().pliUrls.getPliUrl('13800138000', 'secret-ticket'))?.html).not.toContain('secret-ticket');
    // Host and path may be shown; only the query has to stay out. This also proves that the page
    // does print the address, so the checks above are not passing on a page that shows nothing of
    // it.
    expect(page?.html).toContain('store.hongyutyre.com/feedback');
  });

  // The cases differ in kind: a foreign host, an article not among the known records, a host that
  // merely begins with the maker's domain, a scheme that is not a web page, and text that does not
  // parse as a URL. All must give null, not a general page.
  it.each([
    'https://www.example.com.cn/agreement.html',
    'https://mp.weixin.qq.com/s/someone-elses-article',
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
    // The script text is matched literally, so changing its quotes, the order of its fields or the
    // key breaks this test even if the button still works.
    expect(page?.html).toContain("channel:'VarLoFinishWithResult',message:'true',key:'__STAND_IN_KEY__'");
    expect(page?.html).not.toContain('secret-token');
    expect(standInWebPageFor(urls().getFeedbackUrl('t'))?.html).not.toContain('VarLoFinishWithResult');
  });

  it('writes what it shows of the address as text', () => {
    // The path decodes to a script tag. The page may show it escaped or still encoded, but a raw
    // opening tag in any letter case fails.
    const page = standInWebPageFor('https://store.hongyutyre.com/%3Cscript%3E/x');
    expect(page?.html).not.toMatch(/<script/i);
  });

  // The redirect is the page path with its query, as passed to the mini app, and an empty one
  // opens the start page. Several rows pick their path by position in CLASSROOM_PAGE_PATHS, so
  // reordering that list changes which page they test.
  it.each([
    ['a course', '/pages/study/play/index?teacherCourseId=2103', '乘用车胎：门店实战案例', '共 7 节'],
    ['a course no longer there', '/pages/study/play/index?teacherCourseId=99', '课程', '已下线'],
    ['a headline article', '/pages/article/detail/detail?id=301&caId=12', '淡季如何做好老客户回访？三步提升到店率', '回访'],
    ['an announcement', '/pages/article/detail/detail?id=402&caId=122', '泓屿星铺 5.2 版本更新说明', '400-826-0918'],
    ['an article by its link', `/pages/article/webView/index?externalUrl=${encodeURIComponent('https://news.hongyutyre.com/article/304.html')}`, '四轮定位前必须检查的五个项目', '定位'],
    ['the course list ("课堂")', `/${CLASSROOM_PAGE_PATHS[3]}`, '课堂', '安装服务 · 四轮定位'],
    ['the search', `/${CLASSROOM_PAGE_PATHS[0]}`, '搜索课程', '热门搜索'],
    ['the tests ("测评")', `/${CLASSROOM_PAGE_PATHS[5]}`, '我的测评', '待完成'],
    ['the manual ("经营手册") of a category', `/${CLASSROOM_PAGE_PATHS[10]}?id=12`, '经营手册', '四轮定位前必须检查的五个项目'],
    ['the start page', '', '课堂', '门店经营 · 客户运营'],
  ])('the classroom mini app shows %s as a page of its own', (_what, redirect, title, content) => {
    const page = standInMiniAppPageFor(CLASSROOM_MINI_APP_ID, redirect);
    expect(page?.title).toBe(title);
    expect(page?.html).toContain(content);
    // no page path or app id, as a person would never see them
    expect(page?.html).not.toMatch(/pages\/|2021001163682390/);
  });

  // The app id decides first: an unknown one gives null even with a well-formed page path.
  it('has no page for another mini app', () => {
    expect(standInMiniAppPageFor('2021000000000001', '/pages/my/index')).toBeNull();
  });
});
