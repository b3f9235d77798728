// "我的协议": one card per agreement with its signing state, the end-of-list footer and the notes.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { CommonListBottomWidget, ListErrorWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { MyProtocolMixin, protocolState, type ProtocolStateTone } from './my_protocol_mixin.ts';
import type { ProtocolModel } from './my_protocol_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The Record type demands a colour for each tone, so a tone added to ProtocolStateTone does not
 * compile until it has an entry here.
 */
const TONES: Record<ProtocolStateTone, string> = {
  unsigned: AppColors.protocolUnsigned,
  pending: AppColors.protocolPending,
  signed: AppColors.protocolSigned,
};

/**
 * Drawn in this order under the list, the first entry serving as the heading in the same style.
 * Each text is also its React key, so no two entries may be equal.
 */
const NOTES = ['说明', '1、以上为泓屿驰域与门店间的各项协议书', '2、部分协议如果未签约，则门店不能享受相关福利，请及时签约', '3、部分协议过期需要重新签署'];

/**
 * The whole card is the tap target and passes its own row to page.open. The text column is 190 of
 * the 348 units of the card's width, about 54.6%, so it keeps its place on the background picture
 * at any screen size.
 */
function ProtocolCard({ row, page }: { row: ProtocolModel; page: MyProtocolMixin }): ReactNode {
  // An empty state text leaves the second line out, and the name is then centred alone.
  const state = protocolState(row.contractStatusEnum);
  return (
    <Pressable
      data-testid="protocol-card"
      onClick={() => void page.open(row)}
      style={{ margin: `${dp(12)} ${dp(10)} 0 ${dp(20)}`, aspectRatio: '348 / 83', backgroundImage: `url("${assetUrl('assets/images/mine/home/boat.png')}")`, backgroundSize: '100% 100%', display: 'flex', cursor: 'pointer' }}
    >
      <div style={{ width: `${(190 / 348) * 100}%`, padding: `0 ${dp(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(4) }}>
        <DpText text={row.getProtocolName()} color={AppColors.protocolName} fontSize={16} maxLines={1} textOverflow="ellipsis" style={{ lineHeight: 1.375 }} />
        {state.text ? <DpText text={state.text} color={TONES[state.tone]} fontSize={12} style={{ lineHeight: 17 / 12 }} /> : null}
      </div>
    </Pressable>
  );
}

/**
 * Chooses between four views from rows and failed: blank, error with retry, empty notice, or list.
 */
function Body({ page }: { page: MyProtocolMixin }): ReactNode {
  const rows = page.rows;
  // Null means that no list has arrived, which differs from an empty one. It must be tested before
  // rows.length is read, and the area stays blank until page.failed is set.
  if (rows === null) {
    return page.failed ? (
      <ListErrorWidget onRetry={() => void page.retry()}>
        <DpText text="加载失败" color={AppColors.textWeak} fontSize={14} textAlign="center" />
      </ListErrorWidget>
    ) : null;
  }
  if (rows.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20) }}>
        <img src={assetUrl('assets/images/mine/home/protocol_no_data.png')} alt="" style={{ width: dp(160) }} />
        <DpText text="暂无协议" color={AppColors.textWeak} fontSize={14} />
      </div>
    );
  }
  // The index in each key keeps two agreements with the same name apart. The footer and the notes
  // sit inside the scrolling box, so they come into view after the last card.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <ProtocolCard key={`${i}-${row.protocolName}`} row={row} page={page} />
      ))}
      <CommonListBottomWidget />
      <div style={{ margin: `0 ${dp(10)} ${dp(10)}`, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        {NOTES.map((n) => (
          <DpText key={n} text={n} color={AppColors.textWeak} fontSize={10} />
        ))}
      </div>
    </div>
  );
}

/**
 * The mixin holds the state and Body only reads it. The minHeight of 0 lets the area under the app
 * bar shrink below its content, and without it the list would grow past the screen instead of
 * scrolling.
 */
export function MyProtocolPage(): ReactNode {
  const page = usePageState(() => new MyProtocolMixin());
  return (
    <div data-testid="my-protocol-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('我的协议')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body page={page} />
      </div>
    </div>
  );
}
