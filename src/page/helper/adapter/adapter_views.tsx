// The pieces both fitment tabs show: how to read a tire size, with the sidewall sample below.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';

export const TIRE_DEMO_PICTURE = 'assets/images/helper/adapter/tire_demo.png';
export const HINT_BULB_ICON = 'assets/images/helper/adapter/bulb.png';
export const HINT_TITLE = '如何确定轮胎规格?';
/**
 * The wording refers to the picture below, so the sample image has to stay after this text.
 */
export const HINT_TEXT = '请查看轮胎胎侧的型号信息选择轮胎型号（如下图）';

/**
 * Takes no props and keeps no state, so it shows the same hint wherever it is placed. The left
 * padding of 24 on the text equals the bulb's width of 18 plus the gap of 6, which lines the text
 * up with the title; change the three together. The text is cut with an ellipsis after two lines.
 */
export function TireSpecHint(): ReactNode {
  return (
    <div data-testid="tire-spec-hint" style={{ padding: `${dp(16)} ${dp(15)} ${dp(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <img src={assetUrl(HINT_BULB_ICON)} alt="" style={{ width: dp(18), height: dp(18) }} />
        <DpText text={HINT_TITLE} color={AppColors.textTitle} fontSize={15} fontWeight={600} />
      </div>
      <div style={{ marginTop: dp(6), paddingLeft: dp(24) }}>
        <DpText text={HINT_TEXT} color={AppColors.textSecondary} fontSize={13} maxLines={2} textOverflow="ellipsis" />
      </div>
      <img
        data-testid="tire-demo-picture"
        src={assetUrl(TIRE_DEMO_PICTURE)}
        alt="轮胎胎侧规格示例"
        style={{ display: 'block', width: '100%', height: dp(143), objectFit: 'cover', borderRadius: dp(6), marginTop: dp(12) }}
      />
    </div>
  );
}
