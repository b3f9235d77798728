// The tire size tab: the width / ratio / R / rim selector, the size hint and the two searches, with
// the open option grid laid over the page below the selector.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ZudizArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { TireSpecHint } from '../adapter_views.tsx';
import { AdapterQuerySpecMixin, type SpecOptionKind } from './adapter_query_spec_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws the size tab from a single AdapterQuerySpecMixin: the cells, the search buttons and the
 * option grid read their values from it, and each tap calls back into it. A tap on a cell runs
 * that list's tap action; once `openOptions` is set, the grid for its `kind` is drawn over the
 * page, and a tap on an option returns through `chooseOption`. The components hold no state of
 * their own, so what is chosen, open or complete is decided in the mixin alone.
 */
export const CAR_ICON = 'assets/images/helper/adapter/car.png';
/**
 * Used on the vehicle search while `isAllChosen` is false. The icon and the button's look are
 * picked by two separate tests of that flag, so both have to change together.
 */
export const UNCAR_ICON = 'assets/images/helper/adapter/uncar.png';
export const MONITOR_ICON = 'assets/images/helper/adapter/monitor.png';
/** Where the dimmed layer of an open grid starts, below the tab's top. */
const GRID_LAYER_TOP = 85;
/**
 * In dp, with the padding counted in because of border-box: 200 less 12 above and 12 below leaves
 * 176 for the rows. A list that needs more scrolls inside the grid.
 */
const GRID_HEIGHT = 200;

/**
 * Typed as a full Record, so a kind added to SpecOptionKind does not compile until it has a text
 * here; `selected` in the page is held to the same rule.
 */
const PLACEHOLDERS: Record<SpecOptionKind, string> = {
  width: '轮胎宽度',
  aspectRatio: '扁平率',
  rim: '轮胎内径',
};

/**
 * A null value shows the placeholder in the weak colour at weight 400; a chosen one shows the
 * value itself in the brand colour at 600. For `rim`, null gives 轮胎内径 and "17" gives 17. The cell
 * opens nothing itself: `open` only feeds aria-expanded, and the page decides what a tap does.
 */
function SelectorCell({ kind, value, open, onTap }: { kind: SpecOptionKind; value: string | null; open: boolean; onTap: () => void }): ReactNode {
  return (
    <Pressable
      data-testid={`spec-cell-${kind}`}
      aria-expanded={open}
      onClick={onTap}
      style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer' }}
    >
      <DpText text={value ?? PLACEHOLDERS[kind]} color={value ? AppColors.brand : AppColors.textWeak} fontSize={15} fontWeight={value ? 600 : 400} />
      <ZudizArrowWidget width={8} color={value ? AppColors.brand : AppColors.textWeak} forward />
    </Pressable>
  );
}

/**
 * The selector row centres its children, so without alignSelf 'stretch' this empty div would have
 * no height. The width is a plain number, which React writes as 1px; unlike the margin, it does
 * not scale with dp.
 */
const divider: CSSProperties = { width: 1, alignSelf: 'stretch', margin: `${dp(12)} 0`, background: AppColors.divider };

/**
 * Describes appearance only. The value is also written to `data-look`, so renaming a look changes
 * the markup as well.
 */
type ButtonLook = 'filled' | 'outlined' | 'greyed';

/**
 * The look decides all three colours at once, so a new look needs a fill, a border and a text
 * colour here before it compiles.
 */
const BUTTON_LOOKS: Record<ButtonLook, { fill: string; border: string; text: string }> = {
  filled: { fill: AppColors.brand, border: AppColors.brand, text: AppColors.onColor },
  outlined: { fill: AppColors.brandFill, border: AppColors.brand, text: AppColors.brand },
  greyed: { fill: AppColors.fillButton, border: AppColors.hairline, text: AppColors.textWeak },
};

/**
 * No `disabled` attribute is set for any look, so a greyed button still runs `onTap`; what happens
 * with an incomplete choice is up to the handler. The image has an empty alt because the text
 * beside it already names the button.
 */
function ActionButton({ testId, icon, text, look, onTap }: { testId: string; icon: string; text: string; look: ButtonLook; onTap: () => void }): ReactNode {
  const colours = BUTTON_LOOKS[look];
  return (
    <button
      type="button"
      data-testid={testId}
      data-look={look}
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(46),
        border: `1px solid ${colours.border}`,
        borderRadius: dp(23),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(6),
        cursor: 'pointer',
        background: colours.fill,
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: dp(22), height: dp(22) }} />
      <DpText text={text} color={colours.text} fontSize={15} fontWeight={600} />
    </button>
  );
}

