// The tire-spec option file: the widths, aspect ratios and rim diameters the size tab offers. The
// file's first entry of each list is a heading, not an option; `dropHeadings` removes it.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One option: `name` is shown, `val` is what a choice stores. */
export class ItemData extends record<ItemData>()({
  checked: field.flag(),
  val: field.text(),
  name: field.text(),
}) {}

export class FliterCondtionData extends record<FliterCondtionData>()({
  width: field.list(ItemData),
  aspect_ratio: field.list(ItemData),
  tire_rim: field.list(ItemData),
}) {
  /** Removes the first entry of each list that has one. */
  dropHeadings(): void {
    this.width = this.width.slice(1);
    this.aspect_ratio = this.aspect_ratio.slice(1);
    this.tire_rim = this.tire_rim.slice(1);
  }
}

export class FliterCondtionBean extends envelope<FliterCondtionBean>()({
  data: field.record(FliterCondtionData),
}) {}
