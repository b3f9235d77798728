// The demo store's message centre: categories with their latest message and unread counts. Reading
// all clears the counts.
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';

/**
 * Two kinds of fields meet here: fixed texts copied into the reply, and unread and minutesAgo,
 * from which the reply's read flag and date are worked out.
 */
export interface DemoMessageCategory {
  id: bigint;
  /**
   * Matched as text by the notices and the salesman messages, while id is a bigint because its
   * value is too large for a plain number to hold exactly.
   */
  categoryId: string;
  categoryName: string;
  image: string;
  /**
   * Changed in place: a pushed notice of this category adds one and readAll sets it to 0. The read
   * flag is derived from it, so the two can't disagree.
   */
  unread: number;
  /** The latest message's body. */
  body: { title: string; content: string; stationContentType: string };
  /**
   * An age rather than a date: it is subtracted from the clock at each build, so the message stays
   * equally old however long the demo runs.
   */
  minutesAgo: number;
}

/**
 * Returns new objects on each call, which matters because unread is later edited in place; shared
 * constants would carry old counts into a new seed.
 */
function seedCategories(): DemoMessageCategory[] {
  return [
    {
      id: 1908284755939195001n,
      categoryId: '1',
      categoryName: '系统通知',
      image: 'https://img.hongyutyre.com/message/system.png',
      unread: 2,
      body: { title: '系统升级通知', content: '今晚 23:00 至 24:00 系统维护，期间暂停下单。', stationContentType: 'TEXT' },
      minutesAgo: 12,
    },
    {
      id: 1908284755939195002n,
      categoryId: '2',
      categoryName: '订单消息',
      image: 'https://img.hongyutyre.com/message/order.png',
      unread: 1,
      body: { title: '采购订单已发货', content: '您的采购订单 PO20240501001 已发货。', stationContentType: 'LINK' },
      minutesAgo: 95,
    },
    {
      id: 1908284755939195003n,
      categoryId: '3',
      categoryName: '活动消息',
      image: 'https://img.hongyutyre.com/message/activity.png',
      unread: 0,
      body: { title: '冬季换胎季', content: '门店专享采购优惠进行中。', stationContentType: 'MARKDOWN' },
      minutesAgo: 60 * 26,
    },
  ];
}

const categories = demoTable('message_center', seedCategories);

export const demoMessageCenter = {
  get categories(): readonly DemoMessageCategory[] {
    return categories.get();
  },
  unreadTotal(): number {
    return categories.get().reduce((sum, c) => sum + c.unread, 0);
  },
  readAll(): void {
    // Edits the rows themselves, so the categories getter and unreadTotal (2 + 1 + 0 = 3 as
    // seeded) both depend on the table handing out these same objects.
    for (const c of categories.get()) c.unread = 0;
  },
};

/** One category as the service writes it; the body travels as a JSON object text. */
export function buildMessageCategoryJson(category: DemoMessageCategory, storeUserId: string): Record<string, unknown> {
  // The read flag is true exactly when unread is 0. BigInt throws on text that isn't a whole
  // number, so storeUserId has to be numeric.
  return {
    id: category.id,
    createDate: dayjs().subtract(category.minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    storeUserId: BigInt(storeUserId),
    categoryName: category.categoryName,
    content: JSON.stringify(category.body),
    categoryId: category.categoryId,
    read: category.unread === 0,
    stationContentType: 1,
    unread: category.unread,
    image: category.image,
  };
}
