// The entry's sheets and dialogs: the province and city grids, the plate keyboard, the photo
// review and the example of the install photos. Each is drawn from the entry's state.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LeftOutline, RightOutline, TextDeletionOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ScanOutImageReviewState } from './scan_out_image_review.ts';
import type { ScanOutInputMixin } from './scan_out_input_mixin.ts';
import { InstallExampleDrawing } from './scan_out_input_pictures.tsx';
import { PLATE_KEYS } from './scan_out_input_rules.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

const css = toCssColor;
/**
 * The column count of the key grid. Rows of nine keys use the same ten columns, so their keys keep
 * the width of the first row and the last column stays empty.
 */
const KEYS_PER_ROW = 10;

/**
 * Holds no state: the caller decides visibility and gets the tapped item back, and picking does
 * not close the sheet by itself. Items must be distinct, as each one is its own React key.
 */
function GridSheet({ title, items, current, onPick, onClose, visible }: { title: string; items: string[]; current: string; onPick: (item: string) => void; onClose: () => void; visible: boolean }): ReactNode {
  return (
    <SheetPopup visible={visible} onMaskClick={onClose} getContainer={null} bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), padding: `${dp(14)} ${dp(12)} ${dp(20)}` }}>
      <div style={{ textAlign: 'center', fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle), marginBottom: dp(12) }}>{title}</div>
      <div role="listbox" aria-label={title} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: dp(8) }}>
        {items.map((item) => {
          // Compared by text, so a current value that is not among the items marks none as chosen.
          const chosen = item === current;
          return (
            <button
              key={item}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => onPick(item)}
              style={{
                aspectRatio: '1',
                borderRadius: '50%',
                border: `1px solid ${css(chosen ? AppColors.brand : AppColors.border)}`,
                background: css(chosen ? AppColors.brand : AppColors.surface),
                color: css(chosen ? AppColors.onColor : AppColors.textPrimary),
                fontSize: dp(15),
                cursor: 'pointer',
                padding: 0,
              }}
            >
              {item}
            </button>
          );
        })}
      </div>
    </SheetPopup>
  );
}

