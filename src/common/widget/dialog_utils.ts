// The dialog builders the pages share.
import { createElement } from 'react';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';
import { showCommonDialog, type CommonDialogOptions } from './common_dialog.tsx';
import { applyAnswer, type DateSelectAnswer } from './month_date_select_logic.ts';

export type { CommonDialogOptions };

export class DialogUtils {
  /** The confirm dialog; answers the closing value, or `negativeResult` when closed without one. */
  static showCommonDialog<T = unknown>(options: CommonDialogOptions<T> = {}): Promise<T | undefined> {
    return showCommonDialog<T>(options);
  }

  /**
   * The month or day choice of the list filters. Answers an updated copy of the choice, or undefined
   * when the user cancelled, closed the dialog or chose nothing; the given choice is never changed.
   */
  static async showMonthDateSelectDialog(choice: ChooseDateResponse): Promise<ChooseDateResponse | undefined> {
    const copy = choice.deepCopy();
    // The calendar view is loaded with its first use: it has no place on the launch route.
    const { MonthDateSelectBody } = await import('./month_date_select_dialog.tsx');
    const answer = await showCommonDialog<DateSelectAnswer>({
      dialogWidget: createElement(MonthDateSelectBody, { choice: copy, now: new Date() }),
      barrierDismissible: true,
    });
    return applyAnswer(copy, answer) ?? undefined;
  }
}
