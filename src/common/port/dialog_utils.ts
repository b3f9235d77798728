// The dialog builders the pages share.
import { uiPort } from './ui_port.ts';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';
import type { CommonDialogOptions } from './common_dialog_options.ts';

export type { CommonDialogOptions };

export class DialogUtils {
  /** The confirm dialog; answers the closing value, or `negativeResult` when closed without one. */
  static showCommonDialog<T = unknown>(options: CommonDialogOptions<T> = {}): Promise<T | undefined> {
    return uiPort().dialog<T>(options);
  }

  /** "取消" / "确认" with a title and a text; true only for "确认". */
  static async confirmed(titleString: string, contentString: string): Promise<boolean> {
    const go = await DialogUtils.showCommonDialog<boolean>({ titleString, contentString, negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
    return go === true;
  }

  /**
   * The month or day choice of the list filters. Answers an updated copy of the choice, or undefined
   * when the user cancelled, closed the dialog or chose nothing; the given choice is never changed.
   */
  static async showMonthDateSelectDialog(choice: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    const copy = choice.deepCopy();
    const answer = await uiPort().monthDateDialog(copy, new Date());
    // The choice's date rules load with the dialog's answer: the launch opens no such dialog.
    const { applyAnswer } = await import('./month_date_select_logic.ts');
    return applyAnswer(copy, answer) ?? undefined;
  }
}
