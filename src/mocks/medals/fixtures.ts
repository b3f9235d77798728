// Medals of the demo store: the medal wall, and the newly granted medals the main page shows at start
// (one on the full start-up day, none on a normal day). A new medal is announced once: the services
// count it as viewed once it went out.
import dayjs from 'dayjs';
import { demoDb, demoTable } from '../demo_db.ts';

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

export function buildMedalList(): Record<string, unknown>[] {
  const granted = dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
  return [
    {
      medalId: 1908284755939195001n,
      name: '销售之星',
      description: '月销量达到200条',
      hasGetImage: 'https://img.hongyutyre.com/medal/star_on.png',
      notGetImage: 'https://img.hongyutyre.com/medal/star_off.png',
      brandId: '11',
      brandName: '泓屿',
      grantDate: granted,
      displayImage: 'https://img.hongyutyre.com/medal/star_on.png',
    },
    {
      medalId: 1908284755939195002n,
      name: '服务达人',
      description: '好评数达到100',
      hasGetImage: 'https://img.hongyutyre.com/medal/service_on.png',
      notGetImage: 'https://img.hongyutyre.com/medal/service_off.png',
      brandId: '11',
      brandName: '泓屿',
      grantDate: null,
      displayImage: 'https://img.hongyutyre.com/medal/service_off.png',
    },
  ];
}
