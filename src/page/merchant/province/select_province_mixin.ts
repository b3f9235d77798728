// The province / city (/ district) pickers of the onboarding: load the whole tree, mark the
// caller's earlier choice, and hand back the six-field place text.
import { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PlaceTreeBean, type AreaData, type CityData, type ProvinceData } from '../model/place_tree_bean.ts';

export const PickerTexts = {
  province: '省级',
  city: '市级',
  area: '区级',
  reset: '重置',
  confirm: '确定',
  noProvince: '请选择省！',
  noCity: '请选择市！',
  noArea: '请选择区！',
} as const;

/**
 * The marks live on the tree nodes themselves, so they outlast a change of selection until cleared
 * here. An undefined list, as when nothing is selected yet, counts as empty.
 */
function unmark(nodes: readonly { isSelected: boolean }[] | undefined): void {
  for (const node of nodes ?? []) node.isSelected = false;
}

export class SelectProvinceMixin extends BaseState {
  provinceList: ProvinceData[] = [];
  /**
   * The three selections point at nodes inside provinceList, and each selected node also carries
   * isSelected. Both must change together, and a lower level is set only under a selected upper
   * one.
   */
  selectedProvince: ProvinceData | null = null;
  selectedCity: CityData | null = null;
  selectedArea: AreaData | null = null;

  /** `cityOnly`: the two-level picker, which matches the preselection by name. */
  constructor(
    readonly selectedAddress: string | null,
    readonly cityOnly: boolean,
    private readonly close: (placeText: string) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.requireProvinceListData();
    super.initState();
  }

  requireProvinceListData(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantAreaList,
      (reply) => {
        const list = PlaceTreeBean.fromJson(reply.data).data;
        if (list.length > 0) {
          // Stored before doInitData, which searches this list for the earlier choice. An empty
          // reply skips both and still triggers the rebuild below.
          this.provinceList = list;
          this.doInitData();
        }
        this.setState();
      },
      { onError: () => undefined },
    );
  }

  /**
   * Reads the format that placeText writes: province name, province code, city name, city code,
   * area name, area code. "P,1,C,11,D,111" gives parts[0] = "P", parts[3] = "11" and parts[5] =
   * "111". Text with fewer than four fields selects nothing.
   */
  doInitData(): void {
    const text = this.selectedAddress;
    if (!text) return;
    const parts = text.split(',');
    if (parts.length < 4) return;
    if (this.cityOnly) {
      for (const province of this.provinceList) {
        if (province.n !== parts[0]) continue;
        province.isSelected = true;
        this.selectedProvince = province;
      }
      // Searches only the matched province; if none matched, the list is empty and no city is
      // selected.
      for (const city of this.selectedProvince?.l ?? []) {
        if (city.n !== parts[2]) continue;
        city.isSelected = true;
        this.selectedCity = city;
      }
    } else {
      // The three-level picker compares codes, the odd positions, where the two-level one compares
      // names, the even positions.
      for (const province of this.provinceList) {
        if (province.c !== parts[1]) continue;
        province.isSelected = true;
        this.selectedProvince = province;
      }
      if (parts[3] !== '') {
        for (const city of this.selectedProvince?.l ?? []) {
          if (city.c !== parts[3]) continue;
          city.isSelected = true;
          this.selectedCity = city;
        }
      }
      // Four or five fields carry no area code. For a city without districts placeText repeats the
      // city code here; the loop then finds no district, and confirming gives the same text again.
      const areaCode = parts.length >= 6 ? parts[5] : '';
      if (areaCode !== '') {
        for (const area of this.selectedCity?.l ?? []) {
          if (area.c !== areaCode) continue;
          area.isSelected = true;
          this.selectedArea = area;
        }
      }
    }
    this.setState();
  }

  get cities(): CityData[] {
    return this.selectedProvince?.l ?? [];
  }

  get areas(): AreaData[] {
    return this.selectedCity?.l ?? [];
  }

  tapProvince(province: ProvinceData): void {
    this.setState(() => {
      // The old cities and districts are reachable only through the old selection, so their marks
      // must go before the selection is replaced. Done later, the old city would still be marked
      // when its province is tapped again.
      unmark(this.selectedProvince?.l);
      unmark(this.selectedCity?.l);
      unmark(this.provinceList);
      province.isSelected = true;
      this.selectedProvince = province;
      this.selectedCity = null;
      this.selectedArea = null;
    });
  }

  tapCity(city: CityData): void {
    this.setState(() => {
      // Clears the districts of the previous city while selectedCity still points at it, then the
      // mark among the sibling cities.
      unmark(this.selectedCity?.l);
      unmark(this.selectedProvince?.l);
      city.isSelected = true;
      this.selectedCity = city;
      this.selectedArea = null;
    });
  }

  tapArea(area: AreaData): void {
    this.setState(() => {
      // Expects a district of the selected city, since only that city's districts lose their mark.
      unmark(this.selectedCity?.l);
      area.isSelected = true;
      this.selectedArea = area;
    });
  }

  resetCondition(): void {
    this.setState(() => {
      // Marks first, selections second: once the selections are null, the city and district lists
      // can no longer be found through them.
      unmark(this.provinceList);
      unmark(this.selectedProvince?.l);
      unmark(this.selectedCity?.l);
      this.selectedProvince = null;
      this.selectedCity = null;
      this.selectedArea = null;
    });
  }

  /** The place text, or the first missing level's message (the sheet then stays open). */
  placeText(): { text: string } | { refusal: string } {
    const province = this.selectedProvince;
    const city = this.selectedCity;
    if (!province) return { refusal: PickerTexts.noProvince };
    if (!city) return { refusal: PickerTexts.noCity };
    // The two blank fields keep the text at six: "P,1,C,11,,".
    if (this.cityOnly) return { text: [province.n, province.c, city.n, city.c, '', ''].join(',') };
    // A city without districts stands in for its own area, so "C" with code "11" gives
    // "P,1,C,11,C,11". Only a city that has districts demands a choice.
    let areaName = city.n;
    let areaCode = city.c;
    if (city.l.length > 0) {
      if (!this.selectedArea) return { refusal: PickerTexts.noArea };
      areaName = this.selectedArea.n;
      areaCode = this.selectedArea.c;
    }
    return { text: [province.n, province.c, city.n, city.c, areaName, areaCode].join(',') };
  }

  sureAddress(): void {
    const answer = this.placeText();
    // A refusal returns before close, so the user can complete the choice and confirm again.
    if ('refusal' in answer) {
      this.showErrorHud(answer.refusal);
      return;
    }
    this.close(answer.text);
  }
}
