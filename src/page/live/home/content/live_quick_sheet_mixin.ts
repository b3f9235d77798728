// The rules of the common-phrase sheets: how many phrases the list offers to add, saving an added or
// changed phrase, and deleting one after a confirmation.
import { BaseState } from '../../../../common/base/base_state.ts';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';

/** The list sheet offers adding only below this many phrases. */
export const QUICK_WORDS_MAX = 8;
export const QUICK_WORD_MAX_CHARS = 50;
export const QUICK_WORD_EMPTY = '请输入快捷用于内容';

export function canAddQuickWord(list: readonly string[] = LiveCommonWordsUtils.getLiveCommonWordsList()): boolean {
  return list.length < QUICK_WORDS_MAX;
}

/** The add sheet: a new phrase (an empty original) or a change of one. */
export class LiveAddQuickSheetMixin extends BaseState {
  text: string;

  constructor(readonly original: string) {
    super();
    this.text = original;
  }

  onTextChange(text: string): void {
    this.setState(() => (this.text = text.slice(0, QUICK_WORD_MAX_CHARS)));
  }

  /** True once saved (the sheet closes); false when the field is empty. */
  async save(): Promise<boolean> {
    if (this.text === '') {
      this.showErrorHud(QUICK_WORD_EMPTY);
      return false;
    }
    const saved = await this.exclusive('save', async () => {
      // The old phrase goes before the new text is added, so a change moves it to the end.
      if (this.original !== '') await LiveCommonWordsUtils.deleteWord(this.original);
      await LiveCommonWordsUtils.addWord(this.text);
      return true;
    });
    return saved ?? false;
  }
}

/** The "提示" dialog of a delete; true once the phrase is gone. */
export async function confirmDeleteQuickWord(word: string): Promise<boolean> {
  const sure = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: '确定删除这条快捷提示语吗',
    positiveString: '确定',
    positiveResult: true,
    negativeString: '取消',
    negativeResult: false,
  });
  if (sure !== true) return false;
  await LiveCommonWordsUtils.deleteWord(word);
  return true;
}
