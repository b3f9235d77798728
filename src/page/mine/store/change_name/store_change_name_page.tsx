// The public name's input with its counter and the submit button.
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { STORE_NAME_MAX_LENGTH, StoreChangeNameMixin, StoreChangeNameTexts } from './store_change_name_mixin.ts';

/**
 * The route argument is untyped, so anything but a string opens the page with an empty input. The
 * textarea is controlled: each edit goes through the state object, and the formatted text comes
 * back as `value`. Both composition events pass the current text along with the flag, since the
 * limit is lifted while composing and applied again at its end. Until then the counter may read,
 * for example, 30/20. The button's click handler returns the promise of `doSubmit`, because
 * `loading="auto"` shows the spinner for as long as that promise is pending; a handler returning
 * nothing would lose it.
 */
export function StoreChangeNamePage({ value }: { value: unknown }): ReactNode {
  const page = usePageState(() => new StoreChangeNameMixin(typeof value === 'string' ? value : ''));
  return (
    <div data-testid="store-change-name-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(StoreChangeNameTexts.title)}
      <div style={{ margin: `${dp(12)} ${dp(14)} 0`, border: `1px solid ${AppColors.hairline}`, borderRadius: dp(4), background: AppColors.surface, padding: dp(10) }}>
        <textarea
          data-testid="store-name-input"
          rows={4}
          value={page.text}
          placeholder={StoreChangeNameTexts.hint}
          enterKeyHint="enter"
          onChange={(e) => page.onChanged(e.target.value)}
          onCompositionStart={(e) => page.onComposition(true, e.currentTarget.value)}
          onCompositionEnd={(e) => page.onComposition(false, e.currentTarget.value)}
          style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: dp(13), lineHeight: 1.5, color: AppColors.textPrimary, background: 'transparent', fontFamily: 'inherit' }}
        />
        <div data-testid="store-name-counter" style={{ textAlign: 'right', fontSize: dp(12), color: AppColors.textWeak }}>{`${page.length}/${STORE_NAME_MAX_LENGTH}`}</div>
      </div>
      <div style={{ padding: `${dp(24)} ${dp(14)}` }}>
        <Button aria-label={StoreChangeNameTexts.submit} block color="primary" loading="auto" onClick={() => page.doSubmit()} style={{ '--border-radius': dp(22), height: dp(44), fontSize: dp(15) } as CSSProperties}>
          {StoreChangeNameTexts.submit}
        </Button>
      </div>
    </div>
  );
}
