// A tire check saved with a lost reply may be stored. It is looked up with the check lists' own
// reads: the plate's checks are listed just before the send, the new ones afterwards each read
// back, and only one with the owner, advice, wheels and photos the save sent is taken for it.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { LookedUp } from '../../../common/base/outcome_check.ts';
import { readTireReplaceHomeResponse, type ReplaceCarItemData } from '../../../common/model/tire_check_records.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { findMadeRecord, recordsBefore, sameKeys, type ReadBack, type RecordsBefore } from '../../../common/service/made_record_lookup.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { readTireDetailResponse, type SearchTireDetailData } from '../detail/tire_detail_records.ts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function problemKey(recordType: unknown, img: unknown, title: unknown, content: unknown): string {
  return [text(recordType), text(img), text(title), text(content)].join('|');
}

/** One key per wheel photo problem the save sent. */
export function sentProblemKeys(body: Readonly<Record<string, unknown>>): string[] {
  const wheels = Array.isArray(body.storeTireChangeRecordItemList) ? (body.storeTireChangeRecordItemList as Record<string, unknown>[]) : [];
  return wheels.flatMap((wheel) => {
    const lines = Array.isArray(wheel.storeTireChangeRecordItemProblemDTOList) ? (wheel.storeTireChangeRecordItemProblemDTOList as Record<string, unknown>[]) : [];
    return lines.map((l) => problemKey(wheel.recordType, l.img, l.title, l.content));
  });
}

/** One key per wheel photo problem a stored check holds. */
export function storedProblemKeys(check: SearchTireDetailData): string[] {
  return check.storeTireChangeRecordItemList.flatMap((wheel) =>
    (wheel.problemsByPicture ?? []).flatMap(([, problems]) => problems.map((p) => problemKey(wheel.recordType, p.img, p.title, p.content))),
  );
}

async function readRows(page: BaseState, carNo: string): Promise<ReplaceCarItemData[] | null> {
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.halvoUrls.getTireReplace, (reply) => readTireReplaceHomeResponse(reply.data).records, {
    via: 'postJson',
    params: { current: 1, isGroup: false, carNo },
  });
}

async function readCheck(page: BaseState, id: string): Promise<ReadBack<SearchTireDetailData>> {
  let found: ReadBack<SearchTireDetailData> = null;
  await HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.storeTireDetail,
    (reply) => {
      try {
        found = readTireDetailResponse(reply.data);
      } catch {
        found = null;
      }
    },
    {
      params: { id },
      onError: (error) => {
        if (error.code !== null) found = 'other';
      },
    },
  );
  return found;
}

/** The plate's checks of this owner. */
async function ownerRows(page: BaseState, body: Readonly<Record<string, unknown>>): Promise<ReplaceCarItemData[] | null> {
  const carNo = text(body.carNo);
  const rows = await readRows(page, carNo);
  return rows?.filter((r) => r.carNo === carNo && r.customerName === text(body.customerName) && r.customerPhone === text(body.customerPhone)) ?? null;
}

/** The plate's checks just before the save of `body`; null when they could not be read. */
export async function readTireChecksBefore(page: BaseState, body: Readonly<Record<string, unknown>>): Promise<RecordsBefore | null> {
  return recordsBefore(await ownerRows(page, body), (row) => row.id);
}

/** The id of the check `body` made, none, or unknown while a read fails. */
export async function lookUpSavedTireCheck(page: BaseState, body: Readonly<Record<string, unknown>>, before: RecordsBefore): Promise<LookedUp<string>> {
  const sent = sentProblemKeys(body);
  const found = await findMadeRecord(
    await ownerRows(page, body),
    before,
    (row) => row.id,
    (row) => readCheck(page, row.id),
    (check) => text(check.suggestType) === text(body.suggestType) && check.carVin === text(body.carVin) && sameKeys(storedProblemKeys(check), sent),
  );
  return typeof found === 'object' ? { done: found.done.id } : found;
}
