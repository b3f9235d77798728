/*
 * Renders the whole application page and checks both what appears on screen and what lands in the
 * store's saved copy. Two inputs decide what a test sees: the reply to the latest-submission
 * request and the copy written under STORE. The first test relies on the default mock reply, a
 * rejected submission, while the others answer with null data so that no merge happens. Both
 * inputs must be in place before open(), because the page starts reading as soon as it mounts.
 * Loading, merging and saving are asynchronous, hence the many waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { readO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';

const server = setupMswServer();
const STORE = 'store-a';
/**
 * The id is what the page derives its copy key from, so it has to equal STORE for the tests to
 * read back what the page wrote. The login phone feeds the prefilled contact box.
 */
const state = { storeInfo: StoreInfoData.fromJson({ id: STORE, storeLoginPhone: '13857120086', storeAddress: '文三路388号' }) };
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * The index makes the addresses distinct: pics(2, 'h') ends in h_0.png and h_1.png.
 */
const pics = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `https://img.hongyutyre.com/app/o2o/${tag}_${i}.png`);
const open = () => renderPage({ name: 'O2OEditAndSubmitPage', args: {} }, { state });

describe('the application frame', () => {
  it('a rejected latest submission turns the frame red with the reason and fills the first step', async () => {
    open();
    const frame = await screen.findByTestId('o2o-edit-page');
    // The frame starts unrejected and turns red after the merge, so the attribute has to be waited
    // for. Title and tip come from the same render and can then be read at once.
    await waitFor(() => expect(frame).toHaveAttribute('data-rejected', 'true'), { timeout: 15_000 });
    expect(screen.getByText('驳回资料详情')).toBeInTheDocument();
    expect(screen.getByTestId('o2o-tip')).toHaveTextContent('驳回原因：门头照片不清晰，请补充至少3张门店头图');
    // The first step reloads on the MERGED event, which the frame fires after its own update, so
    // the box needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('o2o-storeName')).toHaveValue('泓屿轮胎城西旗舰店'), { timeout: 15_000 });
    expect(screen.getByTestId('o2o-licence')).toHaveAttribute('data-filled', 'true');
  });

  it('without a submission shows the blue frame with the step tips; a tap on a cell opens that step unchecked', async () => {
    // Null data ends the request before the merge: isReject stays false and MERGED is never fired.
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
    open();
    await screen.findByTestId('o2o-store-info-step');
    expect(screen.getByText('资料提交')).toBeInTheDocument();
    expect(screen.getByTestId('o2o-tip')).toHaveTextContent('提示信息：关系到能否接到抖音、美团、大众点评等平台订单');
    // The bar calls goPageAction directly and bypasses the step's own check, which is why the
    // empty first step raises no error toast below.
    fireEvent.click(screen.getByTestId('o2o-step-3'));
    expect(await screen.findByTestId('o2o-service-step')).toBeInTheDocument();
    expect(screen.getByTestId('o2o-tip')).toHaveTextContent('只能勾选您可以提供服务的项目，请务必认真填写');
    expect(screen.getByTestId('o2o-step-3')).toHaveAttribute('aria-current', 'step');
    expect(hud.errorToasts).toEqual([]);
  });

  it('"下一步" of a passing step opens the next; a typed value is kept when the step is shown again', async () => {
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
    // The slots are filled far enough for the photos step to let "下一步" through; the shop front,
    // for one, needs three pictures, while one is enough for the front desk.
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ headerImageList: pics(3, 'h'), workImageList: pics(3, 'w'), receptionImageList: pics(1, 'r'), restImageList: pics(1, 's'), displayImageList: pics(3, 'd'), buildImageList: pics(1, 'b') }));
    open();
    fireEvent.click(await screen.findByTestId('o2o-step-1'));
    // The first step has a button with the same test id, so the click is scoped to the photos step
    // once that has appeared.
    fireEvent.click(within(await screen.findByTestId('o2o-store-image-step')).getByTestId('o2o-next'));
    const pay = await screen.findByTestId('o2o-pay-info-step', undefined, { timeout: 15_000 });
    fireEvent.change(within(pay).getByTestId('o2o-alipayUserName'), { target: { value: '林晓峰' } });
    // Moving away removes the payee step, and coming back builds a new one. The value seen
    // afterwards has therefore travelled through the saved copy and not through memory.
    fireEvent.click(screen.getByTestId('o2o-step-0'));
    await screen.findByTestId('o2o-store-info-step');
    fireEvent.click(screen.getByTestId('o2o-step-2'));
    await waitFor(() => expect(screen.getByTestId('o2o-alipayUserName')).toHaveValue('林晓峰'), { timeout: 15_000 });
    expect((await readO2OLocalCopy(STORE))?.alipayUserName).toBe('林晓峰');
  });
});

