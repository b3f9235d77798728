// The home tab's demo adverts by position, and its recommended goods. Ids travel as 64-bit numbers.
import { DEMO_ENDED_LIVE_ID, DEMO_LIVE_IDS } from '../live/fixtures.ts';
import { MALL_LIST_WITH_ADVERTS } from '../mall/mall_adverts.ts';
import { mallPictureUrl } from '../mall/pictures.ts';
import { homePictureUrl } from './pictures.ts';
import { DEMO_CAMPAIGN } from './demo_campaign.ts';

type Json = Record<string, unknown>;

/** The position ids the demo fills, named by what the home tab shows there. */
export const HOME_POSITIONS = {
  top: '1908284755939197077',
  third: '1908284755939197107',
  sales100Rank: '1908284755939197117',
  hover: '1908284755939196964',
  center: '1908284755939197027',
  second: '1908284755939196971',
  fourth: '1908284755939197069',
  bottom: '1908284755939197071',
  workspace: '1908284755939196973',
  numberOneInfo: '1908284755939197073',
  classRoom: '1908284755939197095',
  signPolicy: '1908284755939197085',
  walletBanner: '1908284755939196987',
  shopBig: '1908284755939197101',
  shopFirstSmall: '1908284755939197103',
  shopSecondSmall: '1908284755939197105',
  distributorNameRow: '1908284755939197017',
  distributorBrand: '1908284755939197019',
  /** Shown on the mall's pay success page; the home tab loads it. */
  paySuccess: '1908284755939197093',
  /** The community feed's advert strip. */
  sellerShow: '1908284755939197007',
  /** The policy note of the parts expected rebate. */
  partsPolicy: '1908284755939197091',
  /** The banner of the data board's parts tab. */
  partsAnalysis: '1908284755939197089',
  /** 我的's renovation entry opens the advert here whose title names "装修". */
  renovationEntry: '1908284755939197009',
} as const;

const PERIOD = { beginDate: '2024-01-01 00:00:00', endDate: '2099-12-31 23:59:59' };
let advertSerial = 0;

function advert(title: string, content: string, picture: string, url: string, extra: Json = {}): Json {
  advertSerial += 1;
  return { id: 1908284755939300000n + BigInt(advertSerial), title, content, imgPath: homePictureUrl(picture), url, ...PERIOD, colorValue: null, ...extra };
}

