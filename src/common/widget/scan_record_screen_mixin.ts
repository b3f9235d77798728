// The filter bar's logic: it holds no filter of its own, reads the tab's date choice when it is made
// and writes the new choice back into it.
import { BaseState } from '../base/base_state.ts';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { SelectChanged, applyDateChoice, initDate } from '../model/scan_record_filter.ts';

export interface ScanRecordScreenViewArgs {
  onSelectChanged: (selection: SelectChanged) => void;
  selectChanged: SelectChanged;
  onFilterTap: () => void;
}

export class ScanRecordScreenViewMixin extends BaseState {
  dateLabel: string;
  response: ChooseDateResponse;

  constructor(private readonly args: ScanRecordScreenViewArgs) {
    super();
    const { response, dateLabel } = initDate(args.selectChanged);
    this.response = response;
    this.dateLabel = dateLabel;
  }

  get isChoose(): boolean {
    return this.response.isChoose();
  }

  async showDateBottomSheet(): Promise<void> {
    const chosen = await DialogUtils.showMonthDateSelectDialog(this.response);
    if (!chosen) return;
    this.setState(() => {
      this.response = chosen;
      this.dateLabel = applyDateChoice(this.args.selectChanged, chosen);
    });
    this.args.onSelectChanged(this.args.selectChanged);
  }

  /** "清除": the tab stores an empty choice and builds a new bar. */
  clear(): void {
    this.args.onSelectChanged(new SelectChanged());
  }
}
