/*
 * Opens the start-up dialogs through `defaultStartupDialogViews`, acts on them as a user would and
 * checks what the returned promise resolves to. The promise settles only when the dialog closes,
 * so a case first keeps it, then finds and clicks a control, and awaits it last. The table at the
 * end checks the marker class on the dialog's layer instead of an answer.
 */
import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { clearModals } from '../../../test/widget/modal_test_cleanup.ts';
import { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';
import { STARTUP_DIALOG_LAYER_CLASS } from '../main_page_visible_event.ts';
import { defaultStartupDialogViews } from './startup_dialog_views.tsx';

/**
 * Switches off the pointer-events check of user-event, so a click is not refused because of an
 * element's computed style.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

// The cases of the table leave their dialog open, and the next one expects exactly one slot in the
// same document, so leftovers have to go.
afterEach(async () => {
  await clearModals();
});

describe('the start-up dialogs as the chain shows them', () => {
  it('an ended-contract notice: "提示", the text and "我知道了"', async () => {
    const closed = defaultStartupDialogViews.showDisableContractNotice('您的门店已和星驰解约，解约原因：\n合同到期');
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText(/您的门店已和星驰解约/)).toBeInTheDocument();
    await user().click(screen.getByText('我知道了'));
    // The view awaits the dialog but returns nothing, so the caller learns only that the notice
    // was closed.
    await expect(closed).resolves.toBeUndefined();
  });

  it('the one-task picture answers true after a tap on it', async () => {
    const result = defaultStartupDialogViews.showOneTaskPicture();
    await user().click(await screen.findByRole('button', { name: '一号任务' }));
    await expect(result).resolves.toBe(true);
  });

  it('the audit dialog answers true through its close control', async () => {
    const item = MissionDialogItem.fromJson({ id: '1', content: JSON.stringify({ title: '审核结果', isComplete: true }) });
    const result = defaultStartupDialogViews.showMissionAudit(item);
    await user().click(await screen.findByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe(true);
  });

  it('the advert dialog answers an empty map through its close icon', async () => {
    const result = defaultStartupDialogViews.showAdvertisement(FindAdByIdData.fromJson({ id: 1, url: 'vomel://wallet' }));
    await user().click(await screen.findByRole('button', { name: '关闭' }));
    await expect(result).resolves.toEqual({});
  });

  // The main page's probe looks through them: a dialog of the chain is no page the user moved to.
  it.each([
    ['an ended-contract notice', () => void defaultStartupDialogViews.showDisableContractNotice('解约')],
    ['the one-task picture', () => void defaultStartupDialogViews.showOneTaskPicture()],
    ['an audit', () => void defaultStartupDialogViews.showMissionAudit(MissionDialogItem.fromJson({ id: '1', content: JSON.stringify({ title: '审核结果', isComplete: true }) }))],
    ['an advert', () => void defaultStartupDialogViews.showAdvertisement(FindAdByIdData.fromJson({ id: 1, url: 'vomel://wallet' }))],
    ['the live invitation', () => void defaultStartupDialogViews.showLiveHint([])],
  ])('%s is drawn in a layer marked as a start-up dialog', async (_what, show) => {
    // The promise is dropped with `void` in the table, since nothing here closes the dialog and
    // awaiting it would hang.
    show();
    await screen.findByRole('dialog');
    const slots = [...document.querySelectorAll('.vomel-dialog-slot')];
    // Counting first makes sure that the class is read from the dialog just opened.
    expect(slots.length).toBe(1);
    expect(slots[0].classList.contains(STARTUP_DIALOG_LAYER_CLASS)).toBe(true);
  });
});
