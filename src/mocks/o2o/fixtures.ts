// Demo data of the O2O listing application: each store's latest submission. The demo store's was
// sent back once for a blurred shop-front picture, so the editor opens with the rejection reason.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';

export interface DemoO2OImage {
  imageUrl: string;
  type: number;
}

export type DemoO2OSubmission = Record<string, unknown> & { id: string; auditStatus: number; auditRemark: string; images: DemoO2OImage[] };

const PICTURE_BASE = 'https://img.hongyutyre.com/app/o2o';

export function demoO2OPicture(name: string): string {
  return `${PICTURE_BASE}/${name}.png`;
}

function images(): DemoO2OImage[] {
  const list: DemoO2OImage[] = [
    { imageUrl: demoO2OPicture('license'), type: 3 },
    { imageUrl: demoO2OPicture('id_front'), type: 1 },
    { imageUrl: demoO2OPicture('id_back'), type: 2 },
  ];
  const counts: [number, number][] = [[4, 2], [5, 3], [6, 1], [7, 1], [8, 3], [9, 1]];
  for (const [type, count] of counts) {
    for (let i = 1; i <= count; i++) list.push({ imageUrl: demoO2OPicture(`scene_${type}_${i}`), type });
  }
  return list;
}

function seed(): Record<string, DemoO2OSubmission> {
  return {
    [DEMO_STORE_ID]: {
      id: '7301',
      auditStatus: 2,
      auditRemark: '门头照片不清晰，请补充至少3张门店头图',
      images: images(),
      storeName: '泓屿轮胎城西旗舰店',
      storeContact: '林晓峰',
      idcardNo: '330106198805123419',
      storeContactPhone: '13857120086',
      orderContact: '林晓峰',
      orderContactPhone: '13857120086',
      storeAddress: '浙江省杭州市西湖区文三路100号',
      businessStartTime: '08:30',
      businessEndTime: '19:00',
      footprint: 260,
      openDate: 2016,
      bankAccountNumber: '6222021202004561234',
      bankAccountName: '中国工商银行杭州文三支行',
      bankPhoneNumber: '13857120086',
      alipayNumber: 'hy_chengxi@example.com',
      alipayUserName: '林晓峰',
    },
  };
}

/** The latest submission of each store, by store id. */
// In memory only: a submission carries the ID-card, bank-card and reserved-phone numbers.
export const o2oSubmissions = demoTable<Record<string, DemoO2OSubmission>>('o2o_submissions', seed, { memoryOnly: true });
