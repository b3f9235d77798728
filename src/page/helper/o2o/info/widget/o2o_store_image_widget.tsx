// "门店形象": six cards of shop pictures; a tile shows its picture with delete and replace, a sample
// or an add tile; "上一步" and "下一步" under the cards.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../../common/widget/widget_utils.tsx';
import { IMAGE_SLOTS, O2oStoreImageMixin, slotRows, type ImageSlot, type SlotTile } from '../o2o_store_image_mixin.ts';
import { StepBody, StepButtons, StepCard } from './o2o_step_views.tsx';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

const SAMPLE = 'assets/images/helper/o2o/take_position.png';
const ADD = 'assets/images/helper/o2o/add.png';
const DELETE = 'assets/images/helper/o2o/delete.png';
const REPLACE = 'assets/images/helper/o2o/take_photo.png';
const LOADING_PICTURE = 'assets/images/default/seller_show.png';
/**
 * Counted in dp units. Both the tile width and the gaps between tiles and rows come from it, so
 * changing it here keeps three tiles fitting exactly.
 */
const TILE_GAP = 8;

/**
 * Three tiles and two gaps fill a row: at a width of 331 units, (331 - 16) / 3 gives 105, and the
 * 35:24 ratio makes the tile 72 high. Without growing or shrinking, a row of one or two tiles
 * keeps that size. The relative position anchors the corner icons.
 */
const tileBox = { width: `calc((100% - ${dp(TILE_GAP * 2)}) / 3)`, aspectRatio: '35 / 24', borderRadius: dp(4), overflow: 'hidden', position: 'relative', flex: 'none' } as const;
/**
 * Sets only the right edge; each button adds its own top or bottom.
 */
const cornerIcon = { position: 'absolute', right: dp(4), width: dp(26), height: dp(26), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' } as const;

function Tile({ page, slot, tile }: { page: O2oStoreImageMixin; slot: ImageSlot; tile: SlotTile }): ReactNode {
  // Add and sample tiles differ only in their picture and test id: a tap on either uploads to the
  // slot. Returning here also narrows the type, so url and index can be read below.
  if (tile.kind !== 'picture') {
    return (
      <Pressable data-testid={`o2o-${tile.kind}`} onClick={() => void page.uploadStoreImage(slot.key)} style={{ ...tileBox, cursor: 'pointer' }}>
        <img src={assetUrl(tile.kind === 'add' ? ADD : SAMPLE)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </Pressable>
    );
  }
  // The tile itself has no tap handler, unlike the one above, so a tap on delete or replace starts
  // that action alone. Both pass the slot key with tile.index to say which picture is meant.
  return (
    <div data-testid="o2o-picture" style={tileBox}>
      {WidgetUtils.getCachedNetworkImage(tile.url, { width: '100%', height: '100%', fit: 'cover', placeHolderAssetPath: LOADING_PICTURE, style: { display: 'block' } })}
      <button type="button" aria-label="删除" data-testid="o2o-picture-delete" onClick={() => void page.deleteImage(slot.key, tile.index)} style={{ ...cornerIcon, top: dp(4) }}>
        <img src={assetUrl(DELETE)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
      <button type="button" aria-label="重新上传" data-testid="o2o-picture-replace" onClick={() => void page.changeUploadStoreImage(slot.key, tile.index)} style={{ ...cornerIcon, bottom: dp(4) }}>
        <img src={assetUrl(REPLACE)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </button>
    </div>
  );
}

export function O2OStoreImageWidgetPage(): ReactNode {
  const page = usePageState(() => new O2oStoreImageMixin());
  const buttons = <StepButtons onPrevious={() => page.previousAction()} nextText="下一步" nextTestId="o2o-next" onNext={() => page.nextAction()} />;
  // A picture's key joins index and url. A replaced picture therefore gets a fresh tile, and the
  // same url twice in a slot still gives two keys. Tiles without a picture have no url, so their
  // kind and place in the row stand in.
  return (
    <StepBody testId="o2o-store-image-step" buttons={buttons}>
      {IMAGE_SLOTS.map((slot) => (
        <StepCard key={slot.key} title={slot.title} testId={`o2o-slot-${slot.key}`}>
          {slotRows(page.lists[slot.key], slot.layout).map((row, r) => (
            <div key={r} style={{ display: 'flex', gap: dp(TILE_GAP), marginTop: r > 0 ? dp(TILE_GAP) : 0 }}>
              {row.map((tile, i) => (
                <Tile key={tile.kind === 'picture' ? `${tile.index}-${tile.url}` : `${tile.kind}-${i}`} page={page} slot={slot} tile={tile} />
              ))}
            </div>
          ))}
        </StepCard>
      ))}
    </StepBody>
  );
}
