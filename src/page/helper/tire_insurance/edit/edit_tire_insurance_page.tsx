// The plate correction: header card with the eight plate boxes and "完成", and under it the
// keyboard the cursor chooses (provinces, city letters, or digits, letters and specials).
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { PLATE_KEYS } from '../../../../common/utils/plate_keys.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { EDIT_TITLE, EditTireInsuranceMixin, PLATE_BOXES } from './edit_tire_insurance_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const DELETE_ICON = 'assets/images/icon_sms_market_add_customer_keyboard_delete.png';
/**
 * Cuts the flat key list into rows of 10, 9, 9, 9 and 9, indexes 0 to 45. Keys share their row's
 * width equally, so those in the first row are slightly narrower. A key list of another length or
 * order needs new cut points here.
 */
const KEY_ROWS = [PLATE_KEYS.slice(0, 10), PLATE_KEYS.slice(10, 19), PLATE_KEYS.slice(19, 28), PLATE_KEYS.slice(28, 37), PLATE_KEYS.slice(37, 46)];

/**
 * Serves both provinces and city letters, seven to a row. The item text is the React key, so a
 * list must not hold the same text twice. The item equal to marked is coloured; an undefined
 * marked, as with an empty plate, colours none.
 */
function Grid({ items, marked, onTap, testId }: { items: readonly string[]; marked: string | undefined; onTap: (item: string) => void; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: dp(6), padding: dp(8) }}>
      {items.map((item) => (
        <button key={item} type="button" onClick={() => onTap(item)} style={{ aspectRatio: '1', border: 0, borderRadius: dp(4), background: AppColors.surface, color: item === marked ? AppColors.brand : AppColors.textWeak, fontSize: dp(15) }}>
          {item}
        </button>
      ))}
    </div>
  );
}

/**
 * The image has an empty alt, so the button's aria-label is its only name for a screen reader. It
 * stretches to fill the flex box around it, which means the caller decides its width.
 */
function DeleteKey({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="删除" data-testid="plate-delete" onClick={onTap} style={{ flex: 1, border: 0, borderLeft: `1px solid ${AppColors.hairline}`, background: AppColors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(DELETE_ICON)} alt="" style={{ height: dp(20) }} />
    </button>
  );
}

/**
 * The cursor alone picks the keyboard: 0 gives provinces, 1 gives cities, and 2 to 7 give the
 * number keyboard. Setting a province or city moves the cursor, and that is what brings up the
 * next keyboard.
 */
function Keyboard({ page }: { page: EditTireInsuranceMixin }): ReactNode {
  if (page.cursor === 0) {
    // Nothing is drawn until the province list has arrived.
    return page.provinceList ? <Grid testId="province-grid" items={page.provinceList} marked={page.plate[0]} onTap={(p) => void page.setProvinceStr(p)} /> : null;
  }
  if (page.cursor === 1) {
    // The list is null while the cities of a newly chosen province load. Returning here keeps the
    // number keyboard from showing up for the city box.
    if (!page.cityList) return null;
    // The empty space and the delete key share the row 5 to 2, in line with the seven columns of
    // the grid above. This key has its own delete method, which keeps the cursor on the city box
    // when two characters remain.
    return (
      <div>
        <Grid testId="city-grid" items={page.cityList} marked={page.plate[1]} onTap={(c) => page.setCityStr(c)} />
        <div style={{ display: 'flex', height: dp(48) }}>
          <div style={{ flex: 5 }} />
          <div style={{ flex: 2, display: 'flex' }}>
            <DeleteKey onTap={() => page.deleteOnCityKeyboard()} />
          </div>
        </div>
      </div>
    );
  }
  // Keys call setKey, which replaces the character under the cursor or appends one. The confirm
  // key only changes colour with page.complete and stays pressable: with three characters a press
  // still reaches updateRequest, which answers with a toast instead of sending.
  return (
    <div data-testid="number-keyboard" style={{ display: 'flex', flexDirection: 'column', gap: 1, paddingTop: 1 }}>
      {KEY_ROWS.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 1 }}>
          {row.map((key, k) =>
            key.trim() === '' ? (
              // a blank key only keeps the rows even
              <div key={k} aria-hidden="true" style={{ flex: 1, aspectRatio: '1', maxHeight: dp(44), background: AppColors.surface }} />
            ) : (
              <button key={k} type="button" onClick={() => page.setKey(key)} style={{ flex: 1, aspectRatio: '1', maxHeight: dp(44), border: 0, background: AppColors.surface, fontSize: dp(15), color: AppColors.textPrimary }}>
                {key}
              </button>
            ),
          )}
        </div>
      ))}
      <div style={{ display: 'flex', height: dp(48) }}>
        <button type="button" data-testid="plate-confirm" onClick={() => void page.updateRequest()} style={{ flex: 6, border: 0, background: AppColors.surface, color: page.complete ? AppColors.brand : AppColors.textWeak, fontSize: dp(16) }}>
          确定
        </button>
        <div style={{ flex: 3, display: 'flex' }}>
          <DeleteKey onTap={() => page.deleteOnNumberKeyboard()} />
        </div>
      </div>
    </div>
  );
}