export function AdapterQuerySpecPage(): ReactNode {
  // Passed as a factory, not as an instance: `new AdapterQuerySpecMixin()` written directly as the
  // argument would build another object on every render.
  const page = usePageState(() => new AdapterQuerySpecMixin());
  // Read once per render, so the layer, its test id, the highlight and the tap handlers all work
  // on the same list. Being a const, it also stays narrowed to non-null inside the `map` callback.
  const open = page.openOptions;
  // Keyed by kind so that the grid can look up the current choice with `open.kind`, without a
  // branch for each list.
  const selected: Record<SpecOptionKind, string | null> = {
    width: page.selectedWidth,
    aspectRatio: page.selectedAspectRatio,
    rim: page.selectedRim,
  };
  // The root is positioned relative because the grid layer is absolute and measures its top from
  // here. The selector ends at about 15 + 50 = 65 and the layer starts at 85, so the cells stay
  // uncovered and can be tapped while a grid is open.
  return (
    <div data-testid="adapter-spec-tab" style={{ position: 'relative', minHeight: '100%', background: AppColors.pageGrey }}>
      <div style={{ padding: `${dp(15)} ${dp(15)} 0` }}>
        <div
          data-testid="spec-selector"
          style={{ height: dp(50), display: 'flex', alignItems: 'center', background: AppColors.surface, border: `1px solid ${AppColors.border}`, borderRadius: dp(6) }}
        >
          <SelectorCell kind="width" value={selected.width} open={page.isWidthListOpen} onTap={() => page.tireWidthTapAction()} />
          <div style={divider} />
          <SelectorCell kind="aspectRatio" value={selected.aspectRatio} open={page.isAspectRatioListOpen} onTap={() => page.aspectratioTapAction()} />
          <div style={divider} />
          <div data-testid="spec-cell-r" style={{ width: dp(44), textAlign: 'center' }}>
            <DpText text="R" color={AppColors.textPrimary} fontSize={16} fontWeight={600} />
          </div>
          <div style={divider} />
          <SelectorCell kind="rim" value={selected.rim} open={page.isRimListOpen} onTap={() => page.tireRimTapAction()} />
        </div>
      </div>
      <TireSpecHint />
      <div style={{ display: 'flex', gap: dp(15), padding: `${dp(10)} ${dp(15)} ${dp(24)}` }}>
        <ActionButton testId="spec-search-tire" icon={MONITOR_ICON} text="查询轮胎" look="filled" onTap={() => void page.gotoAdapterTire()} />
        <ActionButton
          testId="spec-search-car"
          icon={page.isAllChosen ? CAR_ICON : UNCAR_ICON}
          text="查询适配车型"
          look={page.isAllChosen ? 'outlined' : 'greyed'}
          onTap={() => page.gotoAdapterCarVersion()}
        />
      </div>
      {open ? (
        <div data-testid="spec-grid-layer" style={{ position: 'absolute', left: 0, right: 0, top: dp(GRID_LAYER_TOP), bottom: 0, background: AppColors.dialogBarrier, zIndex: 2 }}>
          <div
            data-testid={`spec-grid-${open.kind}`}
            style={{
              height: dp(GRID_HEIGHT),
              overflowY: 'auto',
              background: AppColors.surface,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              alignContent: 'start',
              gap: dp(10),
              padding: dp(12),
              boxSizing: 'border-box',
            }}
          >
            {open.items.map((item, index) => {
              // Compared by `val`, not by the shown `name`: with selected.width "205", the option
              // whose val is "205" is highlighted. Before a choice the selection is null and
              // equals no option, and options sharing one val would be highlighted together.
              const chosen = selected[open.kind] === item.val;
              // The index in the key keeps options with equal vals apart, as in "205-0" and
              // "205-1". An option that is not chosen still has a 1px border, only transparent, so
              // choosing one does not shift its content.
              return (
                <Pressable
                  key={`${item.val}-${index}`}
                  onClick={() => page.chooseOption(open.kind, item)}
                  style={{
                    aspectRatio: '3 / 1',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRadius: dp(4),
                    cursor: 'pointer',
                    background: chosen ? AppColors.brandFill : AppColors.fillGrey,
                    border: `1px solid ${chosen ? AppColors.brand : AppColors.transparent}`,
                  }}
                >
                  <DpText text={item.name} color={chosen ? AppColors.brand : AppColors.textPrimary} fontSize={14} maxLines={1} />
                </Pressable>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