describe('leaving the editor', () => {
  it('back closes the page once; the next opening shows what was typed', async () => {
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
    const first = open();
    fireEvent.click(await screen.findByTestId('o2o-step-2'));
    fireEvent.change(await screen.findByTestId('o2o-bankAccountName'), { target: { value: '中国工商银行文三支行' } });
    // Typing saves in the background without "下一步", so the test waits for the write before it
    // leaves the page.
    await waitFor(async () => expect((await readO2OLocalCopy(STORE))?.bankAccountName).toBe('中国工商银行文三支行'));
    const depth = first.navigator.depth;
    // The back guard pops the page itself and answers false. A depth lower by exactly one shows
    // that the navigator did not pop a second time.
    await act(() => first.navigator.maybePop());
    expect(await first.result).toBeUndefined();
    expect(first.navigator.depth).toBe(depth - 1);
    // Without this the first editor would still be in the document and the test ids below would
    // match twice.
    first.unmount();
    open();
    fireEvent.click(await screen.findByTestId('o2o-step-2'));
    await waitFor(() => expect(screen.getByTestId('o2o-bankAccountName')).toHaveValue('中国工商银行文三支行'), { timeout: 15_000 });
  });
});

describe('the steps on screen', () => {
  beforeEach(() => {
    server.use(http.get(storeApi('store_cooperation/latest_submit'), () => okReply(null)));
  });

  it('a shop-front slot of two shows one sample tile and stops "下一步"; five show no add tile', async () => {
    // Two pictures are below the shop-front minimum, five fill the workstation slot, and one
    // leaves the front desk room for more, so the three tile layouts appear side by side.
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ headerImageList: pics(2, 'h'), workImageList: pics(5, 'w'), receptionImageList: pics(1, 'r') }));
    open();
    fireEvent.click(await screen.findByTestId('o2o-step-1'));
    const header = await screen.findByTestId('o2o-slot-headerImageList');
    await waitFor(() => expect(within(header).getAllByTestId('o2o-picture')).toHaveLength(2), { timeout: 15_000 });
    expect(within(header).getAllByTestId('o2o-sample')).toHaveLength(1);
    const work = screen.getByTestId('o2o-slot-workImageList');
    expect(within(work).getAllByTestId('o2o-picture')).toHaveLength(5);
    expect(within(work).queryByTestId('o2o-add')).toBeNull();
    expect(within(screen.getByTestId('o2o-slot-receptionImageList')).getAllByTestId('o2o-add')).toHaveLength(1);
    // Other slots are empty too, yet a single toast is expected: the check stops at the first
    // failing slot.
    fireEvent.click(screen.getByTestId('o2o-next'));
    await waitFor(() => expect(hud.errorToasts).toEqual(['请上传至少3张门店头图']));
    fireEvent.click(within(header).getAllByTestId('o2o-picture-delete')[0]!);
    await waitFor(() => expect(within(header).getAllByTestId('o2o-sample')).toHaveLength(2));
  });

  it('the sample tile asks the picker for the free places', async () => {
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    await writeO2OLocalCopy(STORE, O2oEditAndSubmitModel.fromJson({ headerImageList: pics(3, 'h') }));
    open();
    fireEvent.click(await screen.findByTestId('o2o-step-1'));
    const header = await screen.findByTestId('o2o-slot-headerImageList');
    fireEvent.click(await within(header).findByTestId('o2o-add', undefined, { timeout: 15_000 }));
    // A slot takes five pictures and three are there, so two places are free. The empty answer
    // stands for a cancelled pick, so nothing is uploaded.
    await waitFor(() => expect(select).toHaveBeenCalledWith(2, true));
  });

  it('the card box shows the scan link only while it is empty', async () => {
    open();
    fireEvent.click(await screen.findByTestId('o2o-step-2'));
    const card = await screen.findByTestId('o2o-bankAccountNumber');
    expect(screen.getByTestId('o2o-scan-card')).toHaveTextContent('可通过扫描卡号获取');
    fireEvent.change(card, { target: { value: '6' } });
    expect(screen.queryByTestId('o2o-scan-card')).toBeNull();
    fireEvent.change(card, { target: { value: '' } });
    expect(screen.getByTestId('o2o-scan-card')).toBeInTheDocument();
  });

  it('the store-information step prefills the login phone and keeps the opening year to four digits', async () => {
    open();
    const phone = await screen.findByTestId('o2o-storeContactPhone');
    await waitFor(() => expect(phone).toHaveValue('13857120086'), { timeout: 15_000 });
    // '201655' is cut to its first four digits while typing.
    fireEvent.change(screen.getByTestId('o2o-openDate'), { target: { value: '201655' } });
    expect(screen.getByTestId('o2o-openDate')).toHaveValue('2016');
    // The phone is made wrong on purpose, but the licence is checked earlier, so its message is
    // the one expected.
    fireEvent.change(phone, { target: { value: '23857120086' } });
    fireEvent.click(screen.getByTestId('o2o-next'));
    await waitFor(() => expect(hud.errorToasts).toEqual(['请上传营业执照']));
  });
});
