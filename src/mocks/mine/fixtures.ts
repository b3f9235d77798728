// Demo data of the mine tab's own requests and the store profile: the score logs of the two level
// indicators, the store's services and scan addresses, the PDA tokens handed out.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoScoreEntry {
  createDate: string;
  uniqueIdentification: string;
  relationNo: string;
  score: number;
  /**
   * 1 for the login log and 2 for the receipt log, the same values the log request uses to choose
   * between them.
   */
  type: number;
}

/**
 * Counts back from 27 December 2026 (month 11, as months start at 0), so day(0, 8) gives
 * 2026-12-27 08:12:30. Building and reading in UTC keeps the text the same in every time zone. An
 * offset past the month's start rolls into the month before.
 */
function day(offset: number, hour: number): string {
  const d = new Date(Date.UTC(2026, 11, 27 - offset, hour, 12, 30));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function seedScores(): { login: DemoScoreEntry[]; receipt: DemoScoreEntry[] } {
  // One entry a day at 8, 9 or 10 o'clock in turn. The identification subtracts i from a date
  // written as a number, which stays a valid date only within December: the last of the 24 is
  // 20261204, and a list longer than 27 would break it.
  const login = Array.from({ length: 24 }, (_, i) => ({
    createDate: day(i, 8 + (i % 3)),
    uniqueIdentification: `LG${20261227 - i}`,
    relationNo: '',
    score: 5,
    type: 1,
  }));
  // Two entries share each day, at 14 and 16 o'clock, as the offset is i halved and rounded down.
  const receipt = Array.from({ length: 23 }, (_, i) => {
    // Positions 3, 10 and 17 are returns and take 8 points off; the others earn 20 to 50, so i = 2
    // gives 20 + 2 * 10 = 40.
    const isReturn = i % 7 === 3;
    return {
      createDate: day(Math.floor(i / 2), 14 + (i % 2) * 2),
      uniqueIdentification: `RK${i}`,
      relationNo: `RK2026${String(1227 - i).padStart(4, '0')}${String(10 + i)}`,
      score: isReturn ? -8 : 20 + (i % 4) * 10,
      type: 2,
    };
  });
  return { login, receipt };
}

export const demoScores = demoTable('mineScores', seedScores);

/** The last PDA token handed to each signed-in user. */
export const demoPdaTokens = demoTable('minePdaTokens', () => new Map<string, string>());

/**
 * Built anew for each call and not kept in a table, so the selection is the same in every reply.
 */
export function buildStoreServes(): Record<string, unknown>[] {
  return [
    {
      categoryName: '轮胎服务',
      categoryId: '11',
      categoryServes: [
        { serveId: '1101', serveName: '轮胎更换', isSelect: true },
        { serveId: '1102', serveName: '四轮定位', isSelect: true },
        { serveId: '1103', serveName: '动平衡', isSelect: false },
      ],
    },
    {
      categoryName: '保养服务',
      categoryId: '12',
      categoryServes: [
        { serveId: '1201', serveName: '机油更换', isSelect: true },
        { serveId: '1202', serveName: '洗车美容', isSelect: false },
      ],
    },
  ];
}

export function buildScanAddresses(): Record<string, unknown>[] {
  return [
    {
      id: '5501',
      contractId: '3301',
      type: 1,
      lng: 120.1551,
      lat: 30.2741,
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
      address: '文三路100号',
      gdPoint: { lng: 120.13, lat: 30.28 },
      typeStr: '门店地址',
      supplierName: '泓屿轮胎',
      distributorName: '杭州泓屿商贸',
    },
  ];
}
