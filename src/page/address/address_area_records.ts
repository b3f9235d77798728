// What the two region pickers fill in: the three-level choice over the saved area table and the
// four-level choice (down to the street) over the retailer's area codes served one level at a time.
import { field } from '../../common/model/fields.ts';
import type { CityData, ProvinceCityDistrictData, ProvinceData } from '../../common/model/province_city_district_data.ts';
import { envelope, record } from '../../common/model/record.ts';

export class SelectAreaResult {
  provinceId = '';
  provinceName = '';
  cityId = '';
  cityName = '';
  /** The district, or the city itself when the city has no districts. */
  areaId = '';
  areaName = '';
}

/** One entry of a four-level request. */
export class JdProvinceCityDistrictStreetData extends record<JdProvinceCityDistrictStreetData>()({
  id: field.lenientInt(0),
  name: field.text(),
  adcode: field.text(),
}) {}

export class JdProvinceCityDistrictStreetResponse extends envelope<JdProvinceCityDistrictStreetResponse>()({
  data: field.list(JdProvinceCityDistrictStreetData),
}) {}

export type JdLevel = 1 | 2 | 3 | 4;

interface JdLevelFields {
  id: number | null;
  name: string | null;
  adCode: string | null;
}

function emptyLevel(): JdLevelFields {
  return { id: null, name: null, adCode: null };
}

export class SelectJdStreetResult {
  level1Id: number | null = null;
  level1Name: string | null = null;
  level1AdCode: string | null = null;
  level2Id: number | null = null;
  level2Name: string | null = null;
  level2AdCode: string | null = null;
  level3Id: number | null = null;
  level3Name: string | null = null;
  level3AdCode: string | null = null;
  level4Id: number | null = null;
  level4Name: string | null = null;
  level4AdCode: string | null = null;
  isFinished = false;
  /** The deepest level chosen, 1 to 4; 0 until a choice finished. */
  finalLevel = 0;

  level(n: JdLevel): JdLevelFields {
    return { id: this[`level${n}Id`], name: this[`level${n}Name`], adCode: this[`level${n}AdCode`] };
  }

  private setLevel(n: JdLevel, fields: JdLevelFields): void {
    this[`level${n}Id`] = fields.id;
    this[`level${n}Name`] = fields.name;
    this[`level${n}AdCode`] = fields.adCode;
  }

  /** Writes the entry as level n and clears every deeper level. */
  choose(n: JdLevel, entry: JdProvinceCityDistrictStreetData): void {
    this.setLevel(n, { id: entry.id, name: entry.name, adCode: entry.adcode });
    for (let deeper = n + 1; deeper <= 4; deeper += 1) this.setLevel(deeper as JdLevel, emptyLevel());
  }

  finish(n: JdLevel): void {
    this.finalLevel = n;
    this.isFinished = true;
  }

  toString(): string {
    const levels = ([1, 2, 3, 4] as const).map((n) => {
      const l = this.level(n);
      return `level${n}Id:${l.id},level${n}Name:${l.name},level${n}AdCode:${l.adCode}`;
    });
    return `${levels.join(',')},isFinished:${this.isFinished},finalLevel:${this.finalLevel}`;
  }
}

/** The provinces of the table; none when it has no list. */
export function provincesOf(table: ProvinceCityDistrictData | null): readonly ProvinceData[] {
  return table?.d ?? [];
}

export function citiesOf(table: ProvinceCityDistrictData, provinceIndex: number): readonly CityData[] {
  return table.d?.[provinceIndex]?.d ?? [];
}

export function districtsOf(table: ProvinceCityDistrictData, provinceIndex: number, cityIndex: number) {
  return citiesOf(table, provinceIndex)[cityIndex]?.d ?? [];
}
