// The kits' own screens over the app (stand-ins for the phone's): they hold the keyboard's focus as
// the app's dialogs do: it goes in as one opens, Tab stays inside, Escape does what a tap outside
// does, and the focus goes back to what opened it.
import { Modal, type ModalShowProps } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { holdFocus } from '../../common/utils/focus_hold.ts';

type ModalShowHandler = ReturnType<typeof Modal.show>;

export function showKitModal(props: ModalShowProps): ModalShowHandler {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let release = (): void => undefined;
  const handler = Modal.show({
    ...props,
    getContainer: () => container,
    afterClose: () => {
      release();
      container.remove();
      props.afterClose?.();
    },
  });
  release = holdFocus(container, {
    onEscape: props.closeOnMaskClick
      ? () => {
          props.onClose?.();
          handler.close();
        }
      : undefined,
  });
  return handler;
}

/** The same for a kit screen drawn as a view: answers the `getContainer` of its modal. */
export function useHeldKitModal(visible: boolean, onEscape?: () => void): () => HTMLElement {
  const [container] = useState(() => document.createElement('div'));
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);
  useEffect(() => {
    if (!visible) return;
    return holdFocus(container, { onEscape: latest.current ? () => latest.current?.() : undefined });
  }, [visible, container]);
  return () => container;
}
