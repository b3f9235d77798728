/*
 * Exercises the rules behind the renovation application form in three layers: plain functions that
 * judge a body, helpers that turn dimension text into numbers and back, and the mixin that carries
 * typed text and choices into a body. The mixin writes into the very body object it was given, so
 * the tests hold on to that object and read the results from it. Two mocks, one for the fee reload
 * and one for the standard sheet, are shared by the mixin tests and made anew before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import {
  checkCanSubmit,
  dimensionInputText,
  dimensionReadText,
  filterDimensionText,
  filterLeaseYearText,
  getStoreDoorHeadUploadImageUrls,
  getUploadImageUrls,
  gridRows,
  otherCheckCanSubmit,
  readDimension,
  zeroDimensionMessage,
} from './apply_body_rules.ts';
import { ApplyDecorationViewMixin, showEditModelType, type ApplyDecorationInputs } from './apply_decoration_mixin.ts';
import { DecorationDetailData, PhasesData } from './decoration_detail_data.ts';
import { DecorationStandardItem, defaultTypeConfig, newApplyBody, type ApplyBody } from './store_renovation_records.ts';

/**
 * A picture counts as uploaded through its url; the local counterpart has a file path and a null
 * url, and the checks below treat it as absent.
 */
const uploaded = (url: string) => ({ picture: null, url });
const local = (path: string) => ({ picture: { path }, url: null });

/**
 * The patch is spread last, so it overrides both the defaults and the values set here. Install
 * position is not set here, yet clearing it fails the standard check, so newApplyBody must supply
 * one.
 */
function complete(patch: Partial<ApplyBody> = {}): ApplyBody {
  return {
    ...newApplyBody(),
    storeHeadFullImages: [uploaded('https://img/1.jpg')],
    storeHeadWidth: 6,
    storeHeadHeight: 2,
    indoorDepth: 10,
    decorationStandardIndex: 0,
    applyType: 0,
    ...patch,
  };
}

describe('the body checks', () => {
  // The columns are the case name, the patch, the result of checkCanSubmit and the result of
  // otherCheckCanSubmit. The two results part in three rows: missing height, install position or
  // standard.
  it.each<[string, Partial<ApplyBody>, boolean, boolean]>([
    ['complete, owned premises', {}, true, true],
    ['no door-head picture', { storeHeadFullImages: [] }, false, false],
    ['door-head pictures none of them uploaded', { storeHeadFullImages: [local('/a.jpg')] }, false, false],
    ['one of two door-head pictures uploaded', { storeHeadFullImages: [local('/a.jpg'), uploaded('u')] }, true, true],
    ['no width', { storeHeadWidth: null }, false, false],
    ['no height: only the standard type needs it', { storeHeadHeight: null }, false, true],
    ['no depth', { indoorDepth: null }, false, false],
    ['no install position: only the standard type needs it', { storeHeadInstallPosition: null }, false, true],
    ['no standard: only the standard type needs it', { decorationStandardIndex: null }, false, true],
    ['no apply type', { applyType: null }, false, false],
    ['leased without lease year', { ownershipType: 1, leaseContractImages: [uploaded('l')] }, false, false],
    ['leased without lease picture', { ownershipType: 1, leaseYear: '3' }, false, false],
    ['leased with year and an uploaded picture', { ownershipType: 1, leaseYear: '3', leaseContractImages: [uploaded('l')] }, true, true],
  ])('%s', (_what, patch, standardType, otherType) => {
    // Each check gets a body built for it, so neither can influence the other.
    expect(checkCanSubmit(complete(patch))).toBe(standardType);
    expect(otherCheckCanSubmit(complete(patch))).toBe(otherType);
  });

  it('names the first dimension typed as 0; a missing one is no 0', () => {
    // Width and depth are both 0 here and the width message wins, which fixes width before depth
    // in the order of reporting.
    expect(zeroDimensionMessage(complete({ storeHeadWidth: 0, indoorDepth: 0 }))).toBe('请输入门头宽度！');
    expect(zeroDimensionMessage(complete({ storeHeadHeight: 0 }))).toBe('请输入门头高度！');
    expect(zeroDimensionMessage(complete({ indoorDepth: 0 }))).toBe('请输入室内纵深！');
    // A null dimension gives no message here; checkCanSubmit is what rejects it.
    expect(zeroDimensionMessage(complete({ storeHeadHeight: null }))).toBeNull();
  });

  it('lists the addresses of uploaded pictures only, in order', () => {
    // Each list mixes local and uploaded pictures. The local ones leave no gap in the result, so
    // positions in the address list need not match positions in the picture list.
    const body = complete({ leaseContractImages: [uploaded('l1'), local('/x'), uploaded('l2')], storeHeadFullImages: [local('/y'), uploaded('d1')] });
    expect(getUploadImageUrls(body)).toEqual(['l1', 'l2']);
    expect(getStoreDoorHeadUploadImageUrls(body)).toEqual(['d1']);
  });
});

