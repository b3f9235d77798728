// The demo store's tire checks: saved records of a few cars, the problem phrase catalogue and the
// free tire coupons a report can carry.
import { demoTable } from '../kit/demo_db.ts';
import type { TirePhotoKind } from './pictures.ts';

/**
 * Both the seeded picture addresses and the route that draws the pictures start from this, so the
 * two can't drift apart.
 */
export const TIRE_PHOTO_BASE = 'https://img.hongyutyre.com/tire_check/';

/**
 * img is more than an address: the report groups a wheel's problems by it, so problems with the
 * same img end up under one photo.
 */
export interface DemoProblem {
  title: string;
  content: string;
  img: string;
}

/**
 * suggestedTime has to be a text that Date.parse can read, or the wheel is left out when the due
 * days are worked out. An empty lastReplacementTime stands for a date that was not given.
 */
export interface DemoWheel {
  id: string;
  recordType: number;
  lastReplacementTime: string;
  suggestedTime: string;
  problems: DemoProblem[];
}

/**
 * couponId is null or the id of an entry in DEMO_TIRE_COUPONS. createDate is written year first
 * with padded numbers, because the lists sort it as text.
 */
export interface DemoTireCheck {
  id: string;
  createDate: string;
  customerName: string;
  customerPhone: string;
  realName: string;
  carImg: string;
  carNo: string;
  carVin: string;
  carBrand: string;
  carLine: string;
  carModel: string;
  carModelImg: string;
  stockOutId: string;
  suggestType: number;
  couponId: number | null;
  wheels: DemoWheel[];
}

/**
 * The seeds pick phrases by array index, not by id: DEMO_PHRASES[4] is the one with id 5. Adding
 * or moving an entry anywhere but at the end would give the seeded problems the wrong content
 * under their titles. With 12 entries the catalogue fills one page of 10 and starts a second.
 */
export const DEMO_PHRASES: readonly { id: number; title: string; content: string }[] = [
  { id: 1, title: '胎侧鼓包', content: '胎侧帘线断裂形成鼓包，高速行驶有爆胎风险，建议立即更换。' },
  { id: 2, title: '胎面磨损到极限', content: '花纹深度已低于1.6mm磨损标记，湿地制动距离明显变长。' },
  { id: 3, title: '胎面扎钉', content: '胎面有异物扎入，需拔出检查并做蘑菇钉修补。' },
  { id: 4, title: '胎侧划伤', content: '胎侧有割伤，伤及帘布层时不可修补，建议更换。' },
  { id: 5, title: '偏磨', content: '轮胎单边磨损，建议做四轮定位并调整胎压。' },
  { id: 6, title: '老化龟裂', content: '橡胶老化出现细小裂纹，使用超过5年建议更换。' },
  { id: 7, title: '胎压不足', content: '胎压低于标准值，已补气至厂家建议胎压。' },
  { id: 8, title: '修补过多', content: '同一条轮胎修补超过3处，结构强度下降。' },
  { id: 9, title: '花纹夹石', content: '花纹沟槽内夹有石子，已清理。' },
  { id: 10, title: '动平衡不良', content: '高速方向盘抖动，建议做动平衡。' },
  { id: 11, title: '气门嘴老化', content: '气门嘴橡胶开裂，有慢漏气风险，建议更换。' },
  { id: 12, title: '胎冠异常磨损', content: '胎冠中间磨损较快，胎压可能长期偏高。' },
];

/**
 * The type decides which fields count: a denomination coupon uses denomination and leaves discount
 * at 0, and a discount coupon does the reverse. In the same way validityDays goes with the
 * relative validity, and the start and end days go with the custom one.
 */
export const DEMO_TIRE_COUPONS = [
  { id: 301, couponName: '查胎专享换胎立减券', couponDiscountType: 'DENOMINATION_COUPON', denomination: 50, discount: 0, useCondition: 300, description: '购买任意轮胎满300元可用，每单限用一张。', validityType: 'RELATIVE_DATE', validityDays: 30 },
  { id: 302, couponName: '四轮定位折扣券', couponDiscountType: 'DISCOUNT_COUPON', denomination: 0, discount: 8.5, useCondition: 100, description: '四轮定位服务满100元享8.5折。', validityType: 'CURRENT_MONTH', validityDays: 0 },
  { id: 303, couponName: '补胎服务抵用券', couponDiscountType: 'DENOMINATION_COUPON', denomination: 20, discount: 0, useCondition: 0, description: '补胎服务直接抵用20元。', validityType: 'CUSTOM_DATE', validityStartDay: '2026-12-01', validityEndDay: '2027-01-31' },
];

