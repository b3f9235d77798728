// The fitting-feedback request a maker page posts to "FittingFeedbackCar" / "FittingFeedbackParts".
import { readMessageObject } from './browser_message_format.ts';

/** Members in the order the JSON writer writes them. */
const KEYS = ['levelId', 'vin', 'model', 'fitting', 'callback'] as const;

export class JsFittingFeedbackBean {
  constructor(
    readonly levelId: string = '',
    readonly vin: string = '',
    readonly model: string = '',
    readonly fitting: string = '',
    /** Name of the page function called after a finished feedback. */
    readonly callback: string = '',
  ) {}

  /**
   * Reads a decoded JSON object. A missing or null member is the empty text; a member of another
   * JSON type makes the whole request unusable (null).
   */
  static fromJson(json: Record<string, unknown>): JsFittingFeedbackBean | null {
    const values: string[] = [];
    for (const key of KEYS) {
      const value = json[key];
      if (value === undefined || value === null) values.push('');
      else if (typeof value === 'string') values.push(value);
      else return null;
    }
    const [levelId, vin, model, fitting, callback] = values;
    return new JsFittingFeedbackBean(levelId, vin, model, fitting, callback);
  }

  toJson(): Record<string, string> {
    return { levelId: this.levelId, vin: this.vin, model: this.model, fitting: this.fitting, callback: this.callback };
  }
}

export type FittingFeedbackKind = 'car' | 'parts';

/**
 * The request of a fitting-feedback message, or null when the message asks for nothing: empty, not
 * a JSON object, an empty object, a member of another type, or a required member empty
 * (`levelId`, `callback`, and `model` for the car sheet or `fitting` for the parts sheet).
 */
export function readFittingFeedbackRequest(message: string, kind: FittingFeedbackKind): JsFittingFeedbackBean | null {
  const json = readMessageObject(message);
  if (!json) return null;
  if (Object.keys(json).length === 0) return null;
  const bean = JsFittingFeedbackBean.fromJson(json);
  if (!bean) return null;
  const subject = kind === 'car' ? bean.model : bean.fitting;
  if (!bean.levelId || !bean.callback || !subject) return null;
  return bean;
}
