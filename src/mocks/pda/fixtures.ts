// The PDA scan service's demo data: the consignment tires it knows (scanned in or not, by barcode
// and label code) and the out-scan orders submitted, each completing after a few polls.
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import { demoTable } from '../kit/demo_db.ts';

export interface DemoPdaTire {
  barcode: string;
  /** The label (QR) code printed on the tire's tag. */
  qrcode: string;
  sn: string;
  erpName: string;
  isScanIn: boolean;
  /** Scanned out by a completed order. */
  isOut: boolean;
  /** The service's note on a tire that passes. */
  note: string;
}

export interface DemoPdaOrder {
  orderId: string;
  userId: string;
  type: number;
  /** The barcodes of the submitted entries. */
  barcodes: string[];
  polls: number;
  /** The codes that could not leave; null until the order is processed. */
  abnormal: string[] | null;
}

export const PdaStandInTexts = {
  badToken: '鉴权失败，请重新进入合作仓扫码',
  badType: '扫码类型不正确',
  noItems: '请扫描条码后再提交',
  tooMany: '一次最多提交200条',
  noOrder: '出库单不存在',
  processing: '出库单处理中',
  unknownCode: '未查询到该条码信息',
  notScannedIn: '该轮胎未扫码入库，不能出库',
  alreadyOut: '该轮胎已扫码出库',
  inOrder: '该轮胎已提交出库，出库单处理中',
} as const;

/** Polls an order answers "still processing" before it reports completion. */
export const PDA_POLLS_BEFORE_DONE = 2;

/** The label address printed as the tire tag's QR code. */
export const PDA_LABEL_URL_BASE = 'https://scan.hongyutyre.com/qr/';

function seedTires(): DemoPdaTire[] {
  const names = [
    tireLineName(DEMO_TIRE_LINES.ec01),
    '泓屿 HY-Comfort 215/60R16 95H',
    tireLineName(DEMO_TIRE_LINES.ct04),
    '泓屿 HY-SUV 225/65R17 102H',
    tireLineName(DEMO_TIRE_LINES.sp02),
    '泓屿 HY-Van 195/70R15C 104R',
  ];
  const tires: DemoPdaTire[] = [];
  for (let i = 1; i <= 12; i += 1) {
    const n = String(i).padStart(2, '0');
    tires.push({
      barcode: `69720123400${n}`,
      qrcode: `HYQ24A00${n}`,
      sn: `SN2412${n}`,
      erpName: names[(i - 1) % names.length],
      // the last two of the dozen sit in the warehouse without a scan-in
      isScanIn: i <= 10,
      isOut: false,
      note: i === 3 ? '库龄已超90天，请优先出库' : '',
    });
  }
  return tires;
}

export const demoPdaTires = demoTable('pdaTires', seedTires);
export const demoPdaOrders = demoTable('pdaOrders', () => ({ issued: 0, orders: [] as DemoPdaOrder[] }));

/** The tire a scanned code names: by its barcode or by its label code. */
export function pdaTireOf(code: string): DemoPdaTire | null {
  return demoPdaTires.get().find((tire) => tire.barcode === code || tire.qrcode === code) ?? null;
}

/** The submitted order, not processed yet, that holds the tire; `besides` is left out. */
function pdaOrderHolding(tire: DemoPdaTire, besides: DemoPdaOrder | null): DemoPdaOrder | null {
  return demoPdaOrders.get().orders.find((o) => o !== besides && o.abnormal === null && o.barcodes.includes(tire.barcode)) ?? null;
}

/** A tire that may leave now: scanned in, not out, and in no other order on its way out. */
export function pdaTireMayLeave(tire: DemoPdaTire | null, order: DemoPdaOrder | null = null): tire is DemoPdaTire {
  return tire !== null && tire.isScanIn && !tire.isOut && pdaOrderHolding(tire, order) === null;
}

/** The service's record on one scanned code, as the batch check and the completion poll send it. */
export function pdaCheckRecord(code: string): Record<string, unknown> {
  const tire = pdaTireOf(code);
  if (!tire) return { barcode: code, qrcode: code, sn: '', erpName: '', message: PdaStandInTexts.unknownCode, isScanIn: false, packetItemList: [] };
  const held = !tire.isOut && pdaOrderHolding(tire, null) !== null;
  const message = tire.isOut ? PdaStandInTexts.alreadyOut : held ? PdaStandInTexts.inOrder : tire.isScanIn ? tire.note : PdaStandInTexts.notScannedIn;
  return { barcode: tire.barcode, qrcode: tire.qrcode, sn: tire.sn, erpName: tire.erpName, message, isScanIn: pdaTireMayLeave(tire), packetItemList: [] };
}
