// What the UI kit's navigation bar needs to be read out: its back area is a button whose only content
// is the arrow, so the arrow carries the name; a bar without a back area is only its height, since
// the kit draws an empty button there.
import { AppBarHeight } from '../utils/widget_scale.ts';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { NavBar, type NavBarProps } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { Pressable } from './pressable.tsx';

/** The back arrow, named "返回". */
export const NAV_BAR_BACK_ICON: ReactElement = (
  <span role="img" aria-label="返回" style={{ display: 'inline-flex' }}>
    <LeftOutline />
  </span>
);

/** The room of a bar that offers no way back. */
export function NavBarSpace(): ReactElement {
  return <div aria-hidden="true" style={{ height: AppBarHeight.shared, flex: 'none' }} />;
}

/**
 * The kit's bar with a back button that the keyboard reaches and presses: the kit draws its back area
 * as a button no key reaches, so the arrow is our own button there and the area only holds it.
 */
export function AppNavBar({ onBack, backIcon = NAV_BAR_BACK_ICON, back: _back, left, ...rest }: NavBarProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector('.adm-nav-bar-left')?.removeAttribute('role');
  });
  const backButton = onBack ? (
    <Pressable aria-label="返回" className="adm-nav-bar-back" onClick={onBack}>
      <span className="adm-nav-bar-back-arrow">{backIcon}</span>
    </Pressable>
  ) : null;
  return (
    <div ref={box} style={{ display: 'contents' }}>
      <NavBar
        {...rest}
        back={null}
        left={
          <>
            {backButton}
            {left}
          </>
        }
      />
    </div>
  );
}
