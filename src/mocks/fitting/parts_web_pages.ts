// The maker's parts web pages in the demo ("vin/index" on the business-data host): the parts of a
// VIN's vehicle, the choice by car model and the feedback records, written from the demo's VIN table.
// Only the VIN and the vehicle level of the address are shown, never its token.
import { DEMO_VINS, VIN_PATTERN } from './fixtures.ts';

interface PartsPageSection {
  heading?: string;
  paragraphs: readonly string[];
}

export interface PartsWebPage {
  title: string;
  sections: () => readonly PartsPageSection[];
}

/** The parts every demo vehicle lists, by system. */
const DEMO_PARTS: readonly PartsPageSection[] = [
  { heading: '保养件', paragraphs: ['机油滤清器　原厂号 06L115562B', '空气滤清器　原厂号 5QD129620B', '空调滤清器　原厂号 5Q0819653'] },
  { heading: '制动系统', paragraphs: ['前刹车片（一套）　原厂号 5QD698151B', '后刹车片（一套）　原厂号 5Q0698451R'] },
  { heading: '点火系统', paragraphs: ['火花塞（4只）　原厂号 04E905612C'] },
];

function detailPage(url: URL): PartsWebPage {
  const vin = url.searchParams.get('vin') ?? '';
  const vehicle = DEMO_VINS[vin.toUpperCase()];
  const shownVin = VIN_PATTERN.test(vin) ? vin : '';
  return {
    title: '配件查询',
    sections: () => [
      { heading: `VIN ${shownVin}`, paragraphs: [vehicle ? vehicle.model : '暂无该车架号的车型信息', `车型等级：${url.searchParams.get('levelId') ?? ''}`] },
      ...(vehicle ? DEMO_PARTS : []),
    ],
  };
}

export function partsWebPageFor(url: URL): PartsWebPage | null {
  switch (url.searchParams.get('to')) {
    case 'detail':
      return detailPage(url);
    case 'type':
      return { title: '车型查询', sections: () => [{ paragraphs: ['按品牌、车系、年款选择车型后查看适配配件。', ...Object.values(DEMO_VINS).map((vehicle) => vehicle.model)] }] };
    case 'feed':
      return { title: '反馈记录', sections: () => [{ paragraphs: ['暂无反馈记录。配件信息有误时，可在配件详情页提交反馈。'] }] };
    default:
      return null;
  }
}
