// The plate entry page: province grid, then the province's city letters, then the character keys.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Button, TireFrame, cardStyle, text } from '../tire_check_views.tsx';
import { PLATE_KEY_ROWS, canConfirm, cellTexts, cursorCell, keyboardFor, plateTitle } from './car_license_input_rules.ts';
import { CarLicenseInputMixin } from './car_license_input_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws the cells and one of three keyboards from the characters held by the page object. Each key
 * tap changes that array through the page object, and the render that follows picks the next
 * keyboard.
 */
export function CarLicenseInputPage(props: { carLicense: string }): ReactNode {
  const route = usePageRoute<string>();
  // Confirming pops the route with the plate, while the back button pops it with no value, so the
  // opener can tell a plate from a cancelled entry.
  const page = usePageState(() => new CarLicenseInputMixin(props.carLicense, (plate) => route.pop(plate)));
  const chars = page.inputCharList;
  // Readiness, highlighted cell and keyboard are all derived from the same array on each render,
  // so they cannot disagree. Seven characters give ready, cell index 7 and the character keyboard.
  const ready = canConfirm(chars);
  const cursor = cursorCell(chars);
  const keyboard = keyboardFor(chars);
  // Builds one key for all three keyboards. The blank test trims the label just as typeKey does,
  // so what looks inert here is also refused there.
  const key = (label: string, index: number, onTap: () => void) => (
    // a blank key enters nothing: drawn as a key, it is no button
    <Pressable key={index} pressable={!(label.trim() === '')} aria-hidden={label.trim() === '' ? true : undefined} data-testid="plate-key" onClick={onTap} style={{ flex: 1, aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface, borderRadius: dp(4), ...text(16), cursor: 'pointer' }}>
      {label}
    </Pressable>
  );
  // Cuts the codes into rows of seven. A short last row is padded with empty boxes, because its
  // keys would otherwise stretch to fill the width: 31 codes give four full rows and one with
  // three keys and four boxes. The "e" prefix keeps the keys of the boxes apart from the numeric
  // ones.
  const grid = (codes: readonly string[], onTap: (code: string) => void) => {
    const rows: string[][] = [];
    for (let i = 0; i < codes.length; i += 7) rows.push(codes.slice(i, i + 7));
    return rows.map((row, r) => (
      <div key={r} style={{ display: 'flex', gap: dp(4), marginTop: dp(4) }}>
        {row.map((code, i) => key(code, i, () => onTap(code)))}
        {Array.from({ length: 7 - row.length }, (_, i) => <div key={`e${i}`} style={{ flex: 1 }} />)}
      </div>
    ));
  };
  // The left part sets how wide the delete key is: beside a spacer of flex 5 it gets about two
  // sevenths of the row, beside the confirm key of flex 6 about a quarter.
  const deleteRow = (left: ReactNode) => (
    <div style={{ display: 'flex', height: dp(48), marginTop: dp(4), gap: dp(1) }}>
      {left}
      <Pressable data-testid="plate-delete" onClick={() => page.delete()} style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface, ...text(15), cursor: 'pointer' }}>删除</Pressable>
    </div>
  );
  // Stays empty while the list the current keyboard needs is still null.
  let pad: ReactNode = null;
  // This keyboard shows at zero characters, so it has no delete row.
  if (keyboard === 'province' && page.provinceList) pad = grid(page.provinceList, (code) => void page.setProvinceStr(code));
  // The letter is appended as the second character, which switches to the character keyboard;
  // deleting from here leads back to the provinces.
  if (keyboard === 'city' && page.cityList) pad = <>{grid(page.cityList, (code) => page.type(code))}{deleteRow(<div style={{ flex: 5 }} />)}</>;
  if (keyboard === 'characters') {
    // The confirm key is merely marked as disabled and still calls confirm, which checks the
    // length itself.
    pad = (
      <>
        {PLATE_KEY_ROWS.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: dp(1), marginTop: dp(1) }}>
            {row.map((k, i) => key(k, i, () => page.type(k)))}
          </div>
        ))}
        {deleteRow(<Pressable aria-disabled={!ready} data-testid="plate-ok" onClick={() => page.confirm()} style={{ flex: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface, ...text(15, ready ? AppColors.brand : AppColors.textDisabled, 600), cursor: 'pointer' }}>确定</Pressable>)}
      </>
    );
  }
  // The title depends on the plate passed in, not on the typed characters, so it stays the same
  // during entry. The wrappers use display contents so that the cells, and the dot before the
  // third one, sit directly in the flex row and share its gap.
  return (
    <TireFrame testId="plate-input-page" title={plateTitle(props.carLicense)} onBack={() => route.pop()} bottom={<div style={{ background: AppColors.fillButton, padding: dp(4) }}>{pad}</div>}>
      <div style={cardStyle}>
        <div style={text(15, AppColors.textTitle, 600)}>车牌号<span style={{ color: AppColors.danger }}>*</span></div>
        <div style={{ height: 1, background: AppColors.divider, margin: `${dp(10)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          {cellTexts(chars).map((c, i) => (
            <div key={i} style={{ display: 'contents' }}>
              {i === 2 ? <span style={{ width: dp(4), height: dp(4), borderRadius: '50%', background: AppColors.textPrimary, flex: 'none' }} /> : null}
              <div data-testid="plate-cell" style={{ flex: 1, height: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(4), border: `1px solid ${i === cursor ? AppColors.brand : AppColors.border}`, background: i === cursor ? AppColors.brandFill : AppColors.surface, ...text(18, AppColors.textPrimary, 600) }}>{c}</div>
            </div>
          ))}
        </div>
        <div style={{ marginTop: dp(16) }}>
          <Button testId="plate-done" label="完成" enabled={ready} onTap={() => page.confirm()} />
        </div>
      </div>
    </TireFrame>
  );
}
