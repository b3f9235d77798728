/*
 * Drives the car and parts feedback sheets without rendering them. Text and photos go in through
 * the mixin's methods, and the outcome is read from the requests sent, the toasts shown and the
 * values handed to the close callback. Saves go to the mock server, photo picking is replaced by a
 * spy, and uploads are either watched or given fixed answers. The lists `closed` and `mixins` are
 * shared by the whole module and start empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { errorReply } from '../../../mocks/kit/envelope.ts';
import { savedFittingFeedbacks } from '../../../mocks/fitting/fixtures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { Analytics } from '../../../common/utils/analytics.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import {
  FITTING_FEEDBACK_EMPTY_TEXT,
  FITTING_FEEDBACK_SUBMIT_KEY,
  FittingFeedbackBottomSheetMixin,
  FittingFeedbackCarBottomSheetMixin,
  FittingFeedbackPartsBottomSheetMixin,
} from './fitting_feedback_bottom_sheet_mixin.ts';
import { FittingFeedbackUploadBean } from './fitting_feedback_upload_bean.ts';
import { JPEG_BYTES } from '../../../test/picture_bytes.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * The first four values come back in the save body as levelId, vin, model and fitting; the fifth
 * does not appear there.
 */
const bean = new JsFittingFeedbackBean('9001', 'LSVAU2180N2183294', '大众 朗逸 1.5L 2021款', '前刹车片', 'onFeedbackDone');

let closed: boolean[] = [];
let mixins: FittingFeedbackBottomSheetMixin[] = [];

/**
 * Does by hand what a mounted sheet would have done for it: the store is set first, then initState
 * runs. The mixin is also kept in `mixins`, so afterEach can dispose it.
 */
function open(kind: 'car' | 'parts' = 'car'): FittingFeedbackBottomSheetMixin {
  const close = (result: boolean) => closed.push(result);
  const mixin = kind === 'car' ? new FittingFeedbackCarBottomSheetMixin(bean, close) : new FittingFeedbackPartsBottomSheetMixin(bean, close);
  mixin.store = makeStore();
  mixin.initState();
  mixins.push(mixin);
  return mixin;
}

/** The bodies of the feedback saves sent. */
async function sentBodies(): Promise<Record<string, unknown>[]> {
  // Waits for the recorded requests to settle first, so an empty list means that no save was sent,
  // not that one is still on its way. Filtering by path leaves uploads out.
  return (await requests.settled()).filter((r) => r.path.endsWith('ly/error_feedback/save')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * With `keep` false the photo has a path but no file behind it, as the existence check in
 * getImages needs.
 */
async function photo(name: string, keep = true): Promise<PickedPhoto> {
  const path = `/app/documents/${name}.jpg`;
  if (keep) await localFileSystem().write(path, new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
  return { path, width: 10, height: 10, originalPath: path, thumbPath: path, identifier: name };
}

// The reset comes before the sign-in, so each test starts signed in on a fresh environment.
// recordHud lets the tests assert on BaseHud's methods without spying on them one by one.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  closed = [];
  mixins = [];
  recordHud();
});

afterEach(() => {
  for (const m of mixins) if (m.mounted) m.dispose();
});

describe('doSubmit', () => {
  // The second row shows that the emptiness check looks at the trimmed text, since spaces and a
  // line break count as nothing.
  it.each([
    ['no text and no photo', ''],
    ['spaces only', '   \n  '],
  ])('refuses %s with the fixed text and sends nothing', async (_name, text) => {
    const mixin = open();
    mixin.onTextChanged(text);
    // This spy has no replacement, so a call would still go through to the real upload.
    const upload = vi.spyOn(Requests, 'uploadImage');
    await mixin.doSubmit();
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith(FITTING_FEEDBACK_EMPTY_TEXT);
    expect(upload).not.toHaveBeenCalled();
    expect((await sentBodies())).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('sends text only with images null, trimmed content, and closes with true', async () => {
    const mixin = open('car');
    const upload = vi.spyOn(Requests, 'uploadImage');
    mixin.onTextChanged('  排量是2.0T，不是2.5T  ');
    await mixin.doSubmit();
    expect(upload).not.toHaveBeenCalled();
    expect((await sentBodies())).toHaveLength(1);
    const body = (await sentBodies())[0];
    // toEqual on the object ignores key order, so the names are compared as a list to fix the
    // order as well.
    expect(Object.keys(body)).toEqual(['content', 'fitting', 'images', 'levelId', 'model', 'type', 'vin']);
    expect(body).toEqual({
      content: '排量是2.0T，不是2.5T',
      fitting: '前刹车片',
      images: null,
      levelId: '9001',
      model: '大众 朗逸 1.5L 2021款',
      type: 1,
      vin: 'LSVAU2180N2183294',
    });
    expect(closed).toEqual([true]);
    // Checks the mock server's own store too: the request was not only sent but accepted.
    expect(savedFittingFeedbacks()).toHaveLength(1);
    expect(mixin.isRunning(FITTING_FEEDBACK_SUBMIT_KEY)).toBe(false);
  });

  // The sheet kind shows only in `type`, 1 for car and 2 for parts; the other fields come from the
  // same bean.
  it('parts sheet sends type 2 and still carries the model', async () => {
    const mixin = open('parts');
    mixin.onTextChanged('配件型号不对');
    await mixin.doSubmit();
    expect((await sentBodies())[0]).toMatchObject({ type: 2, model: '大众 朗逸 1.5L 2021款', fitting: '前刹车片' });
  });

  it('photos only: uploads each with audit and watermark, sends their addresses joined and empty content', async () => {
    const mixin = open();
    const picked = [await photo('a'), await photo('b')];
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue(picked);
    await mixin.getImages();
    const upload = vi.spyOn(Requests, 'uploadImage');
    await mixin.doSubmit();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[0][2]).toEqual({ showLoadingHud: false, needImageAudit: true, needWatermark: true });
    // The addresses travel as one comma-joined text, so two photos must split into exactly two
    // parts.
    const images = String((await sentBodies())[0].images).split(',');
    expect(images).toHaveLength(2);
    expect(images.every((url) => url.startsWith('https://'))).toBe(true);
    expect((await sentBodies())[0].content).toBe('');
    expect(closed).toEqual([true]);
  });

  // An uploaded address stays on its image, which lets a retry skip the photos that are already
  // done.
  it('a failed second upload sends nothing; the next submit uploads only the second photo', async () => {
    const mixin = open();
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('a'), await photo('b')]);
    await mixin.getImages();
    // The answers are used up in call order: photo a succeeds, photo b fails with null, and the
    // third answer serves b on the next submit. Uploading a again would take b's address and break
    // the checks below.
    const upload = vi
      .spyOn(Requests, 'uploadImage')
      .mockResolvedValueOnce('https://img.example/a.jpg')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('https://img.example/b.jpg');
    await mixin.doSubmit();
    expect((await sentBodies())).toEqual([]);
    expect(closed).toEqual([]);
    expect(mixin.imageList.map((e) => e.imageUrl)).toEqual(['https://img.example/a.jpg', null]);
    expect(mixin.isRunning(FITTING_FEEDBACK_SUBMIT_KEY)).toBe(false);
    expect(BaseHud.hideLoadingHud).toHaveBeenCalled();

    await mixin.doSubmit();
    expect(upload).toHaveBeenCalledTimes(3);
    // The identity check proves that the third upload is for the second photo.
    expect(upload.mock.calls[2][1]).toBe(mixin.imageList[1].asset);
    expect((await sentBodies())[0].images).toBe('https://img.example/a.jpg,https://img.example/b.jpg');
    expect(closed).toEqual([true]);
  });

  it('a refused feedback shows the server text and leaves the sheet open', async () => {
    // Overrides the save reply for this test, so the refusal comes from the server after a valid
    // submission.
    server.use(http.post(storeApi('ly/error_feedback/save'), () => errorReply(500, '反馈服务维护中')));
    const mixin = open();
    mixin.onTextChanged('错误');
    await mixin.doSubmit();
    expect(BaseHud.showBaseErrorHud).toHaveBeenCalledWith('反馈服务维护中');
    expect(closed).toEqual([]);
    expect(mixin.isRunning(FITTING_FEEDBACK_SUBMIT_KEY)).toBe(false);
  });

  it('ignores a second tap while a submission runs', async () => {
    const mixin = open();
    mixin.onTextChanged('错误');
    // Neither call is awaited before the other starts, so the running mark must be set before the
    // first submission's first wait.
    const first = mixin.doSubmit();
    const second = mixin.doSubmit();
    await Promise.all([first, second]);
    expect((await sentBodies())).toHaveLength(1);
    expect(closed).toEqual([true]);
  });
});

