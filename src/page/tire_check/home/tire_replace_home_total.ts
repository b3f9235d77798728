// The home's due totals; the screen shows none of them.
import { asJsonObject, type JsonObject } from '../../../common/model/json_read.ts';

export interface TotalData {
  _1: number;
  _2: number;
  _3: boolean;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A reply without its "data" object does not read. */
export function readTotalData(body: unknown): TotalData {
  const data: JsonObject = asJsonObject(asJsonObject(body).data, 'data');
  return { _1: count(data._1), _2: count(data._2), _3: data._3 === true };
}
