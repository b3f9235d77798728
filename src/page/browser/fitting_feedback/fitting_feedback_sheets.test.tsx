/*
 * Checks what the two feedback sheets and the finish dialog render and which result each button
 * hands back. Most tests render a page under a ModalScope whose close is a mock, so the result is
 * read from the mock's calls. The last block opens the car sheet through showFittingFeedbackSheet
 * instead, to cover tap handling and the promise a caller awaits. Steps that wait on the picker,
 * the file system or the opened sheet need flush before their effect can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setupMswServer } from '../../../test/msw.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { ModalScope } from '../../../common/port/modal_scope.ts';
import { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import { FittingFeedbackCarBottomSheetPage, FittingFeedbackPartsBottomSheetPage } from './fitting_feedback_bottom_sheet_page.tsx';
import { FittingFeedbackFinishDialogPage } from './fitting_feedback_finish_dialog_page.tsx';
import { showFittingFeedbackSheet } from './fitting_feedback_sheets.tsx';

setupMswServer();

/**
 * The second argument is the VIN, the third the model and the fourth the part name. This bean's
 * empty VIN is what makes the car sheet leave out the VIN line.
 */
const carBean = new JsFittingFeedbackBean('9001', '', '朗逸 1.5L 2021款', '', 'done');
const partsBean = new JsFittingFeedbackBean('9001', 'LSV123', '朗逸', '前刹车片', 'done');

/**
 * Each zero-delay timer lets the pending promise callbacks run, and ten rounds cover chains of
 * awaits such as the picker followed by one exists check per photo. Running inside act applies the
 * resulting React updates before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Silenced but recorded, so a test can assert the message that showErrorHud passes on.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
  // Assigned directly because vi.spyOn needs an existing method, and jsdom, for one, has no
  // createObjectURL.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The mock close does not unmount the page, so a test can press several closing buttons in a row
 * and compare all the calls.
 */
function renderInSheet(node: React.ReactNode) {
  const close = vi.fn();
  render(<ModalScope.Provider value={{ close }}>{node}</ModalScope.Provider>);
  return close;
}

describe('car sheet', () => {
  it('shows only the model line for an empty VIN, photos before the text', () => {
    renderInSheet(<FittingFeedbackCarBottomSheetPage bean={carBean} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('车型：朗逸 1.5L 2021款')).toBeInTheDocument();
    expect(screen.queryByText(/VIN：/)).toBeNull();
    const photo = screen.getByText('反馈图片：');
    const text = screen.getByText('反馈内容：');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document, here the text label after the photo label.
    expect(photo.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByPlaceholderText('请详细描述错误内容，如:排量是2.0T，不是2.5T')).toBeInTheDocument();
  });

  it('counts the text and takes no 101st character', () => {
    renderInSheet(<FittingFeedbackCarBottomSheetPage bean={carBean} />);
    const box = screen.getByLabelText('反馈内容');
    fireEvent.change(box, { target: { value: 'a'.repeat(101) } });
    expect(box).toHaveValue('a'.repeat(100));
    expect(within(screen.getByTestId('fitting-feedback-counter')).getByText('100/100')).toBeInTheDocument();
  });

  it('the close cross and "取消" close with false; an empty "提交" toasts', async () => {
    const close = renderInSheet(<FittingFeedbackCarBottomSheetPage bean={carBean} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('请至少上传一张图片或填写反馈内容');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Exactly two calls also proves that the rejected empty submit did not close the sheet.
    expect(close.mock.calls).toEqual([[false], [false]]);
  });

  it('with three photos has no add slot', async () => {
    const photos = await Promise.all(
      ['a', 'b', 'c'].map(async (id) => {
        const path = `/app/documents/${id}.jpg`;
        // The file has to exist, since getImages skips a picked photo whose path is not found.
        await localFileSystem().write(path, new Blob(['x']));
        return { path, width: 1, height: 1, originalPath: path, thumbPath: path, identifier: id };
      }),
    );
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(photos);
    renderInSheet(<FittingFeedbackCarBottomSheetPage bean={carBean} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await flush();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(3);
    // Two photos remain, which is below the limit of three, so the add slot returns. removeImage
    // is synchronous and needs no flush.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});

describe('parts sheet', () => {
  it('shows the part and puts the text before the photos', () => {
    renderInSheet(<FittingFeedbackPartsBottomSheetPage bean={partsBean} />);
    expect(screen.getByText('纠错反馈')).toBeInTheDocument();
    expect(screen.getByText('前刹车片')).toBeInTheDocument();
    const text = screen.getByText('反馈内容：');
    const photo = screen.getByText('反馈图片：');
    expect(text.compareDocumentPosition(photo) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('finish dialog', () => {
  it.each([
    ['关闭', false],
    ['去反馈记录', true],
  ])('"%s" closes with %s', (label, value) => {
    const close = renderInSheet(<FittingFeedbackFinishDialogPage />);
    expect(screen.getByText(/您的反馈我们已收到/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(close).toHaveBeenCalledWith(value);
  });
});

describe('in the bottom sheet', () => {
  it('a tap on the panel keeps the sheet; "取消" closes it with false', async () => {
    // The 'open' marker tells a promise still pending from one that resolved with undefined, which
    // its type allows.
    let settled: boolean | undefined | 'open' = 'open';
    // Not awaited, because the promise settles only when the sheet closes and the test still has
    // to tap it.
    void showFittingFeedbackSheet('car', carBean).then((value) => {
      settled = value;
    });
    await flush();
    fireEvent.click(screen.getByTestId('fitting-feedback-panel'));
    // A tap on a child bubbles up to the panel and must end there as well, not just a tap on the
    // panel itself.
    fireEvent.click(screen.getByText('车型：朗逸 1.5L 2021款'));
    await flush();
    expect(settled).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(settled).toBe(false);
  });
});
