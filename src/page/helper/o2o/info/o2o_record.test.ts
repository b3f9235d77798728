/*
 * Checks the application record, its copy on the device, the bus between the steps and the mocked
 * back-end that the requests reach. The record tests work on plain JSON, while the copy tests go
 * through the real key-value storage helper, so they also show which keys exist afterwards. The
 * back-end tests send requests as the page would and then ask for the latest submission again to
 * see the effect. A demo user is signed in before each test, and bus handlers have to be removed
 * by the test that adds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../../common/account/user_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { openRequestPage } from '../../../../test/request/request_test_support.ts';
import { GotoO2OPageEventBus, o2oEventBus } from './o2o_event_bus.ts';
import { O2OEditAndSubmitResponse, O2OImageDTO, O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { o2oLocalCopyKey, readO2OLocalCopy, removeO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';

setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
});

/**
 * Built through fromJson, so a test can also give a picture a null address.
 */
const img = (imageUrl: string | null, type: number) => O2OImageDTO.fromJson({ imageUrl, type });

describe('the application record', () => {
  it('writes all 29 keys in order, unset ones as null, and reads them back', () => {
    const model = new O2oEditAndSubmitModel();
    const json = model.toJson();
    // The count and the leading keys are fixed on purpose: a field added to the record has to
    // change this number too.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'auditStatus', 'auditRemark', 'images', 'storeName']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);

    model.footprint = 120;
    model.headerImageList = ['a', 'b'];
    model.images = [img('x', 4)];
    // Going through text turns the pictures into plain objects, as storage does, so the toJson
    // call below works only if fromJson builds picture objects again.
    const back = O2oEditAndSubmitModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back.footprint).toBe(120);
    expect(back.headerImageList).toEqual(['a', 'b']);
    expect(back.images?.[0]?.toJson()).toEqual({ imageUrl: 'x', type: 4 });
    expect(back.storeName).toBeNull();
  });

  it('cuts whole numbers to their integer part', () => {
    // 88.9 becomes 88 and not 89: the fraction is cut off, not rounded.
    const model = O2oEditAndSubmitModel.fromJson({ footprint: 88.9, openDate: 2015, auditStatus: 2 });
    expect([model.footprint, model.openDate, model.auditStatus]).toEqual([88, 2015, 2]);
  });

  it('takes the last addressed picture of a single kind, and every addressed one of a list kind', () => {
    const model = new O2oEditAndSubmitModel();
    // Of the three pictures of type 1 the last has an empty address, so 'front2' wins as the last
    // one with an address. The null address of type 4 is likewise left out of the header list, and
    // no picture of type 2 gives an empty string.
    const images = [img('front1', 1), img('front2', 1), img('', 1), img(null, 4), img('h1', 4), img('h2', 4), img('w1', 5)];
    expect(model.getIdFrontImageUrl(images)).toBe('front2');
    expect(model.getIdBackImageUrl(images)).toBe('');
    expect(model.getHeaderImageList(images)).toEqual(['h1', 'h2']);
    expect(model.getWorkImageList(images)).toEqual(['w1']);
    expect(model.getBuildImageList(null)).toEqual([]);
    expect(model.getBusinessLicenseImageUrl([])).toBe('');
  });

  it('sorts the submitted pictures into the three addresses and six lists', () => {
    // Types 1 to 3 fill the single addresses and 4 to 9 the lists; naming each address after its
    // type makes a swapped mapping show up as the wrong number.
    const model = O2oEditAndSubmitModel.fromJson({
      images: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((type) => ({ imageUrl: `p${type}`, type })),
    });
    // The sorting writes its results into the model's own fields, which the lines below read.
    model.sortImages();
    expect([model.idFrontImageUrl, model.idBackImageUrl, model.businessLicenseImageUrl]).toEqual(['p1', 'p2', 'p3']);
    expect([model.headerImageList, model.workImageList, model.receptionImageList, model.restImageList, model.displayImageList, model.buildImageList]).toEqual([
      ['p4'], ['p5'], ['p6'], ['p7'], ['p8'], ['p9'],
    ]);
  });

  it('reads a reply without data as no submission', () => {
    // An explicit null and an absent key have to mean the same.
    expect(O2OEditAndSubmitResponse.fromJson({ code: 0, message: '', data: null }).data).toBeNull();
    expect(O2OEditAndSubmitResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});

describe('the local copy', () => {
  it('is kept per store', async () => {
    const model = O2oEditAndSubmitModel.fromJson({ storeName: '城西店', idcardNo: '330106198805123417' });
    await writeO2OLocalCopy('store-a', model);
    expect((await readO2OLocalCopy('store-a'))?.storeName).toBe('城西店');
    // Reading under another store's id must give null and not the copy just written.
    expect(await readO2OLocalCopy('store-b')).toBeNull();
    await removeO2OLocalCopy('store-a');
    expect(await readO2OLocalCopy('store-a')).toBeNull();
  });

  it('drops a copy under the plain key and one that no longer reads', async () => {
    // The plain key names no store, so a copy under it cannot be matched to one.
    await SpKqfUtil.setString(SpKeys.o2oInfoEdit, JSON.stringify({ storeName: '他店' }));
    await SpKqfUtil.setString(o2oLocalCopyKey('s'), '{not json');
    expect(await readO2OLocalCopy('s')).toBeNull();
    // Only a read has happened since the write, so the read itself removed the plain key.
    expect(SpKqfUtil.containsKey(SpKeys.o2oInfoEdit)).toBe(false);
    // This text is valid JSON, but its area is not a number; a field of the wrong type makes the
    // whole copy unreadable, not just that field.
    await SpKqfUtil.setString(o2oLocalCopyKey('s'), JSON.stringify({ footprint: 'big' }));
    expect(await readO2OLocalCopy('s')).toBeNull();
  });

  it('is removed by the logout for every store', async () => {
    await writeO2OLocalCopy('store-a', new O2oEditAndSubmitModel());
    await writeO2OLocalCopy('store-b', new O2oEditAndSubmitModel());
    // Two stores have copies here, so a logout that cleared just one key would fail.
    await UserUtils.removeSavedUser();
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey('store-a'))).toBe(false);
    expect(SpKqfUtil.containsKey(o2oLocalCopyKey('store-b'))).toBe(false);
  });
});

