// "安装核销": the platform's background and icon, a white card of the sections the platform asks
// for, and "确认核销" (pale until the input is complete; it still tells what is missing).
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { getCommonAppbar, tintedIcon } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { InstallOrderVerifyMixin, CODE_MAX_LENGTH, type InstallOrderVerifyArgs } from './install_order_verify_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const DIR = 'assets/images/service_order/';
const EXAMPLE_PHOTO = 'assets/images/scan/icon_scan_photo_example.png';
const PHOTO_PLACEHOLDER = 'assets/images/default/seller_show.png';
const CLOSE = 'assets/images/main/close.png';

/**
 * The relative position is needed: Tag and ScanButton place themselves absolutely in the top right
 * corner of the section around them.
 */
const section = { padding: `${dp(14)} ${dp(14)}`, borderBottom: `0.5px solid ${AppColors.divider}`, position: 'relative' } as const;
const label = { fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle } as const;

/**
 * A small outlined label for the top right corner of a section. It reacts to taps and shows a
 * pointer only when onTap is given; the count labels leave it out, the example-photo label passes
 * it.
 */
function Tag({ text, color, onTap, testId }: { text: string; color: string; onTap?: () => void; testId?: string }): ReactNode {
  return (
    <Pressable as="span" pressable={Boolean(onTap)} data-testid={testId} onClick={onTap} style={{ position: 'absolute', top: dp(14), right: dp(14), padding: `${dp(2)} ${dp(8)}`, borderRadius: dp(10), border: `0.5px solid ${color}`, color, fontSize: dp(11), cursor: onTap ? 'pointer' : 'default' }}>
      {text}
    </Pressable>
  );
}

/** The example of a car-tail photo; a tap anywhere closes it. */
function DemoDialog(): ReactNode {
  // The handle closes the dialog this component is drawn in, so the component works only as dialog
  // content.
  const dialog = useModalHandle();
  return (
    <Pressable data-testid="verify-demo" onClick={() => dialog.close()} style={{ width: `calc(100vw - ${dp(60)})`, background: AppColors.surface, borderRadius: dp(12), padding: dp(14), textAlign: 'center' }}>
      <img src={assetUrl(EXAMPLE_PHOTO)} alt="" style={{ width: '100%', borderRadius: dp(8) }} />
      <div style={{ marginTop: dp(10), fontSize: dp(14), color: AppColors.textPrimary }}>请按示例角度拍摄车辆尾部照片</div>
    </Pressable>
  );
}

