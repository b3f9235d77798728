// The one tappable element that is not a native button or link (a card, a row, a tile, a picture, a
// link in running text, a tick box): it takes the focus in reading order, Enter and Space act as a
// tap, and a disabled one says so and does nothing. Views use it instead of writing role="button"
// (or another pressed role: a link, a tick box, a tab, a choice) on an element themselves (lint
// refuses that).
import { forwardRef, type AllHTMLAttributes, type ElementType, type KeyboardEvent, type MouseEvent } from 'react';

export type PressableTag = 'div' | 'span' | 'img' | 'li' | 'section' | 'p' | 'label';

/**
 * What it is to a reader: a button, a link in running text, a tick box or switch (aria-checked), or
 * one choice of a row of tabs, of radio cards or of a list box (aria-selected / aria-checked).
 */
export type PressableRole = 'button' | 'link' | 'checkbox' | 'switch' | 'radio' | 'tab' | 'option';

export interface PressableProps extends Omit<AllHTMLAttributes<HTMLElement>, 'as' | 'disabled' | 'role'> {
  /** The element drawn; a div unless the row sits in running text or is a picture. */
  as?: PressableTag;
  /** A checkbox or switch says its state with aria-checked. */
  role?: PressableRole;
  /** Says it is unavailable (aria-disabled) and neither a tap nor a key runs it. */
  disabled?: boolean;
  /** False draws a plain element (a row with nothing to open this time): no button, no focus, no keys. */
  pressable?: boolean;
  /** Test hooks pass through as they are. */
  [data: `data-${string}`]: string | number | boolean | undefined;
}

/** True for the keys that press a button. */
export function isPressKey(event: { key: string }): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

export const Pressable = forwardRef<HTMLElement, PressableProps>(function Pressable(
  { as = 'div', role = 'button', disabled = false, pressable = true, onClick, onKeyDown, tabIndex, ...rest },
  ref,
) {
  const Tag = as as ElementType;
  if (!pressable) return <Tag ref={ref} tabIndex={tabIndex} {...rest} onClick={onClick} onKeyDown={onKeyDown} />;
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(event);
    // a key meant for a control inside (a field, a nested button) is that control's
    if (event.defaultPrevented || event.target !== event.currentTarget || !isPressKey(event)) return;
    event.preventDefault();
    if (event.repeat || disabled) return;
    // the same click a finger makes, so the handlers above it see it too
    event.currentTarget.click();
  };
  return (
    <Tag
      ref={ref}
      role={role}
      tabIndex={tabIndex ?? 0}
      {...rest}
      aria-disabled={disabled ? true : rest['aria-disabled']}
      onClick={handleClick}
      onKeyDown={handleKeyDown}
    />
  );
});