describe('dimension texts', () => {
  // Null and undefined mean different things: null is an emptied field, undefined is text that is
  // no number. onDimensionChanged relies on this to clear the value or keep the last one.
  it.each<[string, number | null | undefined]>([
    ['2.5', 2.5],
    ['1.', 1],
    ['.5', 0.5],
    ['12', 12],
    ['', null],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('"%s" reads as %s', (text, value) => {
    expect(readDimension(text)).toBe(value);
  });

  it('keeps digits and points only; lease years two digits', () => {
    expect(filterDimensionText('1a2.b5')).toBe('12.5');
    // Filtering comes before cutting: "1x23" becomes "123" and then "12". Cutting to two
    // characters first would leave just "1".
    expect(filterLeaseYearText('1x23')).toBe('12');
  });

  it('shows 3 as "3.0" in the field and "3.00" read-only', () => {
    expect(dimensionInputText(3)).toBe('3.0');
    expect(dimensionInputText(null)).toBe('');
    expect(dimensionReadText(3)).toBe('3.00');
    // Read-only text rounds to two decimals, so 8.456 becomes 8.46.
    expect(dimensionReadText(8.456)).toBe('8.46');
    expect(dimensionReadText(null)).toBe('--');
  });

  it('puts up to four cells a row', () => {
    expect(gridRows(4)).toEqual([4]);
    expect(gridRows(5)).toEqual([4, 1]);
    expect(gridRows(10)).toEqual([4, 4, 2]);
    // No pictures give no rows at all, not one empty row.
    expect(gridRows(0)).toEqual([]);
  });
});

/**
 * The status number passes through the record's conversion, so 1 arrives as STATE_PENDING and 4 as
 * STATE_REFUSAL.
 */
const phase = (code: number, status: number) => PhasesData.fromJson({ phase: code, status });

describe('the form mode', () => {
  // Refusal alone does not open the form: phase 30 with status 4 stays read-only, while phase 20
  // with the same status can be edited.
  it.each<[string, PhasesData | null, boolean]>([
    ['phase 10', phase(10, 1), true],
    ['phase 20 refused', phase(20, 4), true],
    ['phase 20 pending', phase(20, 1), false],
    ['a later phase', phase(30, 4), false],
    ['no phase entry', null, false],
  ])('%s', (_what, current, edit) => {
    expect(showEditModelType(current)).toBe(edit);
  });
});

describe('ApplyDecorationViewMixin', () => {
  const standards = [
    DecorationStandardItem.fromJson({ id: 's1', standardName: '标准形象店' }),
    DecorationStandardItem.fromJson({ id: 's2', standardName: '旗舰形象店' }),
  ];
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let sheet: ReturnType<typeof vi.fn>;

  // Type 10 is the default because it is the one that keeps the apply type row.
  function form(body: ApplyBody = newApplyBody(), typeId = 10): ApplyDecorationViewMixin {
    const inputs: ApplyDecorationInputs = {
      decorationDetail: DecorationDetailData.fromJson({ id: 'a1', phase: 10 }),
      applyBody: body,
      currentPhase: phase(10, 1),
      decorationStandardList: standards,
      renovationType: RenovationHomeData.fromJson({ id: typeId }),
      decorationTypeConfig: defaultTypeConfig(),
      onBailStandardReload: reload,
    };
    // The sheet is passed in as a function, so a test decides which index the user picks.
    const page = new ApplyDecorationViewMixin(inputs, sheet as never);
    // No component mounts here, so the setup that fills the text fields has to be called by hand.
    page.initState();
    return page;
  }

  // New mocks keep call counts and queued answers of one test from reaching the next.
  beforeEach(() => {
    reload = vi.fn<() => void>();
    sheet = vi.fn();
  });

  it('starts its fields from the body', () => {
    const page = form({ ...newApplyBody(), storeHeadWidth: 3, indoorDepth: 12.5, leaseYear: '4' });
    expect(page.dimensionTexts).toEqual({ storeHeadWidth: '3.0', storeHeadHeight: '', indoorDepth: '12.5' });
    expect(page.leaseYearText).toBe('4');
  });

  it('writes a typed number, keeps the last one for a text that is no number, and clears an emptied field', () => {
    const body = newApplyBody();
    const page = form(body);
    page.onDimensionChanged('storeHeadWidth', '2.5');
    expect(body.storeHeadWidth).toBe(2.5);
    // The second point makes "2.5." unreadable, so the body stays at 2.5 while the field still
    // shows what was typed.
    page.onDimensionChanged('storeHeadWidth', '2.5.');
    expect(body.storeHeadWidth).toBe(2.5);
    expect(page.dimensionTexts.storeHeadWidth).toBe('2.5.');
    page.onDimensionChanged('storeHeadWidth', '');
    expect(body.storeHeadWidth).toBeNull();
    // The cleared width is put into an otherwise complete body to show that it blocks submitting.
    expect(checkCanSubmit({ ...complete(), storeHeadWidth: body.storeHeadWidth })).toBe(false);
  });

  it('writes the lease years as typed, two digits at most', () => {
    const body = newApplyBody();
    form(body).onLeaseYearChanged('123');
    expect(body.leaseYear).toBe('12');
  });

  it('a type other than 10 applies for a refurbishment without an apply type row', () => {
    const body = { ...newApplyBody(), applyType: 1 };
    const page = form(body, 20);
    expect(page.showsApplyTypeRow).toBe(false);
    page.settleApplyType();
    expect(body.applyType).toBe(0);
    // The counterpart with type 10 keeps its apply type 1, so the reset to 0 depends on the type.
    const standardType = form({ ...newApplyBody(), applyType: 1 }, 10);
    standardType.settleApplyType();
    expect(standardType.body.applyType).toBe(1);
  });

  it('takes a new standard from the sheet and reloads the fees; the same one or none changes nothing', async () => {
    const body = newApplyBody();
    const page = form(body);
    sheet.mockResolvedValueOnce(1);
    await page.selectType();
    // The second argument is the index chosen so far, null before the first choice.
    expect(sheet).toHaveBeenCalledWith(standards, null);
    expect(body.decorationStandardIndex).toBe(1);
    expect(body.decorationStandardName).toBe('旗舰形象店');
    expect(page.chosenStandardName).toBe('旗舰形象店');
    expect(reload).toHaveBeenCalledTimes(1);

    // Index 1 is already chosen, and undefined stands for a sheet closed without a choice. The
    // reload count therefore stays at 1 after three calls.
    sheet.mockResolvedValueOnce(1);
    await page.selectType();
    sheet.mockResolvedValueOnce(undefined);
    await page.selectType();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(body.decorationStandardIndex).toBe(1);
  });

  it('removes the tapped picture only', () => {
    const a = uploaded('a');
    const b = uploaded('b');
    const body = { ...newApplyBody(), storeHeadFullImages: [a, b] };
    // The picture itself is handed over, not its position in the list.
    form(body).removePicture('storeHeadFullImages', a);
    expect(body.storeHeadFullImages).toEqual([b]);
  });
});
