/*
 * Decodes the messaging user id and its signature from a reply, or builds that pair directly.
 */
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The instant-messaging identity of the signed-in user. */
export class ImLoginSignData extends record<ImLoginSignData>('data')({
  imUserId: field.textOrNull(),
  imUserSign: field.textOrNull(),
}) {
  /**
   * Both arguments may be left out, giving null; super() has to run before this is touched.
   */
  constructor(imUserId: string | null = null, imUserSign: string | null = null) {
    super();
    this.imUserId = imUserId;
    this.imUserSign = imUserSign;
  }
}

export class ImLoginSignResponse extends envelope<ImLoginSignResponse>()({
  data: field.record(ImLoginSignData),
}) {}
