// The renovation application form: the store's answers in the edit mode while it may still change
// them, and the same answers read-only afterwards with the contract row.
import { useEffect, useState, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { HeroImageView, makeImageListTags } from '../../../common/widget/hero_image_view.tsx';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import {
  INSTALL_MAIN,
  INSTALL_OTHER,
  MAX_DOOR_HEAD_PICTURES,
  MAX_LEASE_PICTURES,
  dimensionReadText,
  gridRows,
} from './apply_body_rules.ts';
import { ApplyDecorationViewMixin, type ApplyDecorationInputs, type Dimension, type PictureList } from './apply_decoration_mixin.ts';
import { CHOOSE_STANDARD_TEXT, showDecorationStandardSheet } from './renovation_sheets.tsx';
import type { UploadImageData } from './store_renovation_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Drawn in the cell that stands for no picture yet; PictureCell chooses it when its picture is
 * null.
 */
export const ADD_PICTURE = 'assets/images/sellershow/add.png';
export const DELETE_PICTURE = 'assets/images/find/delete_black.png';
/**
 * Handed to CachedNetworkImage as a bare asset path, whereas the two pictures above go through
 * assetUrl in this module.
 */
export const PICTURE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * The line is one plain pixel at every scale; only the indent is scaled. An indent of 14 matches
 * the side padding of EditRow, so the line starts where the labels do.
 */
function Divider({ indent = 0 }: { indent?: number }): ReactNode {
  return <div style={{ height: 1, background: AppColors.divider, marginLeft: dp(indent) }} />;
}

/**
 * The star is drawing only and enforces nothing. Whether the form is complete is decided on the
 * ApplyBody by checkCanSubmit and otherCheckCanSubmit, so a new required row needs a condition
 * there as well.
 */
function RequiredLabel({ text }: { text: string }): ReactNode {
  return (
    <span style={{ flex: 'none' }}>
      <DpText text="* " fontSize={13} fontWeight={700} color={AppColors.priceRed} />
      <DpText text={text} fontSize={13} color={AppColors.textPrimary} />
    </span>
  );
}

/**
 * The row reacts to taps only when onClick is given. Rows holding an input or choice buttons leave
 * it out, so the tap belongs to the control inside; the decoration standard row passes it and
 * opens the sheet from anywhere on the row.
 */
function EditRow({ label, children, onClick }: { label: string; children?: ReactNode; onClick?: () => void }): ReactNode {
  return (
    <Pressable pressable={onClick !== undefined} onClick={onClick} style={{ display: 'flex', alignItems: 'center', minHeight: dp(46), padding: `0 ${dp(14)}`, gap: dp(10), cursor: onClick ? 'pointer' : undefined }}>
      <RequiredLabel text={label} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(10) }}>{children}</div>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: selected is worked out by the caller from the body. While an answer
 * is null neither button of a pair is lit, and tapping the lit one again sets the same value, so
 * an answer can be switched but not withdrawn.
 */
function ChoiceButton({ text, selected, horizontal = 27, onClick }: { text: string; selected: boolean; horizontal?: number; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        padding: `${dp(5)} ${dp(horizontal)}`,
        borderRadius: dp(4),
        border: `1px solid ${selected ? AppColors.brand : AppColors.divider}`,
        background: selected ? AppColors.renovationChoiceFill : AppColors.divider,
        cursor: 'pointer',
      }}
    >
      <DpText text={text} fontSize={13} color={selected ? AppColors.brand : AppColors.textStrong} />
    </button>
  );
}

/**
 * Bound to the typed text in dimensionTexts, not to the number in the body. Typing "3." stores the
 * number 3 but keeps "3." on screen; bound to the number, the point would vanish before "3.5"
 * could be finished. A lone "." is no number yet, so the body keeps its former value. The input is
 * of type text, and onDimensionChanged strips everything but digits and points.
 */
function DimensionInput({ page, name, label, hint }: { page: ApplyDecorationViewMixin; name: Dimension; label: string; hint: string }): ReactNode {
  return (
    <EditRow label={label}>
      <input
        aria-label={label}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        placeholder={hint}
        value={page.dimensionTexts[name]}
        onChange={(event) => page.onDimensionChanged(name, event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', textAlign: 'right', fontSize: dp(13), color: AppColors.textPrimary, background: 'transparent' }}
      />
    </EditRow>
  );
}

/**
 * Reads a picked file into a Blob for display and reads again when the path changes. The state is
 * not cleared when the path becomes null, so the caller has to decide for itself whether the blob
 * applies, as PictureCell does.
 */
function useLocalPicture(path: string | null): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. Reads can finish out of order, and the cleanup
    // switches the flag off on a path change or unmount, so a late answer for the old path cannot
    // replace the new picture.
    let live = true;
    if (path) void localFileSystem().read(path).then((read) => live && setBlob(read));
    return () => {
      live = false;
    };
  }, [path]);
  return blob;
}

