import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The picture upload's data: where the stored file is. */
export class UploadImageData extends record<UploadImageData>()({
  path: field.text(),
  urlPrefix: field.text(),
}) {
  /** The full address of the uploaded picture. */
  get getFullPath(): string {
    return `${this.urlPrefix}${this.path}`;
  }
}

export class BaseUploadImageResponse extends envelope<BaseUploadImageResponse>()({
  data: field.record(UploadImageData),
}) {}
