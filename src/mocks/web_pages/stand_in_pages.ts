// The maker's web pages in the demo: the servers are not reachable, so every address on the maker's
// site is shown as a page written here (the two agreements, the store agreement, help and feedback,
// the one-task page, the e-sign pages and the rest), never as the browser's error page. Only the
// address's host and path are shown: its query may carry the access token.
import { STAND_IN_KEY_MARK, type StandInWebPage } from '../../common/utils/web_page_stand_ins.ts';
import { RELEASE_HOSTS, SERVICE_HOTLINE } from '../../environment/app_settings.ts';
import { classroomMiniAppPageFor, newsArticlePageFor } from '../community/classroom_pages.ts';
import { partsWebPageFor } from '../fitting/parts_web_pages.ts';
import { CLASSROOM_MINI_APP_ID } from '../../common/utils/class_utils.ts';
import { buildOneTaskJson } from '../missions/fixtures.ts';
import { providerSignPageFor } from '../merchant/provider_sign_page.ts';
import { RENOVATION_PICTURE_PATH, renovationPictureSvg } from '../decoration/pictures.ts';
import { reviewPageFor } from './review_pages.ts';
import { DEMO_SIGNING_MS, demoElecContracts } from '../decoration/fixtures.ts';
import { DEMO_CAMPAIGN } from '../home/demo_campaign.ts';

/** The maker's site: its own host name and every sub-domain of it. */
export const MAKER_SITE = new URL(RELEASE_HOSTS.main).hostname.split('.').slice(-2).join('.');

/**
 * Headings and paragraphs are plain text: pageHtml escapes them, so markup written here would show
 * up as characters. An empty paragraphs list is allowed, as picturePageFor uses for a picture
 * without a caption.
 */
interface Section {
  heading?: string;
  /** A drawn picture (an SVG document) above the paragraphs. */
  picture?: string;
  paragraphs: readonly string[];
}

interface StandInPage {
  title: string;
  /**
   * A function rather than a list, so the texts are built each time a page is shown. The one-task
   * page depends on this: it reads its fixture at that moment and not when the module loads.
   */
  sections: () => readonly Section[];
  /** A button that closes the page with true (an agreement the app waits for). */
  agreeButton?: string;
}

const AGREEMENT: StandInPage = {
  title: '泓屿星铺服务协议',
  sections: () => [
    { paragraphs: ['欢迎使用泓屿星铺。泓屿星铺是泓屿轮胎为合作门店提供的经营服务平台，本协议是您与平台运营方之间关于使用泓屿星铺各项服务的约定。'] },
    { heading: '一、账号与登录', paragraphs: ['门店账号由门店主账号开通，主账号可为店员开通子账号并分配权限。', '请妥善保管登录手机号、密码与验证码，因账号保管不善造成的损失由门店自行承担。'] },
    { heading: '二、服务内容', paragraphs: ['平台提供扫码出入库、商城采购、订单与库存管理、资金结算、质保、直播与社区等服务。', '平台可根据业务需要调整服务内容，并以应用内公告或消息的方式通知门店。'] },
    { heading: '三、门店的义务', paragraphs: ['门店应保证所填写的门店信息、证照信息真实有效，并按照合作协议开展经营活动。'] },
    { heading: '四、协议的变更', paragraphs: ['协议变更时平台将在登录时再次提示，门店继续使用即视为同意变更后的协议。'] },
  ],
};

const PRIVACY: StandInPage = {
  title: '泓屿星铺隐私政策',
  sections: () => [
    { paragraphs: ['我们重视您的个人信息与隐私保护。本政策说明泓屿星铺收集、使用和保护个人信息的方式。'] },
    { heading: '一、我们收集的信息', paragraphs: ['登录时的手机号、门店与店员资料；为提供所在地天气与附近服务而获取的位置信息；为接收业务通知而使用的通知权限。'] },
    { heading: '二、信息的使用', paragraphs: ['上述信息仅用于提供与改进门店经营服务，未经同意不会用于其他目的，也不会向无关第三方提供。'] },
    { heading: '三、您的权利', paragraphs: ['您可以在“我的星铺”中查看、更正门店信息，也可以联系客服注销账号。'] },
  ],
};