export function EditTireInsurancePage({ value }: { value: unknown }): ReactNode {
  const page = usePageState(() => new EditTireInsuranceMixin(value));
  const route = usePageRoute<boolean>();
  // Assigned on each render, so a save that finishes later uses the route of the latest render.
  // The true tells the policy page that a correction was saved, and that page then reloads the
  // policy.
  page.onSaved = () => route.pop(true);
  // Eight boxes are drawn whatever the plate's length, and missing characters show as blanks. Each
  // box sits in a wrapper with display "contents", so the box and the dot before index 2 take part
  // directly in the flex row and the boxes stay equally wide. The dot parts province and city from
  // the rest and is no plate character. The button under the boxes and the confirm key of the
  // keyboard run the same updateRequest, so both go through the same checks.
  return (
    <div data-testid="edit-tire-insurance-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(EDIT_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: dp(12), background: AppColors.surface, borderRadius: dp(8), padding: dp(15) }}>
          <DpText text={page.policy.contacts ?? ''} color={AppColors.textPrimary} fontSize={14} style={{ display: 'block', textAlign: 'center' }} />
          <DpText text={page.policy.mobile ?? ''} color={AppColors.textTitle} fontSize={18} fontWeight={700} style={{ display: 'block', textAlign: 'center', marginTop: dp(4) }} />
          <div style={{ marginTop: dp(14), paddingBottom: dp(10), borderBottom: `1px solid ${AppColors.hairline}` }}>
            <DpText text="*" color={AppColors.danger} fontSize={14} />
            <DpText text="车牌号" color={AppColors.textPrimary} fontSize={14} />
          </div>
          <div data-testid="plate-boxes" style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(12) }}>
            {Array.from({ length: PLATE_BOXES }, (_, i) => (
              <div key={i} style={{ display: 'contents' }}>
                {i === 2 ? <span style={{ width: dp(4), height: dp(4), borderRadius: '50%', background: AppColors.textPrimary, flex: 'none' }} /> : null}
                <Pressable
                  data-testid="plate-box"
                  aria-current={page.cursor === i}
                  onClick={() => page.tapBox(i)}
                  style={{ flex: 1, height: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(4), background: page.cursor === i ? AppColors.brandFill : AppColors.fillGrey, border: page.cursor === i ? `1px solid ${AppColors.brand}` : `1px solid ${AppColors.transparent}`, fontSize: dp(16) }}
                >
                  {page.plate[i] ?? ''}
                </Pressable>
              </div>
            ))}
          </div>
          <button type="button" data-testid="plate-done" onClick={() => void page.updateRequest()} style={{ width: '100%', marginTop: dp(20), height: dp(44), border: 0, borderRadius: dp(22), background: page.complete ? AppColors.brand : AppColors.disabledFill, color: AppColors.onColor, fontSize: dp(16) }}>
            完成
          </button>
        </div>
      </div>
      <div style={{ flex: 'none', background: AppColors.dividerVertical }}>
        <Keyboard page={page} />
      </div>
    </div>
  );
}
