// A distributor's or supplier's store mall record, and the reply that carries it.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { field } from '../../../common/model/fields.ts';
import { isJsonObject } from '../../../common/model/json_read.ts';
import { envelope, record } from '../../../common/model/record.ts';

dayjs.extend(customParseFormat);

const DATE_TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD'];

export class PomuSupplierMallInfo extends record<PomuSupplierMallInfo>('data')({
  id: field.idOrNull(),
  createDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  name: field.textOrNull(),
  subName: field.textOrNull(),
  logoUrl: field.textOrNull(),
  serviceTel: field.textOrNull(),
  supplierId: field.idOrNull(),
  backgroundUrl: field.textOrNull(),
  /** Exact decimal text; the advert reply is keyed by it. */
  adPositionId: field.idOrNull(),
  brandNames: field.textOrNull(),
}) {
  /** A record handed over as plain data (an address) is read again. */
  static from(value: unknown): PomuSupplierMallInfo {
    if (value instanceof PomuSupplierMallInfo) return value;
    return isJsonObject(value) ? PomuSupplierMallInfo.fromJson(value) : new PomuSupplierMallInfo();
  }

  /** The opening day "yyyy-MM-dd"; empty when there is no date or it does not read as one. */
  getStartTimeDesc(): string {
    const text = this.createDate;
    if (!text) return '';
    const date = dayjs(text.trim(), DATE_TIME_FORMATS, true);
    return date.isValid() ? date.format('YYYY-MM-DD') : '';
  }

  /** The brands sold, in the order of the text. */
  brandList(): string[] {
    return (this.brandNames ?? '').split('、');
  }
}

export class DistributorMallInfoResponse extends envelope<DistributorMallInfoResponse>()({
  data: field.record(PomuSupplierMallInfo),
}) {}
