/*
 * Renders the live invitation inside a dialog harness and checks its texts, badges and closing
 * value for no live, one live and several. Records are built with LiveVideoInfo.fromJson, so the
 * conversion to display items runs as part of each case. The harness collects every close in its
 * closes array, which lets a case check both how often the dialog closed and which live it
 * returned.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { renderInDialog } from '../../../test/main/dialog_test_support.tsx';
import { LiveHintDialogPage } from './live_hint_dialog_page.tsx';

/**
 * The given fields are spread last, so they win over the defaults. Cases with several lives pass
 * their own ids, because the id is what tells which tile was picked. The default id is a string,
 * since its 19 digits exceed what a JavaScript number holds exactly.
 */
function live(json: Record<string, unknown>): LiveVideoInfo {
  return LiveVideoInfo.fromJson({ id: '1908284755939197101', coverUrl: 'live/a.png', anchorLogo: 'live/b.png', ...json });
}

describe('LiveHintDialogPage', () => {
  // The start date loses its year and seconds on the way to the badge: "2024-06-12 19:30:00"
  // becomes "06-12 19:30".
  it('one live not on air yet: "精彩马上开始", the notice badge and its start time', () => {
    const dialog = renderInDialog(
      <LiveHintDialogPage liveList={[live({ status: 'NOTICE', liveTitle: '新品发布', startDate: '2024-06-12 19:30:00' })]} />,
    );
    const card = within(screen.getByTestId('live-single-card'));
    expect(card.getByText('属于您的专场直播')).toBeInTheDocument();
    expect(card.getByText('精彩马上开始')).toBeInTheDocument();
    expect(card.getByText('预告')).toBeInTheDocument();
    expect(card.getByText('开播：06-12 19:30')).toBeInTheDocument();
    expect(card.getByText('新品发布')).toBeInTheDocument();
    expect(screen.queryByTestId('live-multi-card')).toBeNull();
    fireEvent.click(screen.getByTestId('live-single-card'));
    expect(dialog.closes).toHaveLength(1);
    expect((dialog.closes[0] as LiveVideoInfo).id).toBe('1908284755939197101');
  });

  // Only a keydown is sent, with no click, so the card has to handle the key itself. The length
  // check would catch one key press closing the dialog twice.
  it('the one live\'s card is a button: Enter picks it once', () => {
    const dialog = renderInDialog(<LiveHintDialogPage liveList={[live({ status: 'LIVING', liveTitle: '工厂直播' })]} />);
    const card = screen.getByRole('button', { name: /工厂直播/ });
    expect(card).toBe(screen.getByTestId('live-single-card'));
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(dialog.closes).toHaveLength(1);
    expect((dialog.closes[0] as LiveVideoInfo).id).toBe('1908284755939197101');
  });

  it('one live on air shows the live badge', () => {
    renderInDialog(<LiveHintDialogPage liveList={[live({ status: 'LIVING', liveTitle: '工厂直播' })]} />);
    expect(screen.getByText('正在直播，快去看看吧')).toBeInTheDocument();
    expect(screen.getByText('直播中')).toBeInTheDocument();
    expect(screen.queryByText('预告')).toBeNull();
  });

  // The sub-title looks at the whole list, so a single LIVING entry in last place is enough.
  // LIVE_END is neither on air nor a special case and is treated as a notice.
  it('several lives where only the last is on air: the live line, one tile each, a tap closes with that live', () => {
    const list = [
      live({ id: '1', status: 'NOTICE', liveTitle: '第一场', startDate: '2024-06-12 19:30:00' }),
      live({ id: '2', status: 'LIVE_END', noticeContent: '第二场预告' }),
      live({ id: '3', status: 'LIVING' }),
    ];
    const dialog = renderInDialog(<LiveHintDialogPage liveList={list} />);
    expect(screen.getByText('正在直播，快去看看吧')).toBeInTheDocument();
    const tiles = screen.getAllByTestId('live-tile');
    expect(tiles).toHaveLength(3);
    // the title, else the notice text, else empty; two line breaks keep tiles two lines tall
    expect(tiles[0].textContent).toContain('第一场');
    expect(tiles[1].textContent).toContain('第二场预告');
    expect(within(tiles[2]).getByText('直播中')).toBeInTheDocument();
    fireEvent.click(tiles[1]);
    expect((dialog.closes[0] as LiveVideoInfo).id).toBe('2');
  });

  it('several lives none on air: "精彩马上开始"', () => {
    renderInDialog(<LiveHintDialogPage liveList={[live({ id: '1', status: 'NOTICE' }), live({ id: '2', status: 'NOTICE' })]} />);
    expect(screen.getByText('精彩马上开始')).toBeInTheDocument();
  });

  // The exact text runs heading, sub-title, badge and then nothing, which shows that a missing
  // title does not print as "null" or "undefined".
  it('a live without title or notice shows an empty title line', () => {
    renderInDialog(<LiveHintDialogPage liveList={[live({ status: 'LIVING' })]} />);
    const card = screen.getByTestId('live-single-card');
    expect(card.textContent).toBe('属于您的专场直播正在直播，快去看看吧直播中');
  });

  // One undefined entry proves two things: the dialog closed once, and no live was passed.
  it('an empty list shows only the close icon, which closes without a result', () => {
    const dialog = renderInDialog(<LiveHintDialogPage liveList={[]} />);
    expect(screen.queryByText('属于您的专场直播')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([undefined]);
  });
});
