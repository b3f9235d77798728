// The fitting-feedback request a maker page posts to "FittingFeedbackCar" / "FittingFeedbackParts".
import { field } from '../../common/model/fields.ts';
import { JsonReadError } from '../../common/model/json_read.ts';
import { record } from '../../common/model/record.ts';
import { readMessageObject } from './browser_message_format.ts';

/** A missing or null member is the empty text; a member of another JSON type fails the read. */
export class JsFittingFeedbackBean extends record<JsFittingFeedbackBean>()({
  levelId: field.text(),
  vin: field.text(),
  model: field.text(),
  fitting: field.text(),
  /** Name of the page function called after a finished feedback. */
  callback: field.text(),
}) {
  constructor(levelId = '', vin = '', model = '', fitting = '', callback = '') {
    super();
    this.levelId = levelId;
    this.vin = vin;
    this.model = model;
    this.fitting = fitting;
    this.callback = callback;
  }
}

/** The bean, or null when a member is of another JSON type. */
function readBean(json: Record<string, unknown>): JsFittingFeedbackBean | null {
  try {
    return JsFittingFeedbackBean.fromJson(json);
  } catch (e) {
    if (e instanceof JsonReadError) return null;
    throw e;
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
  const bean = readBean(json);
  if (!bean) return null;
  const subject = kind === 'car' ? bean.model : bean.fitting;
  if (!bean.levelId || !bean.callback || !subject) return null;
  return bean;
}
