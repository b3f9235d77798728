// The reply of the version check ("version/detection"): whether an update is offered, forced, where
// the package is and what it brings.
import { field } from '../model/fields.ts';
import { envelope, record } from '../model/record.ts';

export class AppVersionModel extends record<AppVersionModel>('data')({
  downloadUrl: field.textOrNull(),
  forceUpdate: field.flag(),
  isUpdate: field.flag(),
  /** Release notes, one item per line. */
  updateDescription: field.textOrNull(),
  /** Version name, shown as "V" + name and used in the package's file name. */
  latestVersion: field.textOrNull(),
}) {}

export class AppVersionResponse extends envelope<AppVersionResponse>()({
  data: field.record(AppVersionModel),
}) {}

/** The rows of the update dialog's notes, in order, each already "·" + line + "\n". */
export function newVersionNoteRows(model: AppVersionModel, isNotWifi: boolean): string[] {
  const lines = (model.updateDescription ?? '').replace(/\r/g, '').split('\n');
  if (model.updateDescription === null || model.updateDescription === '') lines.length = 0;
  if (model.forceUpdate) lines.push(FORCE_UPDATE_NOTE);
  if (isNotWifi) lines.push(NOT_WIFI_NOTE);
  return lines.filter((line) => line !== '').map((line) => `·${line}\n`);
}

export const FORCE_UPDATE_NOTE = 'APP必须更新后才能使用';
export const NOT_WIFI_NOTE = '您当前未连接WIFI，将使用手机流量进行下载，运营商可能对您使用的流量收费';

/** The dialog's header: "发现新版本\nV" + version; none without a version name. */
export function newVersionTitle(model: AppVersionModel): string | null {
  return model.latestVersion ? `发现新版本\nV${model.latestVersion}` : null;
}