const STORE_AGREEMENT: StandInPage = {
  title: '门店合作协议',
  sections: () => [
    { paragraphs: ['本协议约定泓屿轮胎与合作门店之间的产品供应、进货任务、返利结算与品牌使用等事项。'] },
    { heading: '进货任务与返利', paragraphs: ['门店按月度、季度完成进货任务后，按签约政策获得返利与积分，结果以审核为准。'] },
    { heading: '品牌与服务规范', paragraphs: ['门店应按品牌形象规范装修门头，并遵守泓屿轮胎的服务与质保规范。'] },
  ],
};

function oneTaskSections(): readonly Section[] {
  // The cast checks nothing at run time. If the fixture drops one of these fields, the compiler
  // stays silent and the paragraph below shows the word undefined in place of the number.
  const month = buildOneTaskJson().monthVO as { taskName: string; totalQuantity: number; purchaseTaskQuantity: number; waitAuditQuantity: number };
  // Only the first section follows the fixture. The tiers, with 120 a month marked as the current
  // one, are fixed text, so a changed purchaseTaskQuantity needs the same change here by hand.
  return [
    { heading: month.taskName, paragraphs: [`本月进货任务 ${month.purchaseTaskQuantity} 条，已完成 ${month.totalQuantity} 条，待审核 ${month.waitAuditQuantity} 条。`] },
    { heading: '签约档位', paragraphs: ['一档：每月 60 条', '二档：每月 120 条（当前档位）'] },
    { paragraphs: ['完成当月任务后，返利与积分在次月审核完成后发放。'] },
  ];
}

/** Pages by the first part of the address's path; e-sign pages by their host. */
const PAGES_BY_PATH: Record<string, StandInPage> = {
  'h5/protocol/agreement.html': AGREEMENT,
  'h5/protocol/privacyPolicy.html': PRIVACY,
  'h5/protocol/installProtocol.html': {
    title: '安装服务协议',
    sections: () => [
      { paragraphs: ['本协议约定门店承接外部销售平台安装订单时的服务标准与费用结算方式。'] },
      { heading: '一、安装服务', paragraphs: ['门店应在约定时间内完成轮胎安装，并按要求上传车尾照片与核销照片。'] },
      { heading: '二、费用结算', paragraphs: ['安装费与轮胎款按月结算；超时未安装、车主退货等情况按平台规则扣减，奖励随当月结算发放。'] },
    ],
  },
  storeAgreement: STORE_AGREEMENT,
  'one-task': { title: '一号任务', sections: oneTaskSections },
  feedback: { title: '意见反馈', sections: () => [{ paragraphs: ['感谢您对泓屿星铺提出宝贵意见。', `常见问题：扫码失败请检查网络与光线；订单问题请联系业务员；其他问题可拨打客服电话 ${SERVICE_HOTLINE.shown}。`] }] },
  help: { title: '帮助中心', sections: () => [{ heading: '常见问题', paragraphs: ['如何开通子账号？在“我的星铺 - 账号管理”中添加店员并分配权限。', '如何查看返利？在“助手 - 任务”中查看每月与每季度的任务进度与返利。'] }] },
  'tech-verify': { title: '技师认证', sections: () => [{ paragraphs: ['上传技师资格证书并通过审核后，技师可在门店主页展示认证标识。'] }] },
  stock: { title: '配件采购奖励', sections: () => [{ paragraphs: ['本季度采购指定配件满 5000 元，可获得额外积分奖励。'] }] },
  'promotion-calendar': { title: '活动日历', sections: () => [{ paragraphs: [`本月活动：${DEMO_CAMPAIGN}、新品发布会直播、门店满减券发放。`] }] },
  weather: { title: '天气', sections: () => [{ paragraphs: ['杭州市 晴 18℃ ~ 26℃，适宜出行，注意检查胎压。'] }] },
  almanac: { title: '黄历', sections: () => [{ paragraphs: ['宜：开业、出行、签约　忌：无'] }] },
  yddc: {
    title: '装修合同',
    agreeButton: '我已阅读并同意',
    // This page sets agreeButton, so pageHtml appends the button and its script after the footer.
    // The look-up uses the first path part, so yddc/12 shows this contract too.
    sections: () => [
      { paragraphs: ['甲方：泓屿轮胎（中国）有限公司　乙方：合作门店', '乙方申请门店形象装修，甲方按本合同约定的装修标准提供设计、物料与装修补贴。'] },
      { heading: '一、装修标准与物料', paragraphs: ['装修按乙方所选的装修标准执行，物料由甲方发往乙方填写的物料收货地址。'] },
      { heading: '二、加盟服务费', paragraphs: ['乙方按审核通过的方案缴纳加盟服务费；达成约定的有效入库目标后，可按工厂政策申请退回。'] },
      { heading: '三、验收与补贴', paragraphs: ['装修完成后由工厂业务员验收，装修补贴按验收结果发放。', '乙方应保持门头形象至少三年，期间不得擅自改动。'] },
    ],
  },
};

