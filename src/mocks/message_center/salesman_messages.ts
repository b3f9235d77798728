// The salesman messages of each demo category, newest first as the service pages them: text notes,
// link cards, Markdown notices and button cards, each body sent as the text of a JSON object.
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';

/**
 * With eight system messages, category 1 fills one page of five and leaves three for a second; the
 * other two categories fit on one page.
 */
export const SALESMAN_MESSAGE_PAGE_SIZE = 5;

/**
 * Joined directly to a file name, so the closing slash has to stay.
 */
const PICTURES = 'https://img.hongyutyre.com/message/';

export interface DemoSalesmanMessage {
  id: string;
  categoryId: string;
  minutesAgo: number;
  salesmanId: string;
  salesmanMobile: string;
  /**
   * Has to agree with the name inside body, as nothing checks the pair: 1 goes with TEXT, 2 with
   * LINK, 3 with MARKDOWN, 4 with SINGLE_ACTION_CARD and 5 with ACTION_CARD.
   */
  stationContentType: number;
  /**
   * The fields differ by content type: a button list for one card kind, a single buttonValue and
   * link for the other, and no link field for Markdown.
   */
  body: Record<string, unknown>;
  read: boolean;
}

/**
 * What a seed leaves out is filled in by build, from the category and the position in the list.
 */
type Seed = Omit<DemoSalesmanMessage, 'id' | 'categoryId' | 'salesmanId' | 'salesmanMobile' | 'read'>;

/**
 * Keep the newest entry first: build marks just the first one unread and numbers the ids by
 * position, so an entry inserted higher up shifts the ids of those after it.
 */
const SYSTEM: Seed[] = [
  { minutesAgo: 12, stationContentType: 1, body: { stationContentType: 'TEXT', title: '系统升级通知', content: '今晚 23:00 至 24:00 系统维护，期间暂停下单，给您带来不便敬请谅解。', link: '' } },
  { minutesAgo: 40, stationContentType: 1, body: { stationContentType: 'TEXT', title: '业务员已为您服务', content: '您的专属业务员陈海涛已上线，采购、售后问题可随时联系。', link: 'tel:13800138000' } },
  {
    minutesAgo: 60 * 5,
    stationContentType: 3,
    body: {
      stationContentType: 'MARKDOWN',
      title: '五月结算说明',
      content:
        '## 结算时间\n\n- 对账：**每月 1–3 日**\n- 返利到账：每月 10 日前 :moneybag:\n\n| 项目 | 比例 |\n|---|---|\n| 轮胎 | 3% |\n| 保养 | 2% |\n\n~~旧规则作废~~，详见 [结算规则](https://www.hongyutyre.com/rule/settle) 或联系 [业务员](tel:13800138000) :+1:',
    },
  },
  // The app link of the Q&A history: the store reads the answer to its question there.
  { minutesAgo: 60 * 8, stationContentType: 1, body: { stationContentType: 'TEXT', title: '您的反馈已答复', content: '您提交的扫码同步问题客服已答复，答复和评论可在历史反馈中查看。', link: 'vomel://feedback_history' } },
  { minutesAgo: 60 * 26, stationContentType: 1, body: { stationContentType: 'TEXT', title: '新版本上线', content: '泓屿星铺新版本已发布，新增订单快捷查询。', link: 'https://www.hongyutyre.com/app/release' } },
  {
    minutesAgo: 60 * 50,
    stationContentType: 4,
    body: {
      stationContentType: 'SINGLE_ACTION_CARD',
      title: '门店资料待完善',
      content: '请补充门头照片与营业执照，完善后可参加本月门店评级。',
      image: `${PICTURES}store_profile.jpg`,
      buttonType: 1,
      buttonList: [
        { name: '去完善', link: 'vomel://store_info' },
        { name: '稍后再说', link: '' },
      ],
    },
  },
  { minutesAgo: 60 * 24 * 6, stationContentType: 1, body: { stationContentType: 'TEXT', title: '欢迎加入泓屿星铺', content: '感谢您成为泓屿认证门店，祝生意兴隆！', link: '' } },
  { minutesAgo: 60 * 24 * 40, stationContentType: 1, body: { stationContentType: 'TEXT', title: '门店认证已通过', content: '您的门店认证已审核通过。', link: '' } },
];

/**
 * The ACTION_CARD here has one button, with its text in buttonValue and its target in link, unlike
 * the cards with a buttonList.
 */