describe('getImages', () => {
  it('reports the event, asks for the free slots and keeps only photos whose file exists', async () => {
    const onEvent = vi.fn();
    Analytics.setKit({ onPageStart: () => undefined, onPageEnd: () => undefined, onEvent } as never);
    const mixin = open();
    // Photo "gone" is picked but never written to the file system, so only "a" may remain.
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('a'), await photo('gone', false)]);
    await mixin.getImages();
    expect(onEvent).toHaveBeenCalledWith('ShowPostSelectPhoto', undefined);
    expect(select).toHaveBeenCalledWith(3, true);
    expect(mixin.imageList.map((e) => e.asset.identifier)).toEqual(['a']);
    Analytics.reset();
  });

  // Free slots are the limit less the photos held: 3 - 0 = 3 on the first call, 3 - 3 = 0 on the
  // second. The spy still returns a fourth photo, which shows that the sheet itself keeps the
  // limit and does not rely on the picker.
  it('with three photos asks for 0 more and never keeps more than three', async () => {
    const mixin = open();
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValueOnce([await photo('a'), await photo('b'), await photo('c')]);
    await mixin.getImages();
    expect(mixin.canAddImage).toBe(false);
    select.mockResolvedValueOnce([await photo('d')]);
    await mixin.getImages();
    expect(select).toHaveBeenLastCalledWith(0, true);
    expect(mixin.imageList).toHaveLength(3);
  });

  it('removing a photo frees a slot', async () => {
    const mixin = open();
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('a'), await photo('b')]);
    await mixin.getImages();
    mixin.removeImage(mixin.imageList[0]);
    expect(mixin.imageList.map((e) => e.asset.identifier)).toEqual(['b']);
  });
});

describe('text limit', () => {
  it('takes at most 100 characters and counts them', () => {
    const mixin = open();
    // One character over the limit: 101 go in, the last is cut and 100 stay.
    mixin.onTextChanged('字'.repeat(101));
    expect(mixin.text).toBe('字'.repeat(100));
    expect(mixin.textLength).toBe(100);
  });
});

describe('FittingFeedbackUploadBean', () => {
  // An empty list becomes null, not an empty text, which is why the text-only save above carries
  // `images: null`. A single address gets no comma.
  it.each([
    [[], null],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('convertListToString(%j) is %j', (list, expected) => {
    expect(FittingFeedbackUploadBean.convertListToString(list)).toBe(expected);
  });
});
