// Medals of the demo store: the medal wall, and the newly granted medals the main page shows at start
// (one on the full start-up day, none on a normal day). A new medal is announced once: the services
// count it as viewed once it went out.
import dayjs from 'dayjs';
import { demoDb, demoTable } from '../kit/demo_db.ts';

/** Names of the new medals already sent to the main page. */
const announced = demoTable('medals_announced', () => new Set<string>());

/** The new medals not yet announced; they count as announced from now on. */
export function takeNewMedals(): Record<string, unknown>[] {
  const sent = announced.get();
  const fresh = buildHomeMedalWallList().filter((medal) => !sent.has(String(medal.name)));
  for (const medal of fresh) sent.add(String(medal.name));
  return fresh;
}

export function buildHomeMedalWallList(): Record<string, unknown>[] {
  if (!demoDb.isFullStartupDay) return [];
  return [
    {
      brandId: '11',
      brandName: '泓屿',
      name: '泓屿年度金牌门店',
      isView: false,
      hasGetImage: 'medal/gold_store.png',
      totalGrant: 500,
      grantDate: '2024-05-06 10:11:12',
    },
  ];
}

const MEDAL_HOST = 'https://img.hongyutyre.com/medal/';

interface DemoMedal {
  medalId: bigint;
  name: string | null;
  description: string;
  picture: string;
  /** How long before now the store got it; null: not held; '' the services' empty date. */
  granted: number | null | '' | string;
  totalGrant?: number;
}

const HOUR_MS = 3_600_000;

/** The network's medals in the services' order: held and not held mixed. */
const DEMO_MEDALS: readonly DemoMedal[] = [
  { medalId: 1908284755939195001n, name: '销售之星', description: '月销量达到200条', picture: 'star', granted: 24 * HOUR_MS, totalGrant: 1000 },
  { medalId: 1908284755939195002n, name: '服务达人', description: '好评数达到100', picture: 'service', granted: null, totalGrant: 800 },
  { medalId: 1908284755939195003n, name: '金牌门店', description: '年度进货额排名前十', picture: 'gold_store', granted: 40 * 24 * HOUR_MS, totalGrant: 100 },
  { medalId: 1908284755939195004n, name: '直播之星', description: '累计观看直播30场', picture: 'live', granted: '', totalGrant: 500 },
  { medalId: 1908284755939195005n, name: '轮胎达人', description: '扫码入库满1000条', picture: 'tire', granted: 68 * HOUR_MS, totalGrant: 300 },
  { medalId: 1908284755939195006n, name: '忠实伙伴', description: '合作满三年', picture: 'loyal', granted: '2025-03-08T09:30:00' },
  { medalId: 1908284755939195007n, name: '五星门店', description: '门店评分达到4.9', picture: 'five_star', granted: null, totalGrant: 200 },
];

function grantDateOf(medal: DemoMedal, nowMs: number): string | null {
  if (typeof medal.granted === 'number') return dayjs(nowMs - medal.granted).format('YYYY-MM-DD HH:mm:ss');
  return medal.granted;
}

function medalRecord(medal: DemoMedal, nowMs: number): Record<string, unknown> {
  const grantDate = grantDateOf(medal, nowMs);
  const held = grantDate !== null && grantDate !== '';
  return {
    medalId: medal.medalId,
    name: medal.name,
    description: medal.description,
    hasGetImage: `${MEDAL_HOST}${medal.picture}_on.png`,
    notGetImage: `${MEDAL_HOST}${medal.picture}_off.png`,
    brandId: '11',
    brandName: '泓屿',
    grantDate,
    displayImage: `${MEDAL_HOST}${medal.picture}_${held ? 'on' : 'off'}.png`,
  };
}

export function buildMedalList(nowMs = Date.now()): Record<string, unknown>[] {
  return DEMO_MEDALS.map((medal) => medalRecord(medal, nowMs));
}

/** The detail of one medal with the holding store's card; null for an unknown id. */
export function buildMedalDetail(medalId: string, store: { id: string; storeName: string; cityName: string; provinceName: string; areaName: string; storeAddress: string }, nowMs = Date.now()): Record<string, unknown> | null {
  const medal = DEMO_MEDALS.find((m) => m.medalId.toString() === medalId);
  if (!medal) return null;
  return {
    ...medalRecord(medal, nowMs),
    onShelf: true,
    storeId: store.id,
    ...(medal.totalGrant === undefined ? {} : { totalGrant: medal.totalGrant }),
    storeName: store.storeName,
    headPortraitUrl: 'store/head_demo.png',
    storeAddress: `${store.provinceName}${store.cityName}${store.areaName}${store.storeAddress}`,
  };
}
