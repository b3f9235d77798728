// "选择分类": the category card with the chosen one ticked, "添加" in the title bar, and the two name
// sheets ("新增分类", "编辑分类").
import { createElement, type ReactNode } from 'react';
import { AddOutline, CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { usePressHandlers } from '../../../../common/widget/press_handlers.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CATEGORY_NAME_MAX_LENGTH, CategoryNameSheetMixin, StockClassificationMixin, type CategorySheets } from './stock_classification_mixin.ts';
import type { StockCategoryItem } from './stock_category_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Width and background are left to each button. In the edit sheet the flex values 1 and 2 give the
 * delete button a third of the free width and the save button two thirds; without the delete
 * button, save fills the row.
 */
const sheetButton = { height: dp(44), border: 0, borderRadius: dp(22), color: AppColors.onColor, fontSize: dp(16) } as const;

/**
 * The sheet ends in one of three ways, which showEditAlert tells apart: the cross closes it with
 * no value, the delete button with an empty string, and the save button with the typed name. The
 * empty string can stand for deletion because save() refuses an empty text and stays open.
 */
function NameSheet({ title, startText, withDelete }: { title: string; startText: string; withDelete: boolean }): ReactNode {
  const handle = useModalHandle<string>();
  const sheet = usePageState(() => new CategoryNameSheetMixin(startText, (name) => handle.close(name)));
  // Enter merely puts the focus away; the name is handed over by the save button alone. The text
  // passes through onChanged, which cuts it to the limit again, so the limit does not rest on the
  // input's maxLength.
  return (
    // The area above the panel takes taps and drags without closing the sheet.
    <div data-sheet-absorb data-sheet-no-drag style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, padding: `${dp(16)} ${dp(16)} calc(max(env(safe-area-inset-bottom, 0px), 10px) + ${dp(14)})` }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>
          <span data-dialog-title>{title}</span>
          <button type="button" aria-label="关闭" onClick={() => handle.close()} style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'transparent', padding: 0 }}>
            <CloseOutline fontSize={dp(18)} color={AppColors.textWeak} />
          </button>
        </div>
        <label style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(22), padding: `0 ${dp(12)}`, height: dp(46), borderRadius: dp(6), background: AppColors.fillButton }}>
          <span style={{ flex: 'none', fontSize: dp(15), color: AppColors.textPrimary }}>分类名称：</span>
          <input
            aria-label="分类名称"
            value={sheet.text}
            placeholder="1-12个字"
            maxLength={CATEGORY_NAME_MAX_LENGTH}
            enterKeyHint="done"
            onChange={(event) => sheet.onChanged(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(15) }}
          />
        </label>
        <div style={{ display: 'flex', gap: dp(12), marginTop: dp(24) }}>
          {withDelete ? (
            <button type="button" onClick={() => sheet.remove()} style={{ ...sheetButton, flex: 1, background: AppColors.priceRed }}>
              删除分类
            </button>
          ) : null}
          <button type="button" onClick={() => sheet.save()} style={{ ...sheetButton, flex: 2, background: AppColors.brand }}>
            保存
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * dismissOnTap false goes with the absorbing area in NameSheet: a stray tap above the panel must
 * not throw away a half-typed name.
 */
const options = { transparentBuildBackground: true, dismissOnTap: false } as const;

/**
 * The page hands this object to StockClassificationMixin, which knows just the CategorySheets
 * interface and so can run with other sheets in its place. Both entries open the same NameSheet.
 */
export const categorySheets: CategorySheets = {
  // Without the delete button nothing here can close the sheet with an empty string, so
  // addCategoryNameAlert receives either a name or undefined.
  showAdd: () => showModalBottomSheet<string>(() => createElement(NameSheet, { title: '新增分类', startText: '', withDelete: false }), options),
  // The sheet starts from the current name. Saving it unchanged still returns that name, and
  // showEditAlert then sends the update like any other.
  showEdit: (name) => showModalBottomSheet<string>(() => createElement(NameSheet, { title: '编辑分类', startText: name, withDelete: true }), options),
};

function CategoryCell({ page, item, index, count }: { page: StockClassificationMixin; item: StockCategoryItem; index: number; count: number }): ReactNode {
  // A tap chooses the category and closes the page; a long press opens the edit sheet. System
  // categories get the same handlers, because onLongPress itself returns early for them.
  const press = usePressHandlers(
    () => page.onTap(item),
    () => page.onLongPress(item),
  );
  // The corners make the cells look like one card. With three categories the first has dp(8) at
  // the top, the middle one has none and the last has dp(8) at the bottom.
  const top = index === 0 ? dp(8) : 0;
  const bottom = index === count - 1 && count > 1 ? dp(8) : 0;
  // Switching text selection off keeps a long press from selecting the name instead of opening the
  // sheet. touchAction pan-y leaves vertical scrolling to the browser, so the list still scrolls
  // when a finger starts on a cell.
  return (
    <Pressable
      role="option"
      aria-selected={item.isSelected}
      data-testid="category-cell"
      {...press}
      style={{ display: 'flex', alignItems: 'center', height: dp(50), padding: `0 ${dp(16)}`, background: AppColors.surface, borderRadius: `${top} ${top} ${bottom} ${bottom}`, borderBottom: `0.5px solid ${AppColors.divider}`, cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none', touchAction: 'pan-y' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(15), color: item.isSelected ? AppColors.brand : AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.categoryName}</span>
      {item.isSelected ? <CheckOutline aria-label="已选" fontSize={dp(18)} color={AppColors.brand} /> : null}
    </Pressable>
  );
}

/**
 * The list must be the caller's own array, not a copy: the mixin sets isSelected, splices and
 * renames in place, and this is how changes reach the entry form even when the person goes back
 * without choosing.
 */
export function StockClassificationPage(props: { list: StockCategoryItem[] }): ReactNode {
  const route = usePageRoute<boolean>();
  // A choice pops the route with true; the back button pops it with no value. The chosen category
  // itself is not passed back but is marked by isSelected in the shared list.
  const page = usePageState(() => new StockClassificationMixin(props.list, categorySheets, (chosen) => route.pop(chosen)));
  // The key is needed because the button is passed to the app bar inside an array.
  const addAction = (
    <button key="add" type="button" onClick={() => void page.addCategoryNameAlert()} style={{ display: 'flex', alignItems: 'center', gap: dp(2), border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', color: AppColors.brand, fontSize: dp(15) }}>
      <AddOutline fontSize={dp(16)} />
      添加
    </button>
  );
  // The index in the key keeps rows apart even if two ids are equal. It also means that a category
  // added at position 1 changes the key of every row below it, so those cells are built anew and
  // should hold no state of their own. The count is read on each render, so the rounded last cell
  // follows additions and removals.
  return (
    <div data-testid="stock-classification-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('选择分类', { onBackPress: () => route.pop(), actionList: [addAction] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <div role="listbox" aria-label="分类">
          {page.list.map((item, i) => (
            <CategoryCell key={`${item.id}-${i}`} page={page} item={item} index={i} count={page.list.length} />
          ))}
        </div>
        <div style={{ marginTop: dp(12), textAlign: 'center', fontSize: dp(12), color: AppColors.textWeak }}>长按分类可编辑或删除分类</div>
      </div>
    </div>
  );
}
