// What the UI kit's navigation bar needs to be read out: its back area is a button whose only content
// is the arrow, so the arrow carries the name; a bar without a back area is only its height, since
// the kit draws an empty button there.
import { AppBarHeight } from '../utils/widget_scale.ts';
import type { ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';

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
