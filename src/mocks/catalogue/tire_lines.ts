// The demo's tire lines, each with one name, size, pattern, product ids and prices. The scan, stock,
// goods, purchase, commission and PDA tables take their tires from here, so one tire reads the same
// on every screen of the demo.

export interface DemoTireLine {
  brand: string;
  series: string;
  /** The tread pattern, the stock and commission filters' "花纹". */
  pattern: string;
  size: string;
  loadSpeed: string;
  /** The maker's product (64-bit on the wire). */
  productCenterId: bigint;
  productSkuId: bigint;
  /** Suggested retail price of one tire in yuan; none for a line the distributor left unpriced. */
  retailPrice: number | null;
  /** What the store pays the mall for one tire; none for a line the home feed does not offer. */
  purchasePrice: number | null;
  /** What the mall's goods title adds to the name. */
  tagline: string;
}

export const DEMO_TIRE_LINES = {
  ec01: { brand: '泓屿', series: '星途', pattern: 'EC01', size: '205/55R16', loadSpeed: '91V', productCenterId: 880101n, productSkuId: 1298000000000100101n, retailPrice: 459, purchasePrice: 389, tagline: '静音舒适型' },
  sp02: { brand: '泓屿', series: '驰风', pattern: 'SP02', size: '225/45R17', loadSpeed: '94W', productCenterId: 880102n, productSkuId: 1298000000000100102n, retailPrice: 689, purchasePrice: null, tagline: '运动操控型' },
  at03: { brand: '泓屿', series: '远征', pattern: 'AT03', size: '235/60R18', loadSpeed: '107H', productCenterId: 880103n, productSkuId: 1298000000000100103n, retailPrice: 899, purchasePrice: null, tagline: 'SUV 全地形' },
  ct04: { brand: '泓屿', series: '悦行', pattern: 'CT04', size: '195/65R15', loadSpeed: '91H', productCenterId: 880104n, productSkuId: 1298000000000100104n, retailPrice: null, purchasePrice: 329, tagline: '经济耐磨' },
} as const satisfies Record<string, DemoTireLine>;

export type DemoTireLineKey = keyof typeof DEMO_TIRE_LINES;

/** "泓屿 星途 EC01 205/55R16 91V". */
export function tireLineName(line: DemoTireLine): string {
  return `${line.brand} ${line.series} ${line.pattern} ${line.size} ${line.loadSpeed}`;
}

/** The mall's goods title of a line: "泓屿 星途 EC01 205/55R16 91V 静音舒适型". */
export function tireGoodsTitle(line: DemoTireLine): string {
  return `${tireLineName(line)} ${line.tagline}`;
}

/** The maker's SKU code: "HY-EC01-20555R16". */
export function tireLineSkuCode(line: DemoTireLine): string {
  return `HY-${line.pattern}-${line.size.replace('/', '')}`;
}

/** The rim in inches, "16". */
export function tireLineRim(line: DemoTireLine): string {
  return line.size.slice(-2);
}

/** The catalogue line a goods or stock title names ("泓屿 星途 EC01 205/55R16 91V 静音舒适型"), or null. */
export function tireLineOfTitle(title: string): DemoTireLine | null {
  return Object.values(DEMO_TIRE_LINES).find((line) => title.startsWith(tireLineName(line))) ?? null;
}
