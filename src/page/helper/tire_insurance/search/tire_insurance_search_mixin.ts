// The policy filter page: a free text and three status groups, preset from the home's last filter
// and handed back as four codes on "查找".
import { BaseState } from '../../../../common/base/base_state.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';

export const SEARCH_TITLE = '查找记录';

export type FilterGroup = 'checkStatus' | 'validStatus' | 'status';

/** Choice texts by code, per group, in screen order. */
export const CHOICES: Readonly<Record<FilterGroup, readonly string[]>> = {
  checkStatus: ['待审核', '已通过', '未通过'],
  validStatus: ['未生效', '在保中', '已过期'],
  status: ['未理赔', '待打款', '已理赔', '已作废'],
};

export type FilterResult = Readonly<Record<FilterGroup | 'content', string>>;

export class TireInsuranceSearchMixin extends BaseState {
  selected: Record<FilterGroup, string> = { checkStatus: '', validStatus: '', status: '' };
  content = '';

  constructor(params: Readonly<Record<string, unknown>>) {
    super();
    for (const group of Object.keys(CHOICES) as FilterGroup[]) {
      const code = params[group];
      if (typeof code === 'string' && code !== '') this.selected[group] = /^\d$/.test(code) ? (CHOICES[group][Number(code)] ?? '') : '';
    }
    const content = params.content;
    if (typeof content === 'string' && content !== '') this.content = content;
  }

  choose(group: FilterGroup, text: string): void {
    this.setState(() => (this.selected[group] = text));
    LogUtils.v(`${this.selected.checkStatus} ${this.selected.validStatus} ${this.selected.status}`);
  }

  setContent(text: string): void {
    this.setState(() => (this.content = text));
  }

  doReset(): void {
    this.setState(() => {
      this.selected = { checkStatus: '', validStatus: '', status: '' };
      this.content = '';
    });
  }

  /** The answer of "查找": each group's code (empty for none) and the text as typed. */
  doSearch(): FilterResult {
    const code = (group: FilterGroup) => {
      const at = CHOICES[group].indexOf(this.selected[group]);
      return at < 0 ? '' : String(at);
    };
    return { checkStatus: code('checkStatus'), validStatus: code('validStatus'), status: code('status'), content: this.content };
  }
}
