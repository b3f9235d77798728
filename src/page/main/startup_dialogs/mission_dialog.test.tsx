/*
 * Renders the two purchase task dialogs in a dialog harness and checks which lines, pictures and
 * closing value they produce. Audit messages go through MissionDialogItem.fromJson, while the
 * reminder gets plain props. Pictures are checked by the path in data-picture, which is set
 * whether or not the asset itself is available.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInDialog } from '../../../test/main/dialog_test_support.tsx';
import { MISSION_FOOTER_TEXT, MissionCurrentDialog, MissionDialog } from './mission_dialog.tsx';
import { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';

/**
 * The message carries its content as a JSON string inside the record, hence the inner
 * JSON.stringify. The default title comes first, so a case could replace it.
 */
function audit(content: Record<string, unknown>): MissionDialogItem {
  return MissionDialogItem.fromJson({ id: '1908284755939196991', content: JSON.stringify({ title: '审核结果', ...content }) });
}

describe('MissionDialog', () => {
  // The message says quarter but brings only month figures. Those texts must not appear, because
  // showing them would present a month's result as the quarter's.
  it('a quarter message without quarter figures: the result line, no expected line, an empty effective line', () => {
    renderInDialog(<MissionDialog item={audit({ isSeason: true, isComplete: true, monthDetail: { expectant: '月预计', effective: '月实际' } })} />);
    expect(screen.getByText('季度任务完成')).toBeInTheDocument();
    expect(screen.queryByText('月预计')).toBeNull();
    expect(screen.queryByText('月实际')).toBeNull();
    expect(screen.getByTestId('mission-period-icon').dataset.picture).toBe('assets/images/mine/mission/season_ok.png');
    expect(screen.getByTestId('mission-stamp').dataset.picture).toBe('assets/images/mine/mission/finish.png');
  });

  // An empty string counts as absent for the expected line, so no blank row is left above the
  // effective one.
  it('a missed month whose expected text is empty shows only its effective line', () => {
    renderInDialog(<MissionDialog item={audit({ isSeason: false, isComplete: false, monthDetail: { expectant: '', effective: '实际获得返利0元' } })} />);
    expect(screen.getByText('未完成月度任务')).toBeInTheDocument();
    expect(screen.getByText('实际获得返利0元')).toBeInTheDocument();
    expect(screen.getByTestId('mission-period-icon').dataset.picture).toBe('assets/images/mine/mission/month_not_ok.png');
    expect(screen.getByTestId('mission-stamp').dataset.picture).toBe('assets/images/mine/mission/unfinish.png');
  });

  // A missing and an empty sub-title have to look the same. The title's parent is the coloured
  // band, which would also hold the sub-title; its close button has a label but no text, so the
  // band's text is exactly the title.
  it.each([
    ['without sub-title', {}],
    ['with an empty sub-title', { subTitle: '' }],
  ])('a message %s shows the title alone', (_case, extra) => {
    const { container } = renderInDialog(<MissionDialog item={audit({ isComplete: true, ...extra })} />);
    const header = screen.getByText('审核结果').parentElement as HTMLElement;
    expect(header.textContent).toBe('审核结果');
    expect(container.textContent).toContain(MISSION_FOOTER_TEXT);
  });

  // isSeason is left out here, and the month's details are still the ones shown.
  it('shows both detail lines when present and closes with true', () => {
    const dialog = renderInDialog(
      <MissionDialog item={audit({ subTitle: '审核已完成', isComplete: true, monthDetail: { expectant: '预计返利1200元', effective: '实际获得返利1200元' } })} />,
    );
    expect(screen.getByText('审核已完成')).toBeInTheDocument();
    expect(screen.getByText('预计返利1200元')).toBeInTheDocument();
    expect(screen.getByText('实际获得返利1200元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([true]);
  });
});

describe('MissionCurrentDialog', () => {
  // Props common to both cases. They are spread first, so props written after them win, as the
  // quarter case does with its period and title.
  const base = { isSeason: false, title: '今天也是努力的一天！\n冲鸭，任务不多了', rewardText: '预计返利1200元，积分300', taskText: '2024年6月进货任务120条，已完成86条' };

  it('a missed month shows the shortfall under the headline', () => {
    renderInDialog(<MissionCurrentDialog {...base} isFinish={false} missText="因任务120，实际只完成86" />);
    expect(screen.getByText('因任务120，实际只完成86')).toBeInTheDocument();
    expect(screen.getByText('月度任务完成情况')).toBeInTheDocument();
    expect(screen.getByText(base.rewardText)).toBeInTheDocument();
    expect(screen.getByText(base.taskText)).toBeInTheDocument();
    expect(screen.getByText(MISSION_FOOTER_TEXT)).toBeInTheDocument();
  });

  // With missText null the band holds the headline alone. The heading names the period but not the
  // outcome; the icon path is what shows that the quarter was met.
  it('a met quarter shows no shortfall, its own heading and closes with true', () => {
    const dialog = renderInDialog(<MissionCurrentDialog {...base} isSeason isFinish title="恭喜季度目标达成，给大佬鼓掌！" missText={null} />);
    const header = screen.getByText('恭喜季度目标达成，给大佬鼓掌！').parentElement as HTMLElement;
    expect(header.textContent).toBe('恭喜季度目标达成，给大佬鼓掌！');
    expect(screen.getByText('季度任务完成情况')).toBeInTheDocument();
    expect(screen.getByTestId('mission-period-icon').dataset.picture).toBe('assets/images/mine/mission/season_ok.png');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([true]);
  });
});
