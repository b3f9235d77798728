// "选择分类": chooses the product's category from the list the entry form handed over, and adds,
// renames and deletes the store's own categories in that same list, so the form sees every change.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockCategoryAddResponse, StockCategoryBean, type StockCategoryItem } from './stock_category_response.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A new stock category, by its name: the categories listed just before it. */
const NEW_STOCK_CATEGORY = outcomeKind('new-stock-category', keptShape.records);

export const CATEGORY_NAME_MAX_LENGTH = 12;
export const ENTER_CATEGORY_NAME_TEXT = '请输入分类名！';

/** What the page opens its sheets through; the view gives the real sheets. */
export interface CategorySheets {
  /** The new name, or undefined when the sheet was closed. */
  showAdd(): Promise<string | undefined>;
  /** The new name; "" for "删除分类"; undefined when the sheet was closed. */
  showEdit(name: string): Promise<string | undefined>;
}

export class StockClassificationMixin extends BaseState {
  editingCategoryId = '';
  private readonly adding = new CheckedAction<StockCategoryItem>(this);

  constructor(
    readonly list: StockCategoryItem[],
    private readonly sheets: CategorySheets,
    private readonly close: (chosen: boolean) => void,
  ) {
    super();
  }

  onTap(item: StockCategoryItem): void {
    for (const c of this.list) c.isSelected = false;
    item.isSelected = true;
    this.close(true);
  }

  onLongPress(item: StockCategoryItem): void {
    if (item.isSystem) return;
    this.editingCategoryId = item.id;
    void this.showEditAlert(item.categoryName);
  }

  async showEditAlert(name: string): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:storeEditProCategory'], { categoryName: name });
    const result = await this.sheets.showEdit(name);
    if (result === undefined || result === null) return;
    if (result !== '') {
      await this.updateCategory(result);
      return;
    }
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '删除提示',
      contentString: `您确认删除${name}吗？删除后不可恢复`,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
    });
    if (yes === true) await this.removeCategory();
  }

  updateCategory(name: string): Promise<void> {
    const id = this.editingCategoryId;
    // A repeat is harmless: the service sets the name of this id, it adds nothing.
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateCategory, {
      params: { categoryName: name, id },
      onSuccess: () => {
        this.showSuccessHud('更新类名成功！');
        this.setState(() => {
          for (const c of this.list) if (c.id === id) c.categoryName = name;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  removeCategory(): Promise<void> {
    const id = this.editingCategoryId;
    AnalyticsEvents.onEvent(HelperEvents['helper:storeRemoveProCategory'], { categoryId: id });
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.removeCategory(id), {
      params: {},
      onSuccess: () => {
        this.showSuccessHud('删除类名成功！');
        this.setState(() => {
          for (let i = this.list.length - 1; i >= 0; i -= 1) {
            if (this.list[i]!.id === id) {
              this.list.splice(i, 1);
              break;
            }
          }
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  async addCategoryNameAlert(): Promise<void> {
    const name = await this.sheets.showAdd();
    if (!name) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:storeAddNewProCategory'], { categoryName: name });
    await this.addCategory(name);
  }

  /**
   * A lost reply is looked up among the categories that were not there before the send; a repeat
   * after one went in is refused ("分类名称已存在"), so that refusal is looked up as well.
   */
  async addCategory(name: string): Promise<void> {
    const added = (category: StockCategoryItem) => {
      this.showSuccessHud('添加类名成功！');
      this.setState(() => {
        // Right after the first category; on an empty list it is the only one.
        this.list.splice(Math.min(1, this.list.length), 0, category);
      });
    };
    const action: OutcomeAction<StockCategoryItem, RecordsBefore> = {
      keep: NEW_STOCK_CATEGORY.at(name),
      before: async () => recordsBefore(await this.readCategories(), (c) => c.id),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.saveCategory, {
          params: { categoryName: name },
          onSuccess: (reply) => {
            const made = StockCategoryAddResponse.fromJson(reply.data).data;
            if (made) added(made);
            else this.showSuccessHud('添加类名成功！');
          },
          onError: onError((error) => this.adding.refused(action, () => this.showErrorHud(error.message))),
        }),
      lookUp: async (before) => findMadeRecord(await this.readCategories(), before, (c) => c.id, async (c) => c, (c) => c.categoryName === name),
      onDone: added,
    };
    await this.adding.run(action);
  }

  /** The store's categories as the entry form reads them; null when they could not be read. */
  private readCategories(): Promise<StockCategoryItem[] | null> {
    return HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.categoryFindAll, (reply) => StockCategoryBean.fromJson(reply.data).data?.records);
  }
}

/** The name sheets: at most 12 characters; "保存" refuses an empty name. */
export class CategoryNameSheetMixin extends BaseState {
  text: string;

  constructor(
    startText: string,
    private readonly close: (name: string) => void,
  ) {
    super();
    this.text = startText;
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.text = [...text].slice(0, CATEGORY_NAME_MAX_LENGTH).join('');
    });
  }

  save(): void {
    if (this.text === '') {
      this.showErrorHud(ENTER_CATEGORY_NAME_TEXT);
      return;
    }
    this.close(this.text);
  }

  /** "删除分类": the empty name asks the page to delete. */
  remove(): void {
    this.close('');
  }
}
