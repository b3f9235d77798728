import { readJsonCache } from './cache_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { field } from '../model/fields.ts';
import { record } from '../model/record.ts';

/** A watch-time record is dropped once its last update is this old. */
export const LIVE_ONLINE_RECORD_MAX_AGE_MS = 172_800_000;

export class LiveOnlineTimeItem extends record<LiveOnlineTimeItem>()({
  liveId: field.text(),
  /** Epoch milliseconds of the last update. */
  lastUpdateTime: field.int(),
  /** Milliseconds watched. */
  totalOnline: field.int(),
}) {
  constructor(liveId = '', lastUpdateTime = 0, totalOnline = 0) {
    super();
    this.liveId = liveId;
    this.lastUpdateTime = lastUpdateTime;
    this.totalOnline = totalOnline;
  }
}

export class LiveOnlineTimeBean extends record<LiveOnlineTimeBean>()({
  records: field.list(LiveOnlineTimeItem),
}) {
  constructor(records: LiveOnlineTimeItem[] = []) {
    super();
    this.records = records;
  }

  /** Drops records last updated more than 2 days ago; one exactly 2 days old stays. */
  removeOld(): void {
    const now = Date.now();
    this.records = this.records.filter((e) => now - e.lastUpdateTime <= LIVE_ONLINE_RECORD_MAX_AGE_MS);
  }
}

/** How long the store has watched each live, for the watch-time gift tasks. */
export class LiveOnlineTimeUtils {
  private constructor() {}

  /** Restarts the live's timing without changing its total. */
  static async joinLive(liveId: string): Promise<void> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const now = Date.now();
    const records = bean.records.filter((e) => e.liveId === liveId);
    for (const record of records) record.lastUpdateTime = now;
    if (records.length === 0) bean.records.push(new LiveOnlineTimeItem(liveId, now, 0));
    await LiveOnlineTimeUtils.saveToCache(bean);
  }

  /** Adds the time since the last update; answers the live's total in whole seconds. */
  static async updateOnlineTime(liveId: string): Promise<number> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const now = Date.now();
    const record = bean.records.find((e) => e.liveId === liveId);
    let seconds = 0;
    if (record) {
      record.totalOnline += now - record.lastUpdateTime;
      record.lastUpdateTime = now;
      seconds = Math.trunc(record.totalOnline / 1000);
    } else {
      bean.records.push(new LiveOnlineTimeItem(liveId, now, 0));
    }
    await LiveOnlineTimeUtils.saveToCache(bean);
    return seconds;
  }

  /** The live's total in milliseconds; a live never joined gets a record with total 0. */
  static async getOnlineTime(liveId: string): Promise<number> {
    const bean = await LiveOnlineTimeUtils.getLiveOnlineTimeBean();
    const record = bean.records.find((e) => e.liveId === liveId);
    if (record) return record.totalOnline;
    bean.records.push(new LiveOnlineTimeItem(liveId, Date.now(), 0));
    await LiveOnlineTimeUtils.saveToCache(bean);
    return 0;
  }

  static async getLiveOnlineTimeBean(): Promise<LiveOnlineTimeBean> {
    const prefs = await SpKqfUtil.open();
    return readJsonCache(prefs.getString(SpKeys.cachedLiveOnlineTime), LiveOnlineTimeBean.fromJson) ?? new LiveOnlineTimeBean();
  }

  static async saveToCache(bean: LiveOnlineTimeBean): Promise<void> {
    bean.removeOld();
    await SpKqfUtil.setJson(SpKeys.cachedLiveOnlineTime, bean.toJson());
  }
}