/**
 * Serves both as a picture and, with null, as the add cell. A freshly picked picture has a local
 * path and a null url, so it is drawn from the blob with an empty address. The delete button lies
 * beside the main button in the markup rather than inside it, so deleting does not also fire
 * onTap.
 */
function PictureCell({ picture, onTap, onDelete }: { picture: UploadImageData | null; onTap: () => void; onDelete?: () => void }): ReactNode {
  // Called for the add cell too, with a null path that reads nothing, because a hook must run on
  // every render whatever the cell shows.
  const blob = useLocalPicture(picture?.picture?.path ?? null);
  return (
    <div style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(4), overflow: 'hidden', background: AppColors.fillGrey }}>
      <button
        type="button"
        aria-label={picture ? '更换图片' : '添加图片'}
        data-testid={picture ? 'picture-cell' : 'add-picture'}
        onClick={onTap}
        style={{ width: '100%', height: '100%', border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {picture ? (
          <CachedNetworkImage url={picture.url ?? ''} localFile={picture.picture ? blob : null} placeHolderAssetPath={PICTURE_PLACEHOLDER} width="100%" height="100%" fit="cover" />
        ) : (
          <img src={assetUrl(ADD_PICTURE)} alt="" style={{ width: dp(30), height: dp(30) }} />
        )}
      </button>
      {picture && onDelete && (
        <button type="button" aria-label="删除图片" onClick={onDelete} style={{ position: 'absolute', top: 0, right: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}>
          <img src={assetUrl(DELETE_PICTURE)} alt="" style={{ width: dp(22), height: dp(22), display: 'block' }} />
        </button>
      )}
    </div>
  );
}

/**
 * Shows one of the body's two picture lists, four cells a row, with an add cell while there is
 * room. maxShown limits what is drawn and max decides whether more may be added; both callers pass
 * the same number for the two.
 */
function PictureGrid({ page, list, max, maxShown }: { page: ApplyDecorationViewMixin; list: PictureList; max: number; maxShown: number }): ReactNode {
  const pictures = page.body[list].slice(0, maxShown);
  // A copy, so that the cells pushed below never end up in the list that is drawn from.
  const cells: (UploadImageData | null)[] = [...pictures];
  if (pictures.length < max) cells.push(null);
  // Fills the last row up to four cells. Two lease pictures give two cells, one add cell and one
  // filler; ten of ten give no add cell and two fillers, twelve in all. The render below tells the
  // kinds apart by index, not by value, so a filler is never taken for the add cell.
  while (cells.length % 4 !== 0) cells.push(undefined as unknown as null);
  // Shared by the picture cells and the add cell. pickPictures works out the remaining room from
  // the body itself: with two door-head pictures of two it is 0, and it returns before any picker
  // opens.
  const pick = () => void page.pickPictures(list);
  return (
    <div data-testid={`${list}-grid`} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(8), padding: `${dp(8)} ${dp(14)} ${dp(12)}` }}>
      {cells.map((picture, index) =>
        index < pictures.length ? (
          <PictureCell key={index} picture={picture} onTap={pick} onDelete={() => picture && page.removePicture(list, picture)} />
        ) : index === pictures.length && pictures.length < max ? (
          <PictureCell key="add" picture={null} onTap={pick} />
        ) : (
          <div key={index} />
        ),
      )}
    </div>
  );
}

/**
 * Each row below the door-head pictures appears only if its flag in the type's config is set, and
 * every control writes through the page object into the shared body. The lease block follows
 * ownershipType 1. Switching to 0 hides it but leaves the lease year and pictures in the body, so
 * switching back brings them up again; leaseComplete ignores them meanwhile.
 */
