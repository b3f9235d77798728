// Demo data of the account settings: the store's agreements with the chain.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoProtocol {
  protocolName: string;
  contractStatusEnum: string;
  /**
   * The agreement list appends this straight after `RELEASE_HOSTS.main` and adds the token query
   * behind it, so the path starts without a slash and carries no query of its own.
   */
  path: string;
}

export const demoProtocols = demoTable<DemoProtocol[]>('settings.protocols', () => [
  { protocolName: '泓屿星铺门店合作协议', contractStatusEnum: 'CONTRACTED', path: 'protocol/store_cooperation' },
  { protocolName: '轮胎质保服务协议', contractStatusEnum: 'PENDING_CHECK', path: 'protocol/tire_warranty' },
  { protocolName: '年度返利政策确认书', contractStatusEnum: 'NONE_CONTRACT', path: 'protocol/rebate_policy' },
  { protocolName: '门店形象授权书', contractStatusEnum: 'CONTRACTED', path: 'protocol/store_image' },
]);

export interface DemoReview {
  /**
   * Nineteen digits, beyond what a number holds exactly, so it stays a string from the table to
   * the reply and the featured-mark request.
   */
  id: string;
  commentDate: string;
  userNick: string;
  userMobile: string;
  score: number;
  content: string;
  images: string[];
  isDigest: boolean;
  coupons: { couponName: string; couponId: string; couponAmount: number; amount: number }[];
}

/** Reviews shown per page by the stand-in. */
export const DEMO_REVIEW_PAGE_SIZE = 5;

/**
 * A text's position seeds the rest of its review, so new texts belong at the end. The day is 27
 * minus the position: the twelve texts run from the 27th back to the 16th, newest first, and a
 * 28th text would give day 00.
 */
const REVIEW_TEXTS: readonly [string, number][] = [
  ['换了四条泓屿静音胎，师傅动平衡做得很仔细，高速上明显安静了。', 5],
  ['预约后到店不用等，价格和网上一样，还送了气门嘴帽。', 5],
  ['补胎很快，十分钟搞定，老板人实在。', 4],
  ['店面干净，休息区有茶水，就是周末人多要排一会儿。', 4],
  ['四轮定位做完方向盘正了，推荐。', 5],
  ['轮胎质量不错，质保登记也帮忙弄好了。', 5],
  ['第二次来了，服务一如既往的好。', 5],
  ['价格略贵，但装得专业，放心。', 3],
  ['雨天抓地力很好，下次还来这家。', 5],
  ['师傅讲解很耐心，告诉我胎压怎么看。', 4],
  ['扫码领了优惠券，很划算。', 5],
  ['换胎送了洗车，体验很好。', 4],
];

/**
 * Derived from the position i alone, so a rebuilt table is identical. For i = 4 the id ends in
 * 005, the time is 2026-12-23 13:28:18, there are no images (4 % 4 = 0) and the coupon is the 12.5
 * yuan one (4 % 3 = 1). The id is summed as a BigInt to keep its last digits.
 */
export const demoReviews = demoTable<DemoReview[]>('settings.reviews', () =>
  REVIEW_TEXTS.map(([content, score], i) => ({
    id: String(1908284755939199001n + BigInt(i)),
    commentDate: `2026-12-${String(27 - i).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:18`,
    userNick: `车主${i + 1}`,
    userMobile: `13${String(800000000 + i * 13_579_246).slice(0, 9)}`,
    score,
    content,
    images: Array.from({ length: i % 4 }, (_, k) => `https://img.hongyutyre.com/app/appraise/review_${i}_${k}.png`),
    isDigest: i === 1,
    coupons: i % 3 === 0 ? [{ couponName: '满减券', couponId: `70${i}`, couponAmount: 20, amount: 1 + (i % 3) }] : i % 3 === 1 ? [{ couponName: '洗车券', couponId: `71${i}`, couponAmount: 12.5, amount: 1 }] : [],
  })),
);
