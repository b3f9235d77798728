import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** A held medal counts as new for this long after its grant. */
export const MEDAL_NEW_PERIOD_MS = 259_200_000;

/** The fields every medal reply carries; every key may be missing. */
export const MEDAL_FIELDS = {
  /** Exact decimal text. */
  medalId: field.idOrNull(),
  name: field.textOrNull(),
  description: field.textOrNull(),
  hasGetImage: field.textOrNull(),
  notGetImage: field.textOrNull(),
  brandId: field.textOrNull(),
  brandName: field.textOrNull(),
  /** Empty or none: the store does not hold the medal. */
  grantDate: field.textOrNull(),
  displayImage: field.textOrNull(),
};

/** One medal of the network. */
export class MedalWallItem extends record<MedalWallItem>('data[]')(MEDAL_FIELDS) {
  /** The store holds the medal. */
  isHeld(): boolean {
    return this.grantDate !== null && this.grantDate !== '';
  }

  /** Held, with a readable grant date less than three days before `nowMs`. */
  isNew(nowMs: number = Date.now()): boolean {
    if (!this.isHeld()) return false;
    const granted = VomelDateUtils.parseLenient(this.grantDate);
    return granted !== null && nowMs - granted.valueOf() < MEDAL_NEW_PERIOD_MS;
  }

  /** The grant day as "yyyy-MM-dd"; today when the date is missing or unreadable. */
  getFormattedGrantDate(nowMs: number = Date.now()): string {
    const granted = VomelDateUtils.parseLenient(this.grantDate);
    return VomelDateUtils.format(granted ?? nowMs, 'yyyy-MM-dd');
  }
}

export class MedalWallListResponse extends envelope<MedalWallListResponse>()({
  /** None when the reply has no list. */
  data: field.listOrNull(MedalWallItem),
}) {}
