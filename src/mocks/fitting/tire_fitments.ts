// The demo's tire fitment table: the factory tire sizes of the car series the vehicle picker offers
// (matched by brand and series name), the model years each series was built in, and the option file
// of the size tab. Both fitment queries read it: sizes by series and series by size.

export interface DemoSeriesFitment {
  /** The car brand ("大众"). */
  brandName: string;
  brandId: string;
  /** The car maker ("一汽-大众"). */
  corpName: string;
  /** The series ("速腾"). */
  serialName: string;
  /** Factory sizes, smallest wheel first. */
  tires: readonly string[];
  /** Model-year versions: "2023款 280TSI 舒适型". */
  versions: readonly string[];
}

function f(brandName: string, brandId: string, corpName: string, serialName: string, tires: readonly string[], versions: readonly string[]): DemoSeriesFitment {
  return { brandName, brandId, corpName, serialName, tires, versions };
}

const VW = '7260825832330037049';
const TOYOTA = '7260825969768991013';
const HONDA = '7260825969768990522';
const BMW = '7260825969768990478';
const BENZ = '7260825969768990468';
const AUDI = '7260825969768990469';
const BYD = '7260825969768991007';
const BUICK = '7260825832330037016';
const FORD = '7260826038488467237';

export const DEMO_SERIES_FITMENTS: readonly DemoSeriesFitment[] = [
  f('大众', VW, '一汽-大众', '速腾', ['205/55R16', '225/45R17'], ['2024款 200TSI DSG飞越版', '2023款 280TSI DSG超越版', '2022款 300TSI DSG卓越版']),
  f('大众', VW, '一汽-大众', '迈腾', ['215/55R17', '235/45R18'], ['2024款 280TSI DSG领先型', '2023款 330TSI DSG豪华型']),
  f('大众', VW, '一汽-大众', '探岳', ['215/65R17', '235/55R18', '235/50R19'], ['2024款 280TSI 两驱豪华智联版', '2023款 330TSI 四驱R-Line智联版']),
  f('大众', VW, '上汽大众', '朗逸', ['195/65R15', '205/55R16'], ['2024款 1.5L 自动新逸版', '2023款 280TSI DSG满逸版']),
  f('大众', VW, '上汽大众', '帕萨特', ['215/55R17', '235/45R18'], ['2024款 330TSI 精英版', '2023款 380TSI 龙耀版']),
  f('大众', VW, '上汽大众', '途观L', ['235/55R18', '235/50R19'], ['2024款 330TSI 两驱智享版', '2023款 380TSI 四驱R-Line旗舰版']),
  f('丰田', TOYOTA, '一汽丰田', '卡罗拉', ['195/65R15', '205/55R16', '225/45R17'], ['2024款 1.5L 先锋版', '2023款 1.2T 精英版', '2023款 双擎 1.8L 旗舰版']),
  f('丰田', TOYOTA, '一汽丰田', 'RAV4荣放', ['225/65R17', '235/55R19'], ['2024款 2.0L 两驱都市版', '2023款 双擎 2.5L 四驱旗舰版']),
  f('丰田', TOYOTA, '广汽丰田', '凯美瑞', ['215/55R17', '235/45R18'], ['2024款 2.0E 精英版', '2023款 2.5G 豪华版']),
  f('丰田', TOYOTA, '广汽丰田', '汉兰达', ['235/65R18', '235/55R20'], ['2024款 2.0T 两驱精英版', '2023款 双擎 2.5L 四驱尊贵版']),
  f('本田', HONDA, '东风本田', '思域', ['215/55R16', '235/40R18'], ['2024款 240TURBO CVT劲擎版', '2023款 240TURBO CVT燃擎版']),
  f('本田', HONDA, '东风本田', 'CR-V', ['235/65R17', '235/60R18'], ['2024款 240TURBO 两驱活力版', '2023款 锐·混动 2.0L 四驱至尊版']),
  f('本田', HONDA, '广汽本田', '雅阁', ['225/50R17', '235/45R18'], ['2024款 260TURBO 豪华版', '2023款 锐·混动 2.0L 旗舰版']),
  f('宝马', BMW, '华晨宝马', '3系', ['225/50R17', '225/45R18'], ['2024款 325Li M运动套装', '2023款 320Li M运动曜夜套装']),
  f('宝马', BMW, '华晨宝马', '5系', ['245/45R18', '245/40R19'], ['2024款 525Li 豪华套装', '2023款 530Li 领先型 M运动套装']),
  f('宝马', BMW, '华晨宝马', 'X3', ['245/50R19', '245/45R20'], ['2024款 xDrive25i 领先型M曜夜套装', '2023款 xDrive30i 尊享型']),
  f('奔驰', BENZ, '北京奔驰', 'C级', ['225/50R17', '225/45R18'], ['2024款 C 200 L 运动版', '2023款 C 260 L 豪华运动版']),
  f('奔驰', BENZ, '北京奔驰', 'E级', ['245/45R18', '245/40R19'], ['2024款 E 260 L', '2023款 E 300 L 豪华型']),
  f('奔驰', BENZ, '北京奔驰', 'GLC', ['235/60R18', '235/55R19'], ['2024款 GLC 260 L 4MATIC 动感型', '2023款 GLC 300 L 4MATIC 豪华型']),
  f('奥迪', AUDI, '一汽奥迪', 'A4L', ['225/50R17', '245/40R18'], ['2024款 40 TFSI 时尚动感型', '2023款 45 TFSI quattro 臻选动感型']),
  f('奥迪', AUDI, '一汽奥迪', 'A6L', ['225/55R18', '245/45R19'], ['2024款 40 TFSI 豪华致雅型', '2023款 45 TFSI quattro 臻选动感型']),
  f('奥迪', AUDI, '一汽奥迪', 'Q5L', ['235/60R18', '235/55R19'], ['2024款 40 TFSI 时尚动感型', '2023款 45 TFSI 豪华致雅型']),
  f('比亚迪', BYD, '比亚迪', '汉', ['245/45R19', '245/40R20'], ['2024款 EV 荣耀版 610KM 四驱天神之眼', '2023款 DM-i 冠军版 121KM 尊贵型']),
  f('比亚迪', BYD, '比亚迪', '秦PLUS', ['215/55R17', '225/45R18'], ['2024款 荣耀版 DM-i 55KM 领先型', '2023款 冠军版 DM-i 120KM 卓越型']),
  f('比亚迪', BYD, '比亚迪', '宋PLUS', ['235/60R18', '235/50R19'], ['2024款 荣耀版 DM-i 110KM 旗舰型', '2023款 冠军版 EV 605KM 旗舰PLUS']),
  f('别克', BUICK, '上汽通用别克', '英朗', ['195/65R15', '205/55R16'], ['2024款 1.5L CVT 精英型', '2023款 1.3T CVT 豪华型']),
  f('别克', BUICK, '上汽通用别克', 'GL8', ['225/55R18', '235/50R19'], ['2024款 ES陆尊 653T 舒适型', '2023款 ES陆尊 653T 豪华型']),
  f('福特', FORD, '长安福特', '福克斯', ['205/55R16', '215/50R17'], ['2022款 两厢 EcoBoost 180 自动锋潮型', '2021款 三厢 1.5L 自动锋跃型']),
  f('福特', FORD, '长安福特', '蒙迪欧', ['235/50R17', '235/45R18'], ['2024款 EcoBoost 245 豪华型', '2023款 EcoBoost 245 至尊型']),
];