/**
 * photo('nail', 3) ends in "nail_3.png". The drawing route looks only at the kind, so the number
 * changes the address but not the picture.
 */
const photo = (kind: TirePhotoKind, n: number) => `${TIRE_PHOTO_BASE}${kind}_${n}.png`;

/**
 * Builds new objects on each call, which matters because the handlers change the checks and the
 * counter in place. The plate 浙A12345 appears in 9001 and 9000, so grouping by plate has a pair to
 * fold, and 9003 has no customer, so blank names and phones occur too.
 */
function seed(): { checks: DemoTireCheck[]; nextId: number } {
  // Both problems of wheel w2 use the same picture, which gives the report a photo with two
  // problems. Check 9002 carries coupon 301 from the start.
  const checks: DemoTireCheck[] = [
    {
      id: '9001', createDate: '2026-12-20 10:20:00', customerName: '王建国', customerPhone: '13812345678', realName: '李师傅',
      carImg: '', carNo: '浙A12345', carVin: 'LSVAM4187C2184623', carBrand: '大众', carLine: '大众朗逸', carModel: '朗逸 1.5L 自动舒适版', carModelImg: '',
      stockOutId: '', suggestType: 1, couponId: null,
      wheels: [
        { id: 'w1', recordType: 1, lastReplacementTime: '2022-05-01', suggestedTime: '2026-12-31', problems: [
          { title: '胎侧鼓包', content: DEMO_PHRASES[0].content, img: photo('bulge', 1) },
        ] },
        { id: 'w2', recordType: 3, lastReplacementTime: '', suggestedTime: '2027-03-31', problems: [
          { title: '胎面磨损到极限', content: DEMO_PHRASES[1].content, img: photo('wear', 2) },
          { title: '偏磨', content: DEMO_PHRASES[4].content, img: photo('wear', 2) },
        ] },
      ],
    },
    {
      id: '9002', createDate: '2026-11-02 15:05:00', customerName: '陈女士', customerPhone: '13955556666', realName: '李师傅',
      carImg: '', carNo: '浙B88T66', carVin: '', carBrand: '丰田', carLine: '卡罗拉', carModel: '卡罗拉 1.2T', carModelImg: '',
      stockOutId: 'SO20261102001', suggestType: 2, couponId: 301,
      wheels: [
        { id: 'w3', recordType: 2, lastReplacementTime: '2024-08-01', suggestedTime: '2027-02-28', problems: [
          { title: '胎面扎钉', content: DEMO_PHRASES[2].content, img: photo('nail', 3) },
        ] },
      ],
    },
    {
      id: '9003', createDate: '2026-09-15 09:40:00', customerName: '', customerPhone: '', realName: '张师傅',
      carImg: '', carNo: '浙AD12345', carVin: '', carBrand: '比亚迪', carLine: '秦PLUS', carModel: '秦PLUS DM-i', carModelImg: '',
      stockOutId: '', suggestType: 1, couponId: null,
      wheels: [
        { id: 'w4', recordType: 4, lastReplacementTime: '', suggestedTime: '2026-10-15', problems: [
          { title: '胎侧划伤', content: DEMO_PHRASES[3].content, img: photo('cut', 4) },
        ] },
      ],
    },
    {
      id: '9000', createDate: '2026-06-11 11:00:00', customerName: '王建国', customerPhone: '13812345678', realName: '张师傅',
      carImg: '', carNo: '浙A12345', carVin: '', carBrand: '大众', carLine: '大众朗逸', carModel: '朗逸 1.5L 自动舒适版', carModelImg: '',
      stockOutId: '', suggestType: 2, couponId: null,
      wheels: [
        { id: 'w0', recordType: 1, lastReplacementTime: '', suggestedTime: '2026-12-31', problems: [
          { title: '老化龟裂', content: DEMO_PHRASES[5].content, img: photo('wear', 5) },
        ] },
      ],
    },
  ];
  // The counter starts above the highest seeded id, 9003, so a newly saved check can't take the id
  // of a seeded one.
  return { checks, nextId: 9100 };
}

/**
 * The checks and the id counter live in one table, so a save writes both back together.
 */
export const tireCheckTable = demoTable('tire_check', seed);
