import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** What the object-storage upload needs: where to store the file and the server-issued token. */
export class QiNiuUploadConfigData extends record<QiNiuUploadConfigData>('data')({
  /** The object key under which the file is stored. */
  uploadPath: field.textOrNull(),
  /** Host name of the storage bucket; the stored file's address is built from it. */
  domainOfBucket: field.textOrNull(),
  token: field.textOrNull(),
}) {}

/** Reply of the object-storage upload token request. */
export class QiNiuUploadConfigResponse extends envelope<QiNiuUploadConfigResponse>()({ data: field.record(QiNiuUploadConfigData) }) {}