function PlateKeyboard({ page, visible }: { page: ScanOutInputMixin; visible: boolean }): ReactNode {
  // The cuts give rows of 10, 9, 9, 9 and 9, which is all 46 keys. The two blanks, at indexes 36
  // and 45, end the last two rows. The bounds are fixed, so a key added to PLATE_KEYS past index
  // 45 would not be drawn until they change.
  const rows: string[][] = [PLATE_KEYS.slice(0, 10), PLATE_KEYS.slice(10, 19), PLATE_KEYS.slice(19, 28), PLATE_KEYS.slice(28, 37), PLATE_KEYS.slice(37, 46)];
  // Shared by the letter keys and the two wide keys below, which spread it first and then
  // override; with the order turned round, their own colours and spans would be lost.
  const keyStyle = {
    height: dp(40),
    borderRadius: dp(5),
    border: 0,
    background: css(AppColors.surface),
    color: css(AppColors.textPrimary),
    fontSize: dp(16),
    boxShadow: `0 1px 0 ${css(AppColors.textLight)}`,
    cursor: 'pointer',
    padding: 0,
  };
  // The mask is clear, so the page behind is not dimmed while typing. A tap on it closes the sheet
  // through the same call as the 确定 key.
  return (
    <SheetPopup visible={visible} onMaskClick={() => page.closePlateSheet()} getContainer={null} maskStyle={{ background: 'transparent' }} bodyStyle={{ background: css(AppColors.fillButton), padding: `${dp(8)} ${dp(4)} ${dp(12)}`, boxSizing: 'border-box' }}>
      <div role="group" aria-label="车牌键盘" style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <div style={{ textAlign: 'center', fontSize: dp(16), letterSpacing: 2, color: css(AppColors.textTitle), minHeight: dp(24) }}>
          {page.scanOutSavedTempBean.carLicenseProvince}
          {page.scanOutSavedTempBean.carLicenseCity} {page.carNumberText}
        </div>
        {rows.map((row, r) => (
          <div key={r} style={{ display: 'grid', gridTemplateColumns: `repeat(${KEYS_PER_ROW}, minmax(0, 1fr))`, gap: dp(4) }}>
            {row.map((key, k) => (
              <button key={`${r}-${k}`} type="button" aria-label={key === ' ' ? '空格' : key} style={keyStyle} onClick={() => page.typePlateKey(key)}>
                {key}
              </button>
            ))}
          </div>
        ))}
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${KEYS_PER_ROW}, minmax(0, 1fr))`, gap: dp(4) }}>
          <span style={{ gridColumn: 'span 2' }} />
          <button type="button" style={{ ...keyStyle, gridColumn: 'span 6', background: css(AppColors.brand), color: css(AppColors.onColor) }} onClick={() => page.closePlateSheet()}>
            确定
          </button>
          <button type="button" aria-label="删除" style={{ ...keyStyle, gridColumn: 'span 2' }} onClick={() => page.deletePlateKey()}>
            <TextDeletionOutline fontSize={dp(20)} />
          </button>
        </div>
      </div>
    </SheetPopup>
  );
}

/**
 * The page's plateSheet holds one value at a time, so at most one of the three sheets is visible,
 * and moving from province to city to keyboard is a change of that value made by the page. All
 * three close through closePlateSheet.
 */
export function PlateSheets({ page }: { page: ScanOutInputMixin }): ReactNode {
  const draft = page.scanOutSavedTempBean;
  return (
    <>
      <GridSheet title="选择省份" visible={page.plateSheet === 'province'} items={page.provinceList} current={draft.carLicenseProvince} onPick={(p) => void page.chooseProvince(p)} onClose={() => page.closePlateSheet()} />
      <GridSheet title="选择城市" visible={page.plateSheet === 'city'} items={page.cityList} current={draft.carLicenseCity} onPick={(c) => page.chooseCity(c)} onClose={() => page.closePlateSheet()} />
      <PlateKeyboard page={page} visible={page.plateSheet === 'keyboard'} />
    </>
  );
}

/** A picked picture read back from the device for a local preview; null while none. */
export function useBlobAt(path: string | null): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. If the path changes from A to B while A is still
    // being read, the cleanup turns A's flag off, and A's late result cannot replace B's picture.
    let live = true;
    // Without a path nothing is read, and the blob is cleared so the picture of an earlier path
    // does not linger over an entry that has no local file.
    if (!path) setBlob(null);
    else void localFileSystem().read(path).then((read) => live && setBlob(read));
    return () => {
      live = false;
    };
  }, [path]);
  return blob;
}

function ReviewBody({ review, onClose }: { review: ScanOutImageReviewState; onClose: () => void }): ReactNode {
  // The arrows move the review object in place, which React does not notice. Raising this counter
  // forces the redraw that reads review.current again; its value is never used.
  const [, rebuild] = useState(0);
  const bean = review.current;
  // The hook must run on every render, so a missing entry or file is passed on as a null path
  // instead of skipping the call.
  const blob = useBlobAt(bean?.file?.path ?? null);
  const icon = (left: boolean) => (left ? <LeftOutline fontSize={dp(22)} color={css(AppColors.onColor)} /> : <RightOutline fontSize={dp(22)} color={css(AppColors.onColor)} />);
  const arrowBox: CSSProperties = { border: 0, background: 'transparent', padding: dp(10), lineHeight: 0 };
  const arrow = (left: boolean) =>
    review.showArrows ? (
      <button
        type="button"
        aria-label={left ? '上一张' : '下一张'}
        onClick={(event) => {
          // The surrounding dialog closes on a tap, so without this a tap on an arrow would turn
          // the photo and close the preview at once.
          event.stopPropagation();
          if (left) review.previous();
          else review.next();
          rebuild((n) => n + 1);
        }}
        style={{ ...arrowBox, cursor: 'pointer' }}
      >
        {icon(left)}
      </button>
    ) : (
      // Without a second photo the arrow's place stays and takes its taps: a tap there closes nothing.
      <span data-testid={left ? 'review-arrow-space-left' : 'review-arrow-space-right'} aria-hidden="true" onClick={(event) => event.stopPropagation()} style={{ ...arrowBox, display: 'inline-block' }}>
        <span style={{ visibility: 'hidden' }}>{icon(left)}</span>
      </span>
    );
  // A tap here bubbles on to the Overlay, which has the same handler, so onClose runs twice for
  // one tap and has to stand being repeated.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere closes the preview; the keys close it with Escape, the arrows are buttons
    <div role="dialog" aria-label="照片预览" onClick={onClose} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div style={{ textAlign: 'center', color: css(AppColors.onColor), fontSize: dp(16), marginBottom: dp(12) }}>{bean?.title}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {arrow(true)}
        <div style={{ flex: 1, aspectRatio: '264 / 185', borderRadius: dp(6), overflow: 'hidden', background: css(AppColors.mediaBackdrop) }}>
          <CachedNetworkImage url={bean?.url ?? ''} localFile={blob} fit="cover" placeHolderAssetPath="assets/images/default/seller_show.png" width="100%" height="100%" style={{ display: 'block' }} />
        </div>
        {arrow(false)}
      </div>
    </div>
  );
}

/** A dimmed layer over the page holding one dialog; a tap on it closes the dialog. */
function Overlay({ visible, onClose, children, testId }: { visible: boolean; onClose: () => void; children: ReactNode; testId: string }): ReactNode {
  // Hiding removes the children from the tree, so whatever state they hold is dropped and the next
  // opening mounts them anew.
  if (!visible) return null;
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out round the dialog; the keys close it with Escape or its buttons
    <div data-testid={testId} onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: css(AppColors.dialogBarrier) }}>
      {children}
    </div>
  );
}

/** The review over any page that offers the review's two members. */
export function ImageReviewDialog({ page }: { page: Pick<ScanOutInputMixin, 'imageReview' | 'closeImageReview'> }): ReactNode {
  const review = page.imageReview;
  // Keeps the browsing position beside the page's review object it was made from, so a redraw of
  // the page does not throw the user back to the first opened photo.
  const [state, setState] = useState<{ key: unknown; review: ScanOutImageReviewState } | null>(null);
  let shown = state;
  // A new review object gets a fresh state starting at its slot, set during render so the old
  // photos are never drawn for it. The keys match on the next pass, which ends the loop. This
  // relies on the page returning the same object between redraws; a new one at each read would set
  // state endlessly.
  if (review && state?.key !== review) {
    shown = { key: review, review: new ScanOutImageReviewState(review.beans, review.slot) };
    setState(shown);
  }
  return (
    <Overlay testId="sheet-barrier" visible={review !== null} onClose={() => page.closeImageReview()}>
      {review && shown ? <ReviewBody review={shown.review} onClose={() => page.closeImageReview()} /> : null}
    </Overlay>
  );
}

/**
 * Asks only for the two members it uses, so a page other than the scan-out entry can show the
 * example too.
 */
export function DemoDialog({ page }: { page: Pick<ScanOutInputMixin, 'demoDialogVisible' | 'showDemoDialog'> }): ReactNode {
  const close = () => page.showDemoDialog(false);
  return (
    <Overlay testId="sheet-barrier" visible={page.demoDialogVisible} onClose={close}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere closes the example; the keys close it with its 确定 or Escape */}
      <div role="dialog" aria-label="示例照片" onClick={close} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: dp(28) }}>
        <div style={{ background: css(AppColors.surface), borderRadius: dp(10), padding: dp(14), width: '100%' }}>
          <div style={{ fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle), marginBottom: dp(10) }}>装胎照片示例</div>
          <div style={{ aspectRatio: '3 / 2', borderRadius: dp(6), overflow: 'hidden' }}>
            <InstallExampleDrawing />
          </div>
          <div style={{ fontSize: dp(13), color: css(AppColors.textSecondary), marginTop: dp(10), textAlign: 'center' }}>请按示例角度拍摄轮胎装车后的照片</div>
        </div>
      </div>
    </Overlay>
  );
}
