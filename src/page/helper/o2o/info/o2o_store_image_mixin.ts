// The photos step of the O2O listing application: six slots of shop pictures, each uploaded as soon
// as it is picked; the step keeps their addresses, saved on the device after every change.
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { O2OImageType, O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { readO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OStepState, withAuditKeys, type O2OModelKey } from './o2o_part_state.ts';
import { NO_RECORD_TEXT } from './o2o_store_service_mixin.ts';

export type SlotKey = 'headerImageList' | 'workImageList' | 'receptionImageList' | 'restImageList' | 'displayImageList' | 'buildImageList';

/** A three-tile slot shows three tiles from the start; a growing one adds a tile per picture. */
export type SlotLayout = 'three' | 'growing';

/**
 * The least count a slot needs and the texts for missing it: emptyText for no picture, fewText for
 * some but fewer than needed. Slots that need one picture have no fewText, since one is already
 * enough.
 */
export interface ImageSlot {
  key: SlotKey;
  title: string;
  type: number;
  layout: SlotLayout;
  needed: number;
  emptyText: string;
  fewText: string | null;
}

/**
 * The order decides which incomplete slot is reported first. Loading, the empty lists and the keys
 * kept on a move all run over this table, so a slot missing here would be left out of all three.
 */
export const IMAGE_SLOTS: readonly ImageSlot[] = [
  { key: 'headerImageList', title: '门头照片', type: O2OImageType.HEADER, layout: 'three', needed: 3, emptyText: '请上传门店头图', fewText: '请上传至少3张门店头图' },
  { key: 'workImageList', title: '工位全景', type: O2OImageType.WORK, layout: 'three', needed: 3, emptyText: '请上传门店工位照片', fewText: '请上传至少3张门店工位照片' },
  { key: 'receptionImageList', title: '前台照片', type: O2OImageType.RECEPTION, layout: 'growing', needed: 1, emptyText: '请上传门店前台照片', fewText: null },
  { key: 'restImageList', title: '休息区照片', type: O2OImageType.REST, layout: 'growing', needed: 1, emptyText: '请上传门店休息区照片', fewText: null },
  { key: 'displayImageList', title: '陈列照片', type: O2OImageType.DISPLAY, layout: 'three', needed: 3, emptyText: '请上传门店陈列照片', fewText: '请上传至少3张门店产列照片' },
  { key: 'buildImageList', title: '施工照片', type: O2OImageType.BUILD, layout: 'growing', needed: 1, emptyText: '请上传门店施工区照片', fewText: null },
];

export const MAX_SLOT_PICTURES = 5;
const TILES_PER_ROW = 3;

/**
 * A picture's index is its place in the slot's list, which changing and deleting take.
 */
export type SlotTile = { kind: 'picture'; url: string; index: number } | { kind: 'sample' } | { kind: 'add' };

/** The rows of tiles a slot shows for its pictures; pictures beyond the fifth are not shown. */
export function slotRows(list: readonly string[], layout: SlotLayout): SlotTile[][] {
  const n = list.length;
  const pictures: SlotTile[] = list.slice(0, MAX_SLOT_PICTURES).map((url, index) => ({ kind: 'picture', url, index }));
  if (n === 0) return [layout === 'three' ? [{ kind: 'sample' }, { kind: 'sample' }, { kind: 'sample' }] : [{ kind: 'sample' }]];
  // With two pictures a growing slot shows both and an add tile, while a three-tile slot fills its
  // third place with a sample.
  if (n < TILES_PER_ROW) {
    if (layout === 'growing') return [[...pictures, { kind: 'add' }]];
    return [[...pictures, ...Array.from({ length: TILES_PER_ROW - n }, (): SlotTile => ({ kind: 'sample' }))]];
  }
  // Three pictures give a second row with just the add tile, four give a picture and the add tile,
  // and five give two pictures and no add tile, as the slot is full.
  const tiles = n < MAX_SLOT_PICTURES ? [...pictures, { kind: 'add' } as SlotTile] : pictures;
  return [tiles.slice(0, TILES_PER_ROW), tiles.slice(TILES_PER_ROW)];
}

function emptyLists(): Record<SlotKey, string[]> {
  // Each call makes new arrays, which matters because uploads and deletions change the lists in
  // place.
  return Object.fromEntries(IMAGE_SLOTS.map((s) => [s.key, []])) as unknown as Record<SlotKey, string[]>;
}

export class O2oStoreImageMixin extends O2OStepState {
  lists: Record<SlotKey, string[]> = emptyLists();

  /**
   * Without these keys a move would replace this record's picture lists with those of the saved
   * copy.
   */
  protected override keptOnMove(): readonly O2OModelKey[] {
    return withAuditKeys(IMAGE_SLOTS.map((s) => s.key));
  }

  protected override startOnce(): void {
    this.disableFocus();
    // Subscribing comes before the load, so a merge announced while the copy is being read still
    // triggers a reload.
    this.listenAsStep();
    void this.getLocalO2OInfoData();
  }

  async getLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    this.setState(() => {
      this.model = saved ?? new O2oEditAndSubmitModel();
      const lists = emptyLists();
      // The arrays are copied so that a push or splice on the shown list leaves the record alone
      // until keep runs; a null list becomes an empty one.
      if (saved) for (const slot of IMAGE_SLOTS) lists[slot.key] = [...(saved[slot.key] ?? [])];
      this.lists = lists;
    });
  }

  /** The slot's list becomes the record's and the record is saved whole. */
  private async keep(key: SlotKey): Promise<void> {
    this.model ??= new O2oEditAndSubmitModel();
    // A copy again, for the same separation between what is shown and what is saved.
    this.model[key] = [...this.lists[key]];
    this.setState();
    await this.saveO2OInfoData();
  }

  /** Picks up to the free places of the slot and uploads them in pick order; the first failure ends the run. */
  async uploadStoreImage(key: SlotKey): Promise<void> {
    const list = this.lists[key];
    if (list.length >= MAX_SLOT_PICTURES) return;
    // The picker is asked for the free places only: a slot with three pictures allows two more.
    const picked = await FunctionUtils.selectPhoto(MAX_SLOT_PICTURES - list.length, true);
    if (picked.length === 0) return;
    const fs = localFileSystem();
    for (const photo of picked) {
      // A picked file that is gone is skipped, and the run goes on with the next.
      if (!(await fs.exists(photo.path))) continue;
      const overlay = this.showLoading();
      // The upload's own loading display is off, because the overlay opened above covers it and is
      // removed whether or not an address comes back.
      const url = await Requests.uploadImage(this, photo, { showLoadingHud: false });
      this.removeClientToHideLoading(overlay);
      // Leaves the loop but not the method, so pictures uploaded before the failure are still
      // kept: if the third of four fails, the first two are saved and the fourth is not tried.
      if (!url) break;
      list.push(url);
    }
    if (this.mounted) await this.keep(key);
  }

  /** Puts a new picture in the place of the one at `index`. */
  async changeUploadStoreImage(key: SlotKey, index: number): Promise<void> {
    const [photo] = await FunctionUtils.selectPhoto(1, true);
    if (!photo) return;
    const url = await Requests.uploadImage(this, photo, { showLoadingHud: true });
    if (!url || !this.mounted) return;
    const list = this.lists[key];
    // The index was chosen before the picking and upload, and the list may have shrunk since. With
    // index 2 and two pictures left, the new address is dropped.
    if (index < 0 || index >= list.length) return;
    list[index] = url;
    await this.keep(key);
  }

  deleteImage(key: SlotKey, index: number): Promise<void> {
    // Later pictures move down one place, so their indexes change. Only the address leaves the
    // list; no request is sent.
    this.lists[key].splice(index, 1);
    return this.keep(key);
  }

  previousAction(): void {
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.STORE_INFO));
  }

  nextAction(): void {
    if (!this.model) {
      this.showErrorHud(NO_RECORD_TEXT);
      return;
    }
    for (const slot of IMAGE_SLOTS) {
      const n = this.lists[slot.key].length;
      // Two header pictures give fewText, since three are needed; one reception picture gives null
      // and passes. The counts come from the shown lists, not from the record.
      const message = n === 0 ? slot.emptyText : n < slot.needed ? slot.fewText : null;
      if (message) {
        this.showErrorHud(message);
        return;
      }
    }
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.PAY_INFO));
  }
}