/** A goods' picture-and-text description. */
const GOODS_INTRODUCTION: StandInPage = {
  title: '商品图文详情',
  sections: () => [
    { heading: '产品卖点', paragraphs: ['高密度静音棉内衬，有效吸收空腔共鸣，高速行驶更安静。', '不对称花纹设计，干湿路面兼顾抓地与排水，制动距离更短。', '高强度钢丝带束层，胎面耐磨，里程更长。'] },
    { heading: '适用场景', paragraphs: ['城市通勤、高速长途与家庭出行，适配主流紧凑型与中型轿车。'] },
    { heading: '安装与质保', paragraphs: ['由泓屿合作门店专业安装并做动平衡；享受全国联保，自购买之日起按质保政策执行。'] },
  ],
};

/**
 * Tested against the path alone, which has no query, so the extension must be its very end; case
 * does not matter. Without a g flag the expression keeps no position between calls and can be
 * shared.
 */
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** A picture address on the maker's hosts: the picture itself where the demo draws it. */
function picturePageFor(path: string): StandInPage {
  // Takes the name out of the path by cutting the folder, an optional width mark and the
  // extension: after the folder, invoice_1_750w.png becomes invoice_1. A path outside the folder
  // gives the empty name, which skips the drawing below.
  const name = path.startsWith(RENOVATION_PICTURE_PATH) ? path.slice(RENOVATION_PICTURE_PATH.length).replace(/(_\d+w)?\.\w+$/, '') : '';
  const picture = name === '' ? null : renovationPictureSvg(name);
  const title = name.startsWith('invoice') ? '发票' : '图片';
  // Reached for a path outside the drawn folder and for a name renovationPictureSvg has no drawing
  // for. An invoice name keeps its invoice title even then.
  if (!picture) return { title, sections: () => [{ paragraphs: ['该图片由泓屿服务器提供，演示环境中无法显示。'] }] };
  return { title, sections: () => [{ picture, paragraphs: name.startsWith('invoice') ? ['发票已开具，可长按保存或转发给财务。'] : [] }] };
}

/** The partner web front the workspace's "铺务通" opens, signed in with the store. */
const PARTNER_FRONT: StandInPage = {
  title: '铺务通',
  sections: () => [
    { paragraphs: ['泓屿星铺演示店，欢迎使用铺务通。'] },
    { heading: '今日待办', paragraphs: ['待确认到店预约 2 单', '待回访客户 3 位（上周更换轮胎）', '待处理质保申请 1 单'] },
    { heading: '本月经营', paragraphs: ['到店车辆 126 台次，轮胎销量 214 条', '服务收入 ¥18,640.00，较上月增长 12%'] },
    { heading: '常用工具', paragraphs: ['客户管理　员工排班　服务价目表　营销短信'] },
  ],
};