describe('the application bus', () => {
  it('delivers after the firing code returns, in subscription order', async () => {
    const seen: string[] = [];
    const offA = o2oEventBus().on(GotoO2OPageEventBus, (e) => seen.push(`a${e.pageIndex}`));
    const offB = o2oEventBus().on(GotoO2OPageEventBus, (e) => seen.push(`b${e.pageIndex}`));
    o2oEventBus().fire(new GotoO2OPageEventBus(2));
    // Still empty right after the call: a step that fires a move finishes its own method before a
    // handler runs.
    expect(seen).toEqual([]);
    // One turn of the microtask queue is enough for both handlers.
    await Promise.resolve();
    expect(seen).toEqual(['a2', 'b2']);
    // The handlers sit on a bus shared by all callers of o2oEventBus, so they would stay
    // subscribed after this test.
    offA();
    offB();
  });
});

describe('the stand-in back-end', () => {
  async function latest(): Promise<O2OEditAndSubmitResponse> {
    let reply: O2OEditAndSubmitResponse | null = null;
    await HttpUtils.get(openRequestPage(), EnvSingleton.urlConfig.halvoUrls.o2oStoreLatestSubmit, (r) => {
      reply = O2OEditAndSubmitResponse.fromJson(r.data);
    });
    // The assertion relies on the success callback having run before the awaited request returns;
    // after a failed request the reply would still be null.
    return reply!;
  }

  it('answers the demo store with its rejected submission and takes a new one', async () => {
    const first = (await latest()).data!;
    expect(first.auditStatus).toBe(2);
    expect(first.images?.filter((i) => i.type === 4)).toHaveLength(2);
    // The pictures are turned into plain objects again, and oldId names the submission that the
    // new one follows.
    const body = { ...first.toJson(), oldId: first.id, serviceItemIds: '', images: first.images!.map((i) => i.toJson()) };
    // Starts as null, so true can only come from the success callback.
    let done: unknown = null;
    await HttpUtils.postJson(openRequestPage(), EnvSingleton.urlConfig.halvoUrls.o2oStoreSubmitInfo, { params: body, onSuccess: (r) => {
      done = (r.data as { data: unknown }).data;
    } });
    expect(done).toBe(true);
    const second = (await latest()).data!;
    expect(second.auditStatus).toBe(0);
    // Status 0 together with a new id shows that a second submission was made, not that the status
    // of the first was changed.
    expect(second.id).not.toBe(first.id);
  });

  it('refuses a submission without its pictures', async () => {
    const first = (await latest()).data!;
    let message = '';
    // The demo submission is sent with its pictures emptied, so the refusal can be traced to them.
    await HttpUtils.postJson(openRequestPage(), EnvSingleton.urlConfig.halvoUrls.o2oStoreSubmitInfo, {
      params: { ...first.toJson(), images: [] },
      onError: (e) => {
        // The message starts empty, so the check below also fails when no error arrives.
        message = e.message;
      },
    });
    expect(message).toBe('请上传营业执照和身份证照片');
  });
});
