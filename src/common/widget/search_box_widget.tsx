// The search box row of a page with the keyword search mixed in: the one-line box with its clear
// button, and the optional "搜索" button. Edits, the clear button and the keyboard's search key go
// to the host's logic; the field reports its focus to the host's focus node.
import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { SEARCH_HINT_TEXT, type BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { AppColors } from '../theme/app_palette.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { AppBarHeight, dp, type Color } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { CommonEvents } from '../utils/analytics/common_events.ts';
import './search_box_widget.css';

export const CLEAR_ICON = 'assets/images/input_delete.png';
export const SEARCH_BUTTON_TEXT = '搜索';

export interface SearchBoxWidgetProps {
  searchMixin: BaseSearchMixinPart;
  /** The keyboard's search key and the "搜索" button. */
  onSubmit: (text: string) => void;
  hintText?: string;
  /** Told every new text after the host's own handling. */
  onEdit?: (text: string) => void;
  showSearchButton?: boolean;
  fillColor?: Color;
  borderColor?: Color;
  /** Design pixels between the box and what follows it. */
  marginRight?: number;
  buttonTextColor?: Color;
}

/** Keeps the box's focus while a tap lands elsewhere, so the tap acts on the state it saw. */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The app bar's back arrow beside the box: the press keeps the box's focus, so a back while editing ends the editing first. */
export function SearchBackButton({ onBack, icon = 'assets/images/icon_back.png' }: { onBack: () => void; icon?: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label="返回"
      onMouseDown={keepFocus}
      onClick={onBack}
      style={{ border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}
    >
      <img src={assetUrl(icon)} alt="" style={{ height: dp(15), width: 'auto', display: 'block' }} />
    </button>
  );
}

export function SearchBoxWidget(props: SearchBoxWidgetProps): ReactNode {
  const {
    searchMixin,
    onSubmit,
    hintText = SEARCH_HINT_TEXT,
    onEdit,
    showSearchButton = false,
    fillColor = AppColors.fillGrey,
    borderColor = AppColors.transparent,
    marginRight = 0,
    buttonTextColor = AppColors.textPrimary,
  } = props;
  const controller = searchMixin.keywordController;
  const focusNode = searchMixin.keywordFocusNode;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const edit = (next: string) => {
    controller.text = next;
    searchMixin.onTextChange(next);
    onEdit?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit(controller.text);
  };
  const onSearchButton = () => {
    onSubmit(controller.text);
    AnalyticsEvents.onEvent(CommonEvents['common:pomuTopSearchButton']);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(32),
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: `0 ${dp(10)}`,
          marginRight: dp(marginRight),
          boxSizing: 'border-box',
          borderRadius: dp(6),
          background: fillColor,
          border: `1px solid ${borderColor}`,
        }}
      >
        <input
          ref={field}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={hintText}
          data-testid="search-box-input"
          value={text}
          placeholder={hintText}
          onChange={(event) => edit(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => focusNode.reportFocus(true)}
          onBlur={() => focusNode.reportFocus(false)}
          className="vomel-search-box-input"
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: dp(13),
            color: AppColors.textPrimary,
          }}
        />
        {searchMixin.showClearIcon ? (
          <button
            type="button"
            aria-label="清除"
            data-testid="search-box-clear"
            onMouseDown={keepFocus}
            onClick={() => edit('')}
            style={{ flex: 'none', border: 0, padding: 0, background: 'transparent', display: 'flex', cursor: 'pointer' }}
          >
            <img src={assetUrl(CLEAR_ICON)} alt="" style={{ width: dp(16), height: dp(16), display: 'block' }} />
          </button>
        ) : null}
      </div>
      {showSearchButton ? (
        <button
          type="button"
          data-testid="search-box-button"
          onMouseDown={keepFocus}
          onClick={onSearchButton}
          style={{
            flex: 'none',
            height: AppBarHeight.shared,
            padding: `0 ${dp(14)}`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <DpText text={SEARCH_BUTTON_TEXT} color={buttonTextColor} fontSize={14} />
        </button>
      ) : null}
    </div>
  );
}
