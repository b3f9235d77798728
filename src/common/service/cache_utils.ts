import { parseStoredJson, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { field } from '../model/fields.ts';
import { isJsonObject, type JsonObject } from '../model/json_read.ts';
import { record } from '../model/record.ts';

/** One saved text of an unpublished community post. */
export class ShowDraftCacheItem extends record<ShowDraftCacheItem>()({
  text: field.textOrNull(),
  /** Epoch milliseconds of the save. */
  time: field.intOrNull(),
}) {
  constructor(text: string | null = null, time: number | null = null) {
    super();
    this.text = text;
    this.time = time;
  }
}

/** The saved drafts, newest first. */
export class ShowDraftCacheBean extends record<ShowDraftCacheBean>()({
  list: field.list(ShowDraftCacheItem),
}) {}

/**
 * Reads a JSON cache into its model. Anything but a readable, non-empty JSON object (no text, not
 * JSON, a list, {}, a member of the wrong kind) gives none, so a damaged cache never fails a caller.
 */
export function readJsonCache<T>(text: string | null | undefined, read: (json: JsonObject) => T): T | null {
  if (!text) return null;
  try {
    const value = parseStoredJson(text);
    return isJsonObject(value) && Object.keys(value).length > 0 ? read(value) : null;
  } catch {
    return null;
  }
}

/** The community post editor's drafts. */
export class CacheUtils {
  private constructor() {}

  /** Puts the text at the front; equal texts are kept as separate drafts. */
  static async saveShowDraft(text: string | null | undefined): Promise<void> {
    if (!text) return;
    const bean = await CacheUtils.getShowDraftCacheBean();
    bean.list.unshift(new ShowDraftCacheItem(text, Date.now()));
    await SpKqfUtil.setJson(SpKeys.cachedShowDraft, bean.toJson());
  }

  static async getShowDraftCacheBean(): Promise<ShowDraftCacheBean> {
    const prefs = await SpKqfUtil.open();
    return readJsonCache(prefs.getString(SpKeys.cachedShowDraft), ShowDraftCacheBean.fromJson) ?? new ShowDraftCacheBean();
  }

  static async cleanSavedShowDraft(): Promise<void> {
    await SpKqfUtil.remove(SpKeys.cachedShowDraft);
  }
}
