/*
 * Exercises the operator drawer through its chips and its two buttons, with fresh operators for
 * each test. The tests fix one contract: marks made in the drawer reach the caller only through
 * onConfirm, which gets the whole list with isSelected set on each entry and not just the marked
 * ones. The list passed in must stay untouched until then.
 */
import { render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StoreUserRelationData } from '../model/store_user_relation_response.ts';
import { OperationPersonDrawer } from './operation_person_drawer.tsx';

/**
 * Builds new objects on each call, because isSelected is mutable and a shared list would carry
 * marks from one test into the next. The ids are out of numeric order, so the first test also
 * notices a drawer that sorts them.
 */
function operators(): StoreUserRelationData[] {
  return ['12', '7'].map((id) => StoreUserRelationData.fromJson({ id, realName: `店员${id}`, mobilePhone: '' }));
}

function open(list: StoreUserRelationData[]) {
  const onConfirm = vi.fn<(list: StoreUserRelationData[]) => void>();
  const onClose = vi.fn();
  const view = render(<OperationPersonDrawer visible operators={list} onClose={onClose} onConfirm={onConfirm} />);
  // Turns off user-event's check of the pointer-events style, so a click is sent even where that
  // style would block it.
  return { onConfirm, onClose, view, user: userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }) };
}

describe('the operator drawer', () => {
  it('hands back the marks on "确认"; a chip tapped twice is unmarked again', async () => {
    const { onConfirm, user } = open(operators());
    const [first, second] = screen.getAllByTestId('operator-chip');
    await user.click(first!);
    await user.click(second!);
    await user.click(second!);
    await user.click(screen.getByTestId('operator-confirm'));
    expect(onConfirm.mock.calls[0]![0].map((o) => [o.id, o.isSelected])).toEqual([
      ['12', true],
      ['7', false],
    ]);
  });

  it('leaves the caller\'s list as it was when closed without "确认"', async () => {
    const list = operators();
    const { onConfirm, user } = open(list);
    await user.click(screen.getAllByTestId('operator-chip')[0]!);
    expect(screen.getAllByTestId('operator-chip')[0]).toHaveAttribute('aria-checked', 'true');
    // The chip already shows as checked while the caller's own objects are still unmarked, so the
    // drawer has to keep its marks apart from them.
    expect(list.map((o) => o.isSelected)).toEqual([false, false]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"重置" then "确认" hands back every operator unmarked', async () => {
    const list = operators();
    // Marked before opening, so the chip must start out checked and the reset has something to
    // clear.
    list[1]!.isSelected = true;
    const { onConfirm, user } = open(list);
    expect(screen.getAllByTestId('operator-chip')[1]).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByTestId('operator-reset'));
    await user.click(screen.getByTestId('operator-confirm'));
    expect(onConfirm.mock.calls[0]![0].map((o) => o.isSelected)).toEqual([false, false]);
  });

  it('shows no title for an empty list and hands back the empty list', async () => {
    const { onConfirm, user } = open([]);
    expect(screen.queryByText('操作人')).toBeNull();
    await user.click(screen.getByTestId('operator-confirm'));
    // Confirming without operators still calls back, with an empty list, so the caller needn't
    // treat that case as a cancel.
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});
