/*
 * Checks that the plate-prefix file carries the full province table, with no province lacking
 * cities. Both cases read one list, built once while the suite is being collected, so neither may
 * change it.
 */
import { describe, expect, it } from 'vitest';
import { buildCarLicenseFile } from './fixtures.ts';

describe("the stand-in's plate-prefix file", () => {
  const provinces = buildCarLicenseFile().data as { code: string; items: { code: string }[] }[];

  it('offers every province, each with its cities', () => {
    expect(provinces).toHaveLength(31);
    for (const code of ['京', '沪', '浙', '粤', '川', '新', '琼']) expect(provinces.some((p) => p.code === code)).toBe(true);
    expect(provinces.every((p) => p.items.length > 0)).toBe(true);
  });

  it('gives a province its cities past C', () => {
    // The lookup goes by code, so province order doesn't matter.
    const zhejiang = provinces.find((p) => p.code === '浙')!;
    expect(zhejiang.items.map((c) => c.code)).toEqual(expect.arrayContaining(['A', 'B', 'C', 'D', 'F', 'G', 'J', 'L']));
  });
});