/**
 * Keyed by the first path part on the e-sign host. The sign entry is the fallback for contracts
 * that renovationSigningPage does not know.
 */
const E_SIGN: Record<string, StandInPage> = {
  sign: { title: '电子签约', sections: () => [{ paragraphs: ['演示环境中协议已签署完成，返回应用即可继续。'] }] },
  unbind: { title: '解除绑定', sections: () => [{ paragraphs: ['演示环境中签约账号已解除绑定，返回应用即可继续。'] }] },
};

function esc(text: string): string {
  // The ampersand has to be replaced first. Done last, it would hit the entities just written, and
  // a < would end up as &amp;lt; and be shown as &lt; on the page.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function isMakerSite(hostname: string): boolean {
  // The dot in front keeps out hosts that merely end in the same letters: for a site a.com,
  // x.a.com passes and xa.com does not. URL has already lower-cased the host, so a plain
  // comparison is enough.
  return hostname === MAKER_SITE || hostname.endsWith(`.${MAKER_SITE}`);
}

/** A renovation e-contract's signing page: the demo signs it a moment after the page opens. */
function renovationSigningPage(url: URL): StandInPage | null {
  const id = url.searchParams.get('contractId') ?? '';
  // Only undefined turns back, so that the caller falls through to the general signing page. Both
  // false and true go on, which means an already signed contract still gets this page. A missing
  // contractId is looked up as the empty string.
  if (demoElecContracts.isSigned(id) === undefined) return null;
  // A side effect inside a look-up: asking for this page's HTML is what counts as opening it.
  // Calling standInWebPageFor just to test an address would therefore report the contract as
  // opened.
  demoElecContracts.signingPageOpened(id);
  const seconds = DEMO_SIGNING_MS / 1000;
  return { title: '装修合同电子签约', sections: () => [{ paragraphs: [`演示环境中合同在打开本页约 ${seconds} 秒后签署完成，签署完成后本页自动关闭。`] }] };
}

/**
 * The order of the checks decides. Hosts come first, so an e-sign or partner address never reaches
 * the path table; then the picture extension, so a .png under the introduction path is a picture;
 * the table comes last. Null means the site has no page of its own for the address, and the caller
 * puts in a general one.
 */
function standInPageFor(url: URL): StandInPage | null {
  const path = url.pathname.replace(/^\/+/, '');
  // With the leading slashes gone, //help/3 gives help here. Without that step the first part
  // would be empty and no look-up by it could match.
  const first = path.split('/')[0] ?? '';
  if (url.hostname.startsWith('esign.')) return (first === 'sign' ? renovationSigningPage(url) : null) ?? E_SIGN[first] ?? null;
  if (url.hostname.startsWith('partner')) return PARTNER_FRONT;
  if (PICTURE_FILE.test(path)) return picturePageFor(path);
  if (path === 'vin/index') return partsWebPageFor(url);
  if (url.hostname.startsWith('news.') && first === 'article') return newsArticlePageFor(url);
  if (path.startsWith('api/product/introduction/')) return GOODS_INTRODUCTION;
  // The full path is tried before its first part. h5/protocol/agreement.html needs the full key,
  // since h5 alone has no entry, while storeAgreement/8 misses as a full path and is found by
  // storeAgreement.
  return PAGES_BY_PATH[path] ?? PAGES_BY_PATH[first] ?? null;
}

function agreeHtml(label: string): string {
  // The click sends the string 'true', not a boolean, to the window framing this page; closing the
  // page is left to the listener there. STAND_IN_KEY_MARK goes unescaped into a single-quoted
  // script string, so it must hold no quote or backslash.
  return (
    `<div class="agree"><button type="button" id="agree">${esc(label)}</button></div>` +
    `<script>document.getElementById('agree').addEventListener('click',function(){parent.postMessage({channel:'VarLoFinishWithResult',message:'true',key:'${STAND_IN_KEY_MARK}'},'*');});</script>`
  );
}

function pictureHtml(svg: string): string {
  // The encoding is required: a raw # in an SVG colour would start the URL's fragment and cut the
  // drawing short, and a raw double quote would end the src attribute.
  return `<img class="picture" alt="" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}">`;
}