function EditMode({ page }: { page: ApplyDecorationViewMixin }): ReactNode {
  const { decorationTypeConfig: config } = page.inputs;
  const body = page.body;
  // Writes to the body during rendering, which works because it does not go through setState and
  // gives the same result each time. Without it, a type that hides the apply type row could leave
  // applyType null, and both submit checks would refuse the form with nothing on screen to fill
  // in.
  page.settleApplyType();
  // Looked up by index in the current list, so it is null while nothing is chosen, the list is
  // empty or the index lies outside it; the row then shows the prompt in the weak colour.
  const standardName = page.chosenStandardName;
  return (
    <div data-testid="apply-form-edit">
      <Divider />
      <div style={{ background: AppColors.surface }}>
        <div style={{ padding: `${dp(12)} ${dp(14)} 0` }}>
          <RequiredLabel text="门头全景照" />
        </div>
        <PictureGrid page={page} list="storeHeadFullImages" max={MAX_DOOR_HEAD_PICTURES} maxShown={MAX_DOOR_HEAD_PICTURES} />
        <Divider />
        {config.storeHeadWidth && (
          <>
            <DimensionInput page={page} name="storeHeadWidth" label="门头宽度（米）" hint="请输入门头宽度" />
            <Divider />
          </>
        )}
        {config.storeHeadHeight && (
          <>
            <DimensionInput page={page} name="storeHeadHeight" label="门头高度（米）" hint="请输入门头高度" />
            <Divider />
          </>
        )}
        {config.indoorDepth && (
          <>
            <DimensionInput page={page} name="indoorDepth" label="室内纵深（米）" hint="请输入室内纵深" />
            <Divider />
          </>
        )}
        {config.storeHeadInstallPosition && (
          <EditRow label="门头安装位置">
            <ChoiceButton text="主门头位置" horizontal={20} selected={body.storeHeadInstallPosition === INSTALL_MAIN} onClick={() => page.choose('storeHeadInstallPosition', INSTALL_MAIN)} />
            <ChoiceButton text="其他位置" horizontal={20} selected={body.storeHeadInstallPosition === INSTALL_OTHER} onClick={() => page.choose('storeHeadInstallPosition', INSTALL_OTHER)} />
          </EditRow>
        )}
      </div>
      {config.applyType && page.showsApplyTypeRow && (
        <>
          <Divider />
          <EditRow label="申请类型">
            <ChoiceButton text="翻新" selected={body.applyType === 0} onClick={() => page.choose('applyType', 0)} />
            <ChoiceButton text="新建" selected={body.applyType === 1} onClick={() => page.choose('applyType', 1)} />
          </EditRow>
        </>
      )}
      {config.decorationStandard && (
        <>
          <Divider />
          <EditRow label="装修标准" onClick={() => void page.selectType()}>
            <DpText
              text={standardName ?? CHOOSE_STANDARD_TEXT}
              fontSize={13}
              fontWeight={standardName ? 600 : 400}
              color={standardName ? AppColors.textStrong : AppColors.textWeak}
              maxLines={1}
            />
            <RightArrowWidget color={AppColors.textWeak} height={12} />
          </EditRow>
        </>
      )}
      {config.ownershipType && (
        <>
          <Divider />
          <EditRow label="自有/租赁">
            <ChoiceButton text="自有" selected={body.ownershipType === 0} onClick={() => page.choose('ownershipType', 0)} />
            <ChoiceButton text="租赁" selected={body.ownershipType === 1} onClick={() => page.choose('ownershipType', 1)} />
          </EditRow>
          {body.ownershipType === 1 && (
            <div data-testid="lease-block">
              <Divider indent={14} />
              <EditRow label="已租赁几年">
                <input
                  aria-label="已租赁几年"
                  type="text"
                  inputMode="numeric"
                  maxLength={2}
                  placeholder="请输入已租赁时间"
                  value={page.leaseYearText}
                  onChange={(event) => page.onLeaseYearChanged(event.target.value)}
                  style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', textAlign: 'right', fontSize: dp(13), color: AppColors.textPrimary, background: 'transparent' }}
                />
              </EditRow>
              <Divider />
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(14)} 0` }}>
                <RequiredLabel text="上传租赁合同" />
                <DpText text="请上传影印件或清晰的照片" fontSize={11} color={AppColors.textWeak} />
              </div>
              <PictureGrid page={page} list="leaseContractImages" max={MAX_LEASE_PICTURES} maxShown={MAX_LEASE_PICTURES} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * A string value gets the standard note style, while any other node is drawn as it is. Without a
 * value the row serves as a caption for the pictures under it.
 */
export function ReadRow({ label, value, fw600 = false, onClick }: { label: string; value?: ReactNode; fw600?: boolean; onClick?: () => void }): ReactNode {
  return (
    <Pressable pressable={onClick !== undefined} onClick={onClick} style={{ display: 'flex', alignItems: 'center', padding: `${dp(6.5)} ${dp(14)}`, gap: dp(10), cursor: onClick ? 'pointer' : undefined }}>
      <DpText text={label} fontSize={12} fontWeight={fw600 ? 600 : 400} color={AppColors.textStrong} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{typeof value === 'string' ? <DpText text={value} fontSize={12} fontWeight={600} color={AppColors.renovationNote} textAlign="right" /> : value}</div>
    </Pressable>
  );
}

/** Pictures shown with a caption, opening the gallery; only pictures with an address. */
export function ReadPictureGrid({ urls, inset = 14, numberFlag = false }: { urls: readonly string[]; inset?: number; numberFlag?: boolean }): ReactNode {
  // Empty addresses go first, because the tags, the row counts and the index given to the gallery
  // must all refer to the same list. Filtering later would open the wrong picture.
  const shown = urls.filter((u) => u !== '');
  const tags = makeImageListTags(shown);
  return (
    <div style={{ padding: `${dp(4)} ${dp(inset)} ${dp(4)}` }}>
      {gridRows(shown.length).map((count, row) => (
        <div key={row} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(8), marginBottom: dp(8) }}>
          {Array.from({ length: count }, (_, i) => {
            // Turns row and column back into a place in the whole list. Six pictures make rows of
            // 4 and 2, and the second cell of the second row is 1 * 4 + 1 = 5, the last one.
            const index = row * 4 + i;
            return (
              <div key={index} style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillGrey }}>
                <HeroImageView imageList={shown} imageListTags={tags} index={index} boxFit="cover" width="100%" height="100%" photoSizePrefix="_300w" numberFlag={numberFlag} />
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: dp(10), height: dp(14), textAlign: 'center', pointerEvents: 'none' }}>
                  <DpText text="点击放大" fontSize={10} color={AppColors.onColor} />
                </div>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the same body without any way to change it. The standard's name comes from the body's
 * stored decorationStandardName, so unlike the edit mode it does not depend on the list of
 * standards being loaded. The contract row is always there, but gotoLookContract does nothing when
 * the detail has no id.
 */
function ReadMode({ page }: { page: ApplyDecorationViewMixin }): ReactNode {
  const { decorationTypeConfig: config, decorationDetail } = page.inputs;
  const body = page.body;
  // A picture without an address becomes an empty string, which ReadPictureGrid drops. The caption
  // depends on the number of pictures, the grid on the number of addresses: one address and one
  // null give a caption and a single picture.
  const doorHead = body.storeHeadFullImages.map((p) => p.url ?? '');
  const lease = body.leaseContractImages.map((p) => p.url ?? '');
  // The two-way rows test one value and print the other label for everything else, so a third
  // value would need its own branch. The lease pictures depend on their list alone, not on
  // ownershipType.
  return (
    <div data-testid="apply-form-read" style={{ padding: `${dp(4)} 0` }}>
      {doorHead.length > 0 && (
        <>
          <ReadRow label="门头全景照" fw600 />
          <ReadPictureGrid urls={doorHead} />
        </>
      )}
      {config.storeHeadWidth && <ReadRow label="门头宽度（米）" value={dimensionReadText(body.storeHeadWidth)} />}
      {config.storeHeadHeight && <ReadRow label="门头高度（米）" value={dimensionReadText(body.storeHeadHeight)} />}
      {config.indoorDepth && <ReadRow label="室内纵深（米）" value={dimensionReadText(body.indoorDepth)} />}
      {config.storeHeadInstallPosition && <ReadRow label="门头安装位置" value={body.storeHeadInstallPosition === INSTALL_MAIN ? '主门头位置' : '其他位置'} />}
      {config.applyType && <ReadRow label="申请类型" value={body.applyType === 0 ? '翻新' : '新建'} />}
      {config.decorationStandard && <ReadRow label="装修标准" value={body.decorationStandardName ?? ''} />}
      {config.ownershipType && <ReadRow label="自有/租赁" value={body.ownershipType === 0 ? '自有' : `租赁，已租赁${body.leaseYear ?? ''}年`} />}
      {lease.length > 0 && (
        <>
          <ReadRow label="租赁合同" />
          <ReadPictureGrid urls={lease} />
        </>
      )}
      <ReadRow label="装修合同" value={`《${decorationDetail.decorationContractName}》`} onClick={() => void page.gotoLookContract()} />
    </div>
  );
}

export function ApplyDecorationView(props: ApplyDecorationInputs): ReactNode {
  // The constructor fills the text fields from the body, and nothing else does. Replacing the
  // inputs on a later render therefore leaves half-typed texts alone, but a different body would
  // not show up in the fields. The last argument blurs the focused element, which pickPictures
  // does before the picker opens.
  const page = usePageState(() => new ApplyDecorationViewMixin(props, showDecorationStandardSheet, () => (document.activeElement as HTMLElement | null)?.blur?.()));
  // The section builds the form anew on each of its builds, with the same body.
  page.inputs = props;
  // Decided anew on each render from the current phase. Phase 10 gives the edit mode, phase 20
  // only when it was refused; any other phase, or none, gives the read-only form.
  return page.showEditModelType() ? <EditMode page={page} /> : <ReadMode page={page} />;
}