/** Every filled position with its adverts; positions the demo leaves empty answer an empty list. */
export function buildHomeAdverts(): Record<string, Json[]> {
  advertSerial = 0;
  return {
    [HOME_POSITIONS.top]: [
      advert(DEMO_CAMPAIGN, '全系列轮胎 满3000减200', 'top_spring', 'vomel://tire_purchase?onlySelectTire=true', { colorValue: '#1C6FE0' }),
      advert('静音舒适新品', '泓屿 星途 EC01 门店首发价', 'top_silent', 'vomel://tire_product_detail?skuId=1908284755939197311', { colorValue: '#C94A1E' }),
      advert('门店焕新计划', '装修补贴最高 8000 元', 'top_renovation', 'vomel://store_renovation', { colorValue: '#0C8062' }),
    ],
    [HOME_POSITIONS.second]: [
      advert('采购季 限时直降', '热销规格每条立减 30 元', 'second_purchase', 'vomel://tire_purchase'),
      advert('商用车胎专场', '耐磨载重 车队批量更优惠', 'second_fleet', 'vomel://tire_purchase?keyword=商用'),
    ],
    [HOME_POSITIONS.sales100Rank]: [advert('轮胎销量TOP100', '看看同行都在卖什么', 'sales_rank', 'vomel://tire_purchase')],
    [HOME_POSITIONS.third]: [
      advert('机油保养', '买二送一', 'third_oil', 'vomel://velmora_shop_goods_list?categoryId=12&categoryName=机油'),
      advert('电瓶换新', '以旧换新补贴', 'third_battery', 'listProduct.do?categoryId=17&categoryName=蓄电池'),
    ],
    [HOME_POSITIONS.classRoom]: [
      advert('星铺课堂', '轮胎销售话术', 'class_sales', 'vomel://message_list'),
      advert('安装规范', '动平衡与四轮定位', 'class_install', 'vomel://message_list'),
    ],
    [HOME_POSITIONS.fourth]: [
      advert('工厂直播', '直播间专享价 限量抢', 'fourth_live', `vomel://watch_live?liveId=${DEMO_LIVE_IDS.living}`),
      advert('积分兑好礼', '采购返积分 门店福利多', 'fourth_points', 'vomel://wallet'),
      // the ended live's room ends on "查看更多直播", the way to the live list
      advert('直播回顾', '冬季防滑胎专场 更多直播看这里', 'fourth_replay', `vomel://watch_live?liveId=${DEMO_ENDED_LIVE_ID}`),
    ],
    [HOME_POSITIONS.center]: [
      advert('热销机油', '全合成 5W-30', 'center_oil', 'vomel://shop_promotion_page?type=cut_down'),
      advert('刹车片', '陶瓷配方 低噪音', 'center_brake', 'listProduct.do?categoryId=13&categoryName=刹车片'),
      advert('轮毂专区', '铝合金 多款可选', 'center_wheel', 'vomel://tire_purchase?categoryIds=275'),
      advert('为你推荐', '根据门店采购习惯', 'center_recommend', 'vomel://tire_purchase'),
    ],
    [HOME_POSITIONS.shopBig]: [advert('品牌日', '泓屿轮胎 全场包邮', 'shop_big', MALL_LIST_WITH_ADVERTS)],
    [HOME_POSITIONS.shopFirstSmall]: [advert('新品试用', '免费领取体验装', 'shop_small_a', 'vomel://new_goods_experience')],
    [HOME_POSITIONS.shopSecondSmall]: [advert('以旧换新', '旧胎回收抵现', 'shop_small_b', 'vomel://tire_purchase')],
    [HOME_POSITIONS.bottom]: [
      advert('高德黑卡', '门店在高德地图优先展示', 'bottom_o2o', 'vomel://oto_corporation'),
      advert('安装服务订单', '线上接单 到店安装', 'bottom_service', 'vomel://service_order'),
      advert('轮胎保', '扫码出库即享一年质保', 'bottom_insure', 'vomel://tire_purchase'),
    ],
    [HOME_POSITIONS.renovationEntry]: [advert('门店装修', '装修补贴最高 8000 元', 'top_renovation', 'vomel://store_renovation')],
    [HOME_POSITIONS.sellerShow]: [advert('晒单赢好礼', '发布卖家秀 赢门店积分', 'community_show', 'vomel://seller_show_detail?showId=1908284755939197001')],
    [HOME_POSITIONS.hover]: [advert('领券中心', '满减券限时领', 'hover_coupon', 'vomel://receive_coupon_list')],
    [HOME_POSITIONS.workspace]: [advert('助手活动', '本月任务冲刺', 'second_purchase', 'vomel://tire_purchase')],
    [HOME_POSITIONS.numberOneInfo]: [advert('同行资讯', '本周热销规格', 'sales_rank', 'vomel://tire_purchase')],
    [HOME_POSITIONS.signPolicy]: [advert('签约政策', '2024 年度门店政策', 'second_purchase', 'https://h5.hongyutyre.com/policy/2024')],
    [HOME_POSITIONS.partsPolicy]: [advert('配件返利政策', '配件下单按月返利', 'second_purchase', 'https://h5.hongyutyre.com/policy/parts')],
    [HOME_POSITIONS.partsAnalysis]: [
      advert('配件采购季', '机油 刹车片 按月返利', 'parts_season', 'vomel://tire_purchase'),
      advert('刹车片专场', '陶瓷配方 门店价更低', 'parts_brake', 'listProduct.do?categoryId=13&categoryName=刹车片'),
    ],
    [HOME_POSITIONS.walletBanner]: [
      advert('积分兑好礼', '采购返积分 门店福利多', 'fourth_points', 'vomel://my_overdue_integral_list'),
      advert('采购节', '满额返利 翻倍积分', 'second_purchase', 'vomel://tire_purchase'),
    ],
    [HOME_POSITIONS.distributorNameRow]: [advert('华东泓屿轮胎分仓', '分仓直配', 'brand_hongyu', 'vomel://distributor_mall')],
    [HOME_POSITIONS.distributorBrand]: [
      advert('泓屿', '', 'brand_hongyu', 'vomel://tire_purchase?keyword=泓屿'),
      advert('星驰', '', 'brand_xingchi', 'vomel://tire_purchase?keyword=星驰'),
      advert('途远', '', 'brand_tuyuan', 'vomel://tire_purchase?keyword=途远'),
      advert('蓝鲸', '', 'brand_lanjing', 'vomel://tire_purchase?keyword=蓝鲸'),
      advert('飞跃', '', 'brand_feiyue', 'vomel://tire_purchase?keyword=飞跃'),
    ],
    [HOME_POSITIONS.paySuccess]: [
      { ...advert('分仓冬季采购节', '满 20 条 每条再减 10 元', 'store_ad_spring', 'vomel://receive_coupon_list'), imgPath: mallPictureUrl('store_ad_spring') },
    ],
  };
}

/** The reply `data` for the asked positions, in their order; unknown positions get an empty list. */
export function homeAdvertsFor(positionIds: readonly string[]): Record<string, Json[]> {
  const all = buildHomeAdverts();
  const data: Record<string, Json[]> = {};
  for (const id of positionIds) data[id] = all[id] ?? [];
  return data;
}

/** True when the request asks for at least one position of the home tab or its distributor card. */
export function asksHomePositions(positionIds: readonly string[]): boolean {
  const known = new Set<string>(Object.values(HOME_POSITIONS));
  return positionIds.some((id) => known.has(id));
}