/** `source` names what the page stands in for, in the footer. */
function pageHtml(title: string, sections: readonly Section[], source: string, agreeButton?: string): string {
  // Each section comes out as heading, picture, paragraphs. An absent heading or picture adds
  // nothing, so no empty h2 leaves a gap.
  const body = sections
    .map((section) => `${section.heading ? `<h2>${esc(section.heading)}</h2>` : ''}${section.picture ? pictureHtml(section.picture) : ''}${section.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}`)
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title><style>` +
    "body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;color:#333;background:#f6f7f9;font-size:15px;line-height:1.7}" +
    'header{background:linear-gradient(#1a8cf3,#0b5fc2);color:#fff;padding:28px 20px 22px}' +
    'header h1{margin:0;font-size:22px;font-weight:700}header div{margin-top:6px;font-size:12px;opacity:.8}' +
    'main{margin:12px;background:#fff;border-radius:10px;padding:6px 16px 14px}' +
    'h2{font-size:16px;margin:16px 0 4px;color:#1a1a1a}p{margin:8px 0}' +
    '.picture{display:block;width:100%;height:auto;margin:12px 0 4px;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.12)}' +
    '.agree{position:sticky;bottom:0;padding:10px 12px calc(10px + env(safe-area-inset-bottom));background:#fff;box-shadow:0 -1px 0 #eee}' +
    '.agree button{width:100%;border:0;border-radius:6px;background:#238df2;color:#fff;font-size:16px;padding:12px 0;font-family:inherit}' +
    'footer{margin:0 12px 24px;padding:10px 14px;border-radius:8px;background:#eef5ff;color:#4a6a94;font-size:12px;word-break:break-all}' +
    '</style></head><body>' +
    `<header><h1>${esc(title)}</h1><div>泓屿星铺</div></header>` +
    `<main>${body}</main>` +
    `<footer>演示环境：本页代替${esc(source)}，内容为演示数据。</footer>` +
    (agreeButton ? agreeHtml(agreeButton) : '') +
    '</body></html>'
  );
}

/** The stand-in for an address on the maker's site; null for any other address. */
export function standInWebPageFor(address: string): StandInWebPage | null {
  let url: URL;
  try {
    // A relative or malformed address makes the constructor throw. It is answered with null, the
    // same as an address on another site.
    url = new URL(address);
  } catch {
    return null;
  }
  // This look-up and the review one below run before the maker-site check, so they can answer for
  // hosts outside the site. A provider page is returned as it is, without the frame of pageHtml.
  const provider = url.protocol === 'https:' ? providerSignPageFor(url) : null;
  if (provider) return provider;
  const review = reviewPageFor(address);
  if (review) return { title: review.title, html: pageHtml(review.title, [{ picture: review.picture, paragraphs: review.paragraphs }], '公众号文章') };
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !isMakerSite(url.hostname)) return null;
  // From here on the answer is never null: an address on the site without a page of its own gets
  // this general notice.
  const shown: StandInPage = standInPageFor(url) ?? { title: '泓屿星铺', sections: () => [{ paragraphs: ['该页面的内容由泓屿服务器提供，演示环境中以本页代替。'] }] };
  // host keeps a port where the address has one, while query and fragment are left out: host
  // h:8443 with path /help/1 and query a=1 is shown as h:8443/help/1. The spaces set it off from
  // the Chinese text around it.
  return { title: shown.title, html: pageHtml(shown.title, shown.sections(), ` ${url.host}${url.pathname} `, shown.agreeButton) };
}

/** The stand-in for a page of a mini app (the classroom's only); null for any other mini app. */
export function standInMiniAppPageFor(appId: string, redirect: string): StandInWebPage | null {
  if (appId !== CLASSROOM_MINI_APP_ID) return null;
  const shown = classroomMiniAppPageFor(redirect);
  return { title: shown.title, html: pageHtml(shown.title, shown.sections(), '泓屿学堂小程序的页面') };
}