/** Keys in the picker's catalogue: the car brand and the series name. */
export function fitmentOfSeries(brandName: string, serialName: string): DemoSeriesFitment | null {
  return DEMO_SERIES_FITMENTS.find((entry) => entry.brandName === brandName && entry.serialName === serialName) ?? null;
}

/** Every series one size fits, in table order. */
export function fitmentsOfSize(tireSpec: string): DemoSeriesFitment[] {
  const spec = tireSpec.trim().toUpperCase();
  return DEMO_SERIES_FITMENTS.filter((entry) => entry.tires.some((size) => size.toUpperCase() === spec));
}

// ---- the size tab's option file ----------------------------------------------------------------

interface OptionJson {
  checked: boolean;
  val: string;
  name: string;
}

function options(heading: string, values: readonly string[], suffix = ''): OptionJson[] {
  return [{ checked: true, val: '', name: heading }, ...values.map((v) => ({ checked: false, val: v, name: `${v}${suffix}` }))];
}

/** The lists as the file holds them: each starts with a heading entry that the app drops. */
export function buildTireSpecOptions(): { width: OptionJson[]; aspect_ratio: OptionJson[]; tire_rim: OptionJson[] } {
  return {
    width: options('全部宽度', ['145', '155', '165', '175', '185', '195', '205', '215', '225', '235', '245', '255', '265', '275', '285', '295', '305', '315']),
    aspect_ratio: options('全部扁平率', ['30', '35', '40', '45', '50', '55', '60', '65', '70', '75', '80']),
    tire_rim: options('全部尺寸', ['12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22']),
  };
}
