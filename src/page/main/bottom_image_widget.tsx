// One item of the main page's bottom bar: its icon (selected or not), the label under it and, for
// the cart, the red count badge. The whole item takes the tap, its empty area included.
import { useEffect, useReducer, useRef, type ComponentType, type ReactElement, type SVGProps } from 'react';
import AppOutline from 'antd-mobile-icons/es/AppOutline';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CompassOutline from 'antd-mobile-icons/es/CompassOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import type { MainPageBottomItemState } from '../../common/redux/main_page_view_model_slice.ts';
import { assetUrl, hasAsset } from '../../common/utils/asset_utils.ts';
import { RedCountWidget } from '../../common/widget/badge_widgets.tsx';
import { dp } from '../../common/utils/widget_scale.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

const ICON_SIZE = 24;

// Drawn when the app has no picture of its own for an item.
const FALLBACK_ICONS: readonly ComponentType<SVGProps<SVGSVGElement>>[] = [
  AppOutline,
  AppstoreOutline,
  CompassOutline,
  ShopbagOutline,
  UserOutline,
];

export interface BottomImageWidgetProps {
  index: number;
  enableImage: string;
  disableImage: string;
  title: string;
  /** The item shows the selected icon. */
  selected: boolean;
  needRedCount?: boolean;
  redCount?: number | null;
  onStateCreated: (state: MainPageBottomItemState) => void;
  onItemTap: (index: number) => void;
}

export function BottomImageWidget({
  index,
  enableImage,
  disableImage,
  title,
  selected,
  needRedCount = false,
  redCount = null,
  onStateCreated,
  onItemTap,
}: BottomImageWidgetProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<MainPageBottomItemState>({ updateIcon: () => rebuild() });
  // On every (re)build, so the map always holds this item's current state.
  useEffect(() => {
    onStateCreated(state.current);
  });

  const picture = selected ? enableImage : disableImage;
  const color = selected ? AppColors.primary : AppColors.textWeak;
  const Fallback = FALLBACK_ICONS[index] ?? AppOutline;
  let icon: ReactElement = hasAsset(picture) ? (
    <img src={assetUrl(picture)} alt="" data-testid="bottom-item-picture" style={{ width: dp(ICON_SIZE), height: dp(ICON_SIZE), display: 'block' }} />
  ) : (
    <span data-asset={picture} style={{ display: 'block', lineHeight: 0 }}>
      <Fallback style={{ fontSize: dp(ICON_SIZE), color }} />
    </span>
  );
  if (needRedCount && redCount !== null && redCount >= 1) icon = <RedCountWidget child={icon} count={redCount} />;

  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      data-testid={`bottom-item-${index}`}
      onClick={() => onItemTap(index)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: dp(6),
        gap: dp(2),
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {icon}
      <span elementtiming="main-bottom-bar" style={{ fontSize: dp(11), lineHeight: 1.2, color }}>
        {title}
      </span>
    </Pressable>
  );
}