/** "您正在安装 …": the last question before a China Petro or car-owner-benefit verification. */
export function ConfirmInstallChinaPetroStepTwoDialogPage({ order }: { order: InstallOrderListItem }): ReactNode {
  // Typed boolean because secondConfirm waits for the answer. The confirm button closes with true
  // and the cancel button with no value, which secondConfirm takes as a no.
  const dialog = useModalHandle<boolean>();
  // The dialog is opened with barrierDismissible false, so a tap beside it is not meant to count
  // as an answer. Each tire key joins id and index, since an id can be missing: two tires without
  // one get "-0" and "-1" and not the same key twice.
  return (
    <div data-testid="petro-dialog" style={{ width: `calc(100vw - ${dp(46)})`, background: AppColors.surface, borderRadius: dp(16), overflow: 'hidden', transition: 'padding 300ms' }}>
      <div style={{ padding: `${dp(22)} ${dp(16)}`, textAlign: 'center' }}>
        <div style={{ fontSize: dp(16), color: AppColors.textTitle }}>您正在安装 {order.carNumber ?? ''}</div>
        {order.tires.map((t, i) => (
          <div key={`${t.id ?? ''}-${i}`} style={{ marginTop: dp(10), fontSize: dp(13), color: AppColors.installRed }}>
            <div>{t.productTittle}</div>
            <div>{t.quantity}条</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', height: dp(52) }}>
        <button type="button" data-testid="petro-cancel" onClick={() => dialog.close()} style={{ flex: 1, border: 'none', background: AppColors.surface, color: AppColors.textWeak, fontSize: dp(15), cursor: 'pointer', borderTop: `0.5px solid ${AppColors.divider}` }}>
          取消{' '}
        </button>
        <button type="button" data-testid="petro-ok" onClick={() => dialog.close(true)} style={{ flex: 1, border: 'none', background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(15), cursor: 'pointer' }}>
          我确认安装
        </button>
      </div>
    </div>
  );
}

/**
 * One component for both photos: type 0 is the car-tail photo that all platforms need, type 1 the
 * verification photo of 'catPhoto'. The same number goes to takePhoto and removePhoto, so it
 * decides which field of result is written.
 */
function PhotoSection({ page, type }: { page: InstallOrderVerifyMixin; type: 0 | 1 }): ReactNode {
  const photo = type === 0 ? page.result.carTailPhoto : page.result.verificationPhoto;
  // Without a url the box is a tap target that starts takePhoto; with one it shows the picture and
  // a corner button that removes it. The picture itself has no tap action, so replacing a photo
  // means removing it first. The example label belongs to type 0 alone.
  return (
    <div data-testid={`verify-photo-${type}`} style={section}>
      <div style={label}>{type === 0 ? '*请上传车车辆尾部照片' : '*请拍核销照片'}</div>
      {type === 0 ? <Tag text="示例照片" color={page.look.color} testId="verify-example" onTap={() => void DialogUtils.showCommonDialog({ dialogWidget: <DemoDialog />, barrierDismissible: true })} /> : null}
      <div style={{ marginTop: dp(12), width: '100%', aspectRatio: '320 / 231', borderRadius: dp(8), overflow: 'hidden', position: 'relative', background: AppColors.installRemarkBox }}>
        {photo ? (
          <>
            <CachedNetworkImage url={photo} fit="cover" width="100%" height="100%" placeHolderAssetPath={PHOTO_PLACEHOLDER} />
            <Pressable as="span" data-testid={`verify-photo-remove-${type}`} onClick={() => page.removePhoto(type)} style={{ position: 'absolute', top: 0, right: 0, width: dp(28), height: dp(28), borderBottomLeftRadius: dp(10), background: AppColors.installCloseCorner, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              {tintedIcon(CLOSE, AppColors.onColor, 12)}
            </Pressable>
          </>
        ) : (
          <Pressable data-testid={`verify-photo-take-${type}`} onClick={() => void page.takePhoto(type)} style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer', fontSize: dp(12), color: AppColors.textWeak }}>
            <img src={assetUrl(`${DIR}add.png`)} alt="" style={{ width: dp(36), height: dp(36), marginBottom: dp(6) }} />
            <span>{type === 0 ? '拍摄并上传车辆尾部照片' : '拍摄并上传核销照片'}</span>
            <span>{type === 0 ? '车牌号需要清晰' : ''}</span>
          </Pressable>
        )}
      </div>
    </div>
  );
}

/**
 * A controlled input: it shows page.codeText, so a change reaches the screen only through
 * onVerifyCodeChange. The ref comes from the page component, which needs it for focus handling,
 * and it is null while the scanned tile stands in for the field.
 */
function CodeField({ page, inputRef }: { page: InstallOrderVerifyMixin; inputRef: RefObject<HTMLInputElement> }): ReactNode {
  return (
    <input
      ref={inputRef}
      data-testid="verify-code"
      placeholder="请输入核销码"
      maxLength={CODE_MAX_LENGTH}
      enterKeyHint="done"
      value={page.codeText}
      onChange={(e) => {
        // A refused change leaves codeText as it was, and React puts the old text back. Typing a
        // hyphen after "AB" gives "AB-", which fails the pattern, so the field still shows "AB".
        if (page.acceptsCode(e.target.value)) page.onVerifyCodeChange(e.target.value);
      }}
      style={{ marginTop: dp(10), width: '100%', boxSizing: 'border-box', height: dp(40), border: `0.5px solid ${AppColors.border}`, borderRadius: dp(6), padding: `0 ${dp(10)}`, fontSize: dp(14), outline: 'none' }}
    />
  );
}

/**
 * addToTextController is passed straight on to doScan: true fills the text field, false keeps the
 * scan apart and brings up the tile. Any code section that uses this button must choose the form
 * its checks read.
 */
function ScanButton({ page, addToTextController }: { page: InstallOrderVerifyMixin; addToTextController: boolean }): ReactNode {
  return (
    <Pressable as="span" data-testid="verify-scan" onClick={() => void page.doScan({ addToTextController })} style={{ position: 'absolute', top: dp(12), right: dp(14), display: 'inline-flex', alignItems: 'center', gap: dp(4), color: page.look.color, fontSize: dp(13), cursor: 'pointer' }}>
      {tintedIcon(`${DIR}scan.png`, page.look.color, 16)}
      扫一扫
    </Pressable>
  );
}

/**
 * Shows either the text field or, after a scan, a tile in its place. scan says whether scanning is
 * offered at all; without it the field is always shown. The scan button stays visible beside the
 * tile, so a new scan can replace the old one directly.
 */
function CodeSection({ page, inputRef, scan }: { page: InstallOrderVerifyMixin; inputRef: RefObject<HTMLInputElement>; scan: boolean }): ReactNode {
  return (
    <div data-testid="verify-code-section" style={section}>
      <div style={label}>*请输入核销码</div>
      {scan ? <ScanButton page={page} addToTextController={false} /> : null}
      {scan && page.scanned ? (
        <Pressable
          data-testid="verify-scanned"
          onClick={() => {
            // Clearing orderNo makes page.scanned false, and that is what brings the text field
            // back on the next render.
            page.discardScan();
            // The input does not exist yet while this handler runs, because the tile is still
            // drawn. The timeout puts the focus call after the redraw, and the optional call
            // covers an input that never appeared.
            setTimeout(() => inputRef.current?.focus(), 0);
          }}
          style={{ marginTop: dp(10), height: dp(40), borderRadius: dp(6), background: AppColors.installScannedTile, color: AppColors.onColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), cursor: 'pointer' }}
        >
          已扫码读取
        </Pressable>
      ) : (
        <CodeField page={page} inputRef={inputRef} />
      )}
    </div>
  );
}

/**
 * Drawn for 'catItem' only. The buttons do not check limits themselves; minus and plus on the page
 * object keep the count in range.
 */
function CountSection({ page }: { page: InstallOrderVerifyMixin }): ReactNode {
  const step = { width: dp(38), height: dp(38), cursor: 'pointer' } as const;
  // The plus picture tells whether there is room: with 3 remaining it is up2 at a count of 2 and
  // up1 at 3. It stays tappable at the limit, where plus leaves the count unchanged.
  return (
    <div data-testid="verify-count-section" style={section}>
      <div style={label}>*本次核销数量</div>
      <Tag text={page.verifyCountTag} color={page.look.color} testId="verify-count-tag" />
      <div style={{ marginTop: dp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(24) }}>
        <Pressable as="img" data-testid="verify-minus" src={assetUrl(`${DIR}down1.png`)} alt="减" onClick={() => page.minus()} style={step} />
        <span data-testid="verify-count" style={{ fontSize: dp(20), fontWeight: 700, minWidth: dp(30), textAlign: 'center' }}>
          {page.count}
        </span>
        <Pressable as="img" data-testid="verify-plus" src={assetUrl(`${DIR}${page.count < page.remainVerifyNum ? 'up2' : 'up1'}.png`)} alt="加" onClick={() => page.plus()} style={step} />
      </div>
    </div>
  );
}

/**
 * Picks the sections by the same verifyCase that passesChecks uses, so what is asked for here must
 * match what is checked there. A case given a new check also needs its section here, or the user
 * could not satisfy it.
 */
function PlatformSections({ page, inputRef }: { page: InstallOrderVerifyMixin; inputRef: RefObject<HTMLInputElement> }): ReactNode {
  switch (page.verifyCase) {
    case 'catPhoto':
      return <PhotoSection page={page} type={1} />;
    // Builds its own code section instead of using CodeSection, because its checks read codeText.
    // A scan therefore has to land in the field, and the field stays visible with the scanned text
    // in it.
    case 'catItem':
      return (
        <>
          <CountSection page={page} />
          <div data-testid="verify-code-section" style={section}>
            <div style={label}>*请输入核销码</div>
            <ScanButton page={page} addToTextController />
            <CodeField page={page} inputRef={inputRef} />
          </div>
        </>
      );
    // For these three a scanned code and a typed one are equally good, so the scan may replace the
    // field with the tile.
    case 'jdPop':
    case 'petro':
    case 'benefit':
      return <CodeSection page={page} inputRef={inputRef} scan />;
    // No scan button: the code is typed, and toTiktokVerifyMap sends no separate scanned value.
    case 'tiktok':
      return <CodeSection page={page} inputRef={inputRef} scan={false} />;
    // 'catWhole', 'jd' and 'plain' add nothing to the car-tail photo, which the page draws for all
    // cases.
    default:
      return null;
  }
}

/**
 * Creates the page object from the props and hands that one object to all sections, so their input
 * meets in page.result and the submit button judges the same data. inputRef is shared too, linking
 * the code field, the scanned tile and the focus node.
 */
export function InstallOrderVerifyPage(props: InstallOrderVerifyArgs): ReactNode {
  const page = usePageState(() => new InstallOrderVerifyMixin(props));
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The page object only calls a function and needs no JSX of its own. Until this effect has run
    // the builder is null, and secondConfirm answers false.
    page.stepTwoDialog = (order) => <ConfirmInstallChinaPetroStepTwoDialogPage order={order} />;
    // Both functions look up inputRef.current when they are called. The input comes and goes with
    // the scanned tile, so an element stored here once could be out of date.
    page.focusNode = { hasFocus: () => document.activeElement === inputRef.current, unfocus: () => inputRef.current?.blur() };
  }, [page]);
  const look = page.look;
  // Null for a single Tmall tire line, where the count section shows its own label; the
  // information block then has no label.
  const tag = page.countTag;
  // The submit button sets aria-disabled and turns pale but is not really disabled, because a
  // disabled button gets no click and checkSubmit could then not say what is missing. Where the
  // platform has no icon, a text label takes its place at the top.
  return (
    <div data-testid="install-verify-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface, position: 'relative' }}>
      {getCommonAppbar('安装核销')}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <img src={assetUrl(look.background)} alt="" data-testid="verify-background" style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '374 / 365' }} />
        <div style={{ position: 'relative', flex: 'none', height: dp(44), display: 'flex', alignItems: 'center', paddingLeft: dp(16) }}>
          {look.icon ? <img src={assetUrl(look.icon)} alt="" data-testid="verify-top-icon" style={{ width: dp(21), height: dp(21) }} /> : <span style={{ color: AppColors.onColor, fontSize: dp(10) }}>其他渠道资源</span>}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.surface, borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) }}>
          <div data-testid="verify-info" style={section}>
            <div style={{ fontSize: dp(18), fontWeight: 700, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingRight: dp(70) }}>{page.orderData.getBuyerAndCarNumber()}</div>
            {tag ? <Tag text={tag} color={look.color} testId="verify-info-tag" /> : null}
            <div style={{ marginTop: dp(8), display: 'flex', fontSize: dp(13), color: AppColors.textSecondary }}>
              <span style={{ flex: 'none' }}>规格： </span>
              <span>
                {page.tireTitles.map((t, i) => (
                  <div key={`${t}-${i}`}>{t}</div>
                ))}
              </span>
            </div>
          </div>
          <PhotoSection page={page} type={0} />
          <PlatformSections page={page} inputRef={inputRef} />
          <div style={{ height: dp(24) }} />
        </div>
        <div style={{ flex: 'none', padding: `${dp(10)} ${dp(16)} ${dp(16)}`, background: AppColors.surface, borderTop: `0.5px solid ${AppColors.divider}` }}>
          <button type="button" data-testid="verify-submit" data-complete={page.isInputAllPassed} aria-disabled={!page.isInputAllPassed} onClick={() => void page.checkSubmit()} style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), background: look.color, opacity: page.isInputAllPassed ? 1 : 0.4, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
            确认核销
          </button>
        </div>
      </div>
    </div>
  );
}
