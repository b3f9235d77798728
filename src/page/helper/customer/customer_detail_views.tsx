// The customer detail's own pieces: the mileage field and the insurance-company sheet.
import { useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import type { InsuranceCompanyDto } from '../../../common/model/customer_management_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { INSURER_SHEET_TITLE, mileageInput } from './customer_detail_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const css = toCssColor;

/** One line, right-aligned, digits only; each change (and the done key) hands on the whole text. */
export function CustomerTextInputView({ text, onChange, label }: { text: string; onChange: (text: string) => void; label: string }): ReactNode {
  // The text prop only seeds the field when it mounts; a later change of the prop doesn't reach
  // the input. A caller that wants to show another record's mileage has to give the element a new
  // key, as the car card does with customer id and position.
  const [value, setValue] = useState(text);
  return (
    <input
      aria-label={label}
      value={value}
      placeholder="输入行驶里程"
      inputMode="numeric"
      enterKeyHint="done"
      onChange={(event) => {
        // Filtering happens before anything is stored, so the controlled input falls back to the
        // digits at once: typing "12a3" leaves "123" both on screen and with the caller.
        const digits = mileageInput(event.target.value);
        setValue(digits);
        // Hands on digits rather than value, because value still holds the previous render's text
        // until the state update takes effect.
        onChange(digits);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.currentTarget.blur();
        // By the time the key goes down, value holds the last filtered text. The caller has
        // usually received the same text already, so onChange must tolerate being called twice
        // with an equal value.
        onChange(value);
      }}
      style={{ flex: 1, minWidth: 0, height: dp(32), border: 0, outline: 'none', background: 'transparent', textAlign: 'right', fontSize: dp(12), fontWeight: value === '' ? 400 : 600, color: css(AppColors.textPrimary) }}
    />
  );
}

/**
 * The highlighted insurer stays local to the sheet until the confirm button hands it over. The
 * close icon ends the sheet with no value, which the opener sees as undefined.
 */
function InsuranceCompanyBottomSheetPage({ insurers }: { insurers: readonly InsuranceCompanyDto[] }): ReactNode {
  const sheet = useModalHandle<InsuranceCompanyDto>();
  // The first insurer starts out highlighted whatever the car currently has, so confirming without
  // a tap returns the entry at index 0.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div
      data-testid="insurer-sheet"
      data-sheet-absorb
      data-sheet-no-drag
      style={{ background: css(AppColors.surface), borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), paddingBottom: `calc(${dp(12)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${css(AppColors.divider)}` }}>
        <Pressable as="span" aria-label="关闭" onClick={() => sheet.close()} style={{ width: dp(48), height: dp(48), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: css(AppColors.textSecondary) }}>
          <CloseOutline fontSize={dp(18)} />
        </Pressable>
        <span style={{ flex: 1, textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: css(AppColors.textTitle) }}>{INSURER_SHEET_TITLE}</span>
        <span style={{ width: dp(48), height: dp(48) }} />
      </div>
      <div data-testid="insurer-grid" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', columnGap: dp(16), rowGap: dp(14), padding: `${dp(16)} ${dp(16)} ${dp(20)}`, maxHeight: '55vh', overflowY: 'auto' }}>
        {insurers.map((insurer, i) => {
          // Selection goes by position, not by id, so two entries sharing an id can't light up
          // together; the key carries the index for the same reason.
          const selected = i === selectedIndex;
          return (
            <Pressable
              as="span"
              key={`${insurer.id}-${i}`}
              aria-pressed={selected}
              onClick={() => setSelectedIndex(i)}
              style={{ height: dp(40), borderRadius: dp(20), padding: `0 ${dp(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer', background: css(selected ? AppColors.brand : AppColors.fillButton), color: css(selected ? AppColors.onColor : AppColors.textPrimary) }}
            >
              {insurer.insuranceCompany}
            </Pressable>
          );
        })}
      </div>
      <div style={{ padding: `0 ${dp(16)}` }}>
        <button
          type="button"
          onClick={() => {
            // With an empty list, insurers[0] is undefined, so confirming does nothing and the
            // sheet stays open until it is closed another way.
            const chosen = insurers[selectedIndex];
            if (chosen) sheet.close(chosen);
          }}
          style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with the confirmed insurer, or with undefined when the sheet is closed without a
 * choice. Callers must read undefined as "leave the car as it is".
 */
export function showInsurerSheet(insurers: readonly InsuranceCompanyDto[]): Promise<InsuranceCompanyDto | undefined> {
  // The sheet page paints its own surface with rounded upper corners, hence the transparent
  // background asked for here.
  return showModalBottomSheet<InsuranceCompanyDto>(() => <InsuranceCompanyBottomSheetPage insurers={insurers} />, { transparentBuildBackground: true });
}
