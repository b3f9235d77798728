// A page's own sheet or drawer (the UI kit's popup) that holds the keyboard's focus while it is open,
// as the dialog layer's dialogs do: the focus goes in as it opens, Tab stays inside, Escape does what
// a tap outside does, and the focus goes back to what opened it.
import { Popup, type PopupProps } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { holdFocus } from '../utils/focus_hold.ts';
import { findDialogTitle } from './dialog_names.ts';

export function SheetPopup(props: PopupProps & { children?: ReactNode }): ReactNode {
  const { children, visible, ...rest } = props;
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!visible || !anchor) return;
    const sheet = anchor.closest<HTMLElement>('.adm-popup') ?? anchor.parentElement;
    if (!sheet) return;
    const escapes = Boolean(latest.current.onMaskClick || latest.current.onClose);
    return holdFocus(sheet, {
      findTitle: findDialogTitle,
      onEscape: escapes
        ? () => {
            const p = latest.current;
            if (p.onMaskClick) p.onMaskClick(new MouseEvent('click') as unknown as Parameters<NonNullable<PopupProps['onMaskClick']>>[0]);
            else p.onClose?.();
          }
        : undefined,
    });
  }, [visible, anchor]);
  return (
    <Popup visible={visible} {...rest}>
      <span ref={setAnchor} hidden />
      {children}
    </Popup>
  );
}
