// The reply of the version check ("version/detection"): whether an update is offered, forced, where
// the package is and what it brings.
import { BaseJsonResponse } from '../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readRecordOrNull, readTextOrNull, type JsonObject } from '../../common/model/json_read.ts';

export class AppVersionModel {
  downloadUrl: string | null = null;
  forceUpdate = false;
  isUpdate = false;
  /** Release notes, one item per line. */
  updateDescription: string | null = null;
  /** Version name, shown as "V" + name and used in the package's file name. */
  latestVersion: string | null = null;

  static fromJson(json: unknown): AppVersionModel {
    const obj = asJsonObject(json, 'data');
    const r = new AppVersionModel();
    r.downloadUrl = readTextOrNull(obj, 'downloadUrl');
    r.forceUpdate = readFlag(obj, 'forceUpdate');
    r.isUpdate = readFlag(obj, 'isUpdate');
    r.updateDescription = readTextOrNull(obj, 'updateDescription');
    r.latestVersion = readTextOrNull(obj, 'latestVersion');
    return r;
  }

  toJson(): JsonObject {
    return {
      downloadUrl: this.downloadUrl,
      forceUpdate: this.forceUpdate,
      isUpdate: this.isUpdate,
      updateDescription: this.updateDescription,
      latestVersion: this.latestVersion,
    };
  }
}

export class AppVersionResponse extends BaseJsonResponse {
  data: AppVersionModel | null = null;

  static override fromJson(json: unknown): AppVersionResponse {
    const obj = asJsonObject(json);
    const r = new AppVersionResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', AppVersionModel.fromJson);
    return r;
  }
}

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