const ORDERS: Seed[] = [
  { minutesAgo: 95, stationContentType: 2, body: { stationContentType: 'LINK', title: '采购订单已发货', content: '您的采购订单 PO20240501001 已发货，预计两日内送达，点击查看物流。', image: `${PICTURES}order_shipped.jpg`, link: 'https://www.hongyutyre.com/order/track?sn=PO20240501001' } },
  {
    minutesAgo: 60 * 3,
    stationContentType: 5,
    body: {
      stationContentType: 'ACTION_CARD',
      title: '到货请签收',
      content: '订单 PO20240428017 共 8 条轮胎已送达门店，请核对后签收。',
      image: `${PICTURES}order_arrived.jpg`,
      buttonValue: '查看订单',
      link: 'vomel://tire_order_list',
    },
  },
  { minutesAgo: 60 * 27, stationContentType: 1, body: { stationContentType: 'TEXT', title: '订单已确认', content: '业务员已确认您的采购订单 PO20240428017。', link: '' } },
];

/**
 * The Markdown entry holds a numbered list, a quote, an emoji code and a literal HTML tag whose
 * own text says it is to be displayed as text.
 */
const ACTIVITIES: Seed[] = [
  {
    minutesAgo: 60 * 26,
    stationContentType: 4,
    body: {
      stationContentType: 'SINGLE_ACTION_CARD',
      title: '冬季换胎季',
      content: '门店专享采购优惠进行中，活动截至本月底。',
      image: `${PICTURES}spring_season.jpg`,
      buttonType: 2,
      buttonList: [
        { name: '查看活动详情', link: 'https://www.hongyutyre.com/activity/spring' },
        { name: '联系业务员', link: 'tel:13800138000' },
      ],
    },
  },
  {
    minutesAgo: 60 * 30,
    stationContentType: 3,
    body: {
      stationContentType: 'MARKDOWN',
      title: '活动规则',
      content: '1. 采购满 **20 条** 赠送气门嘴一套 :gift:\n2. 满 50 条额外返利 1%\n\n> 活动商品以页面展示为准\n\n<b>以文字显示的标签</b>',
    },
  },
];

/**
 * The id joins a fixed prefix, the category padded to two digits and the position from 1 padded to
 * five: the first message of category 1 ends in 0100001. Only position 0 starts unread,
 * independently of the category's own unread count. The spread copies a seed one level deep, so
 * body is still the seed's object and must not be edited in place, or the change would outlive a
 * rebuild of the table.
 */
function build(categoryId: string, seeds: Seed[]): DemoSalesmanMessage[] {
  return seeds.map((s, i) => ({
    ...s,
    id: `19082847559${categoryId.padStart(2, '0')}${String(i + 1).padStart(5, '0')}`,
    categoryId,
    salesmanId: '1908284755900000007',
    salesmanMobile: '13800138000',
    read: i > 0,
  }));
}

/**
 * One flat list for the three categories; the category numbers given here must match the
 * categoryId values of the message centre's categories, or a category would page as empty.
 */
const messages = demoTable('salesman_messages', () => [...build('1', SYSTEM), ...build('2', ORDERS), ...build('3', ACTIVITIES)]);

export const demoSalesmanMessages = {
  // The filter makes a new array, so the sort doesn't reorder the stored table. A smaller age is a
  // newer message, hence the ascending comparison. An unknown category gives an empty list.
  ofCategory(categoryId: string): DemoSalesmanMessage[] {
    return messages
      .get()
      .filter((m) => m.categoryId === categoryId)
      .sort((a, b) => a.minutesAgo - b.minutesAgo);
  },
};

/**
 * The date is worked out at call time from the message's age. The outer image is left blank, as a
 * card's picture travels inside the content text.
 */
export function buildSalesmanMessageJson(message: DemoSalesmanMessage): Record<string, unknown> {
  return {
    id: message.id,
    createDate: dayjs().subtract(message.minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    salesmanId: message.salesmanId,
    salesmanMobile: message.salesmanMobile,
    content: JSON.stringify(message.body),
    read: message.read,
    stationContentType: message.stationContentType,
    image: '',
  };
}

/** One page of a category, pages counting from 1. */
export function salesmanMessagePage(categoryId: string, current: number): Record<string, unknown> {
  // Filtered and sorted before slicing, so page borders and the total count within this category
  // alone.
  const all = demoSalesmanMessages.ofCategory(categoryId);
  // An empty category still reports one page: ceil(0 / 5) is 0 and is raised to 1.
  const pages = Math.max(1, Math.ceil(all.length / SALESMAN_MESSAGE_PAGE_SIZE));
  // For page 2 the start is 5, so eight messages yield the last three. A current below 1 would
  // make the start negative; the page handler refuses such values before calling.
  const start = (current - 1) * SALESMAN_MESSAGE_PAGE_SIZE;
  // A page past the end has empty records, while total and pages still describe the whole
  // category.
  return {
    records: all.slice(start, start + SALESMAN_MESSAGE_PAGE_SIZE).map(buildSalesmanMessageJson),
    current,
    pages,
    size: SALESMAN_MESSAGE_PAGE_SIZE,
    total: all.length,
  };
}
