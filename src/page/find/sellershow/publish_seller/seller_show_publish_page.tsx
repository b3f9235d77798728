// "发布": the text, the picture grid, the four attachment rows, the bottom bar and the emoji panel.
import { Mask, ProgressCircle, Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBackGuard } from '../../../../common/navigator/page_route_context.ts';
import { AddOutline, CloseOutline, EnvironmentOutline, FileOutline, LocationOutline, MessageOutline, PlayOutline, RightOutline, SmileOutline, TagOutline, TruckOutline, VideoOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { EMOJI_DELETE_KEY, EmojiUtils } from '../../../../common/utils/emoji_utils.ts';
import { usePickedPicture } from '../../../../common/widget/use_picked_picture.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { UploadImageData } from '../bean/upload_image_data.ts';
import type { VideoPublishBean } from './bean/video_publish_bean.ts';
import { PUBLISH_PICTURE_MAX, PUBLISH_TEXT_MAX, SellerShowPublishPageMixin, type SellerShowPublishProps } from './seller_show_publish_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';
/**
 * Slots on one page of the grid, four lines of eight. The page count below rests on it, and it has
 * to agree with how `EmojiUtils.getLine(p, line)` cuts the list: the second page starts at the
 * emoji with index 32.
 */
const EMOJI_PAGE = 32;
/** Four rows of eight square slots across the panel: (375 − 18) ÷ 8 × 4. */
const EMOJI_GRID_HEIGHT_DP = ((375 - 18) / 8) * 4;

/**
 * A picture with a `localPath` is drawn from the device even after its upload has filled in `url`.
 * The store's profile pictures come with a null `localPath` and are drawn from `url`. The hook
 * runs in both cases, as hooks may not be called conditionally.
 */
function PictureCell({ picture, onTap, onDelete }: { picture: UploadImageData; onTap: () => void; onDelete: () => void }): ReactNode {
  const blob = usePickedPicture(picture.localPath);
  return (
    <div data-testid="publish-picture" style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
      <CachedNetworkImage url={picture.localPath ? null : picture.url} localFile={picture.localPath ? blob : null} placeHolderAssetPath={PLACEHOLDER} width="100%" height="100%" fit="cover" onClick={onTap} tapLabel="查看图片" />
      <DeleteBadge label="删除图片" onDelete={onDelete} />
    </div>
  );
}

/**
 * Stops the click from bubbling because in `VideoCell` the badge sits inside the pressable that
 * plays the video. Without that, one tap would run `removeVideo` and then `previewVideo`, which
 * would read the path of the fresh, empty bean.
 */
function DeleteBadge({ label, onDelete }: { label: string; onDelete: () => void }): ReactNode {
  return (
    <Pressable as="span" aria-label={label} onClick={(e) => { e.stopPropagation(); onDelete(); }} style={{ position: 'absolute', top: dp(4), right: dp(4), width: dp(22), height: dp(22), borderRadius: '50%', background: AppColors.badgeVeil, color: AppColors.onColor, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14) }}>
      <CloseOutline />
    </Pressable>
  );
}

/** The chosen video: its still on black, a play mark, as wide as a third of the row when upright. */
function VideoCell({ video, onTap, onDelete }: { video: VideoPublishBean; onTap: () => void; onDelete: () => void }): ReactNode {
  const cover = usePickedPicture(video.coverPath);
  // An unknown size (0) falls back to 16:9, which also keeps a division by zero out of the
  // `aspectRatio` style.
  const ratio = video.width > 0 && video.height > 0 ? video.width / video.height : 16 / 9;
  // 375 less 24 leaves 351: an upright video is 117 wide, any other 280.8. The height follows from
  // `aspectRatio`, so a 16:9 video gets about 158.
  const width = video.isPortrait ? dp((375 - 24) / 3) : dp((375 - 24) * 0.8);
  // As long as there is no cover, the dark backdrop with the play mark stands alone and can still
  // be tapped.
  return (
    <Pressable aria-label="播放视频" data-testid="publish-video" onClick={onTap} style={{ position: 'relative', width, aspectRatio: String(ratio), borderRadius: dp(6), overflow: 'hidden', background: AppColors.mediaBackdrop, cursor: 'pointer' }}>
      {cover ? <CachedNetworkImage url={null} localFile={cover} placeHolderAssetPath={PLACEHOLDER} width="100%" height="100%" fit="cover" /> : null}
      <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', display: 'flex', opacity: 0.8 }}>
        <PlayOutline color={AppColors.onColor} fontSize={dp(48)} />
      </span>
      <DeleteBadge label="删除视频" onDelete={onDelete} />
    </Pressable>
  );
}

/**
 * Null is what marks "nothing chosen". An empty string would get past `??` and leave the row
 * without its prompt, so the callers for product, topic and location turn an empty text into null
 * with `||`.
 */
function PickerRow({ icon, label, prompt, choice, onTap, testId }: { icon: ReactNode; label: string; prompt: string; choice: string | null; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(14)} 0`, borderBottom: `1px solid ${AppColors.hairline}`, cursor: 'pointer' }}>
      <span style={{ color: AppColors.brand, fontSize: dp(18), display: 'flex' }}>{icon}</span>
      <span style={{ fontSize: dp(15), color: AppColors.textPrimary, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: dp(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: choice ? AppColors.textPrimary : AppColors.textWeak, fontWeight: choice ? 600 : 400 }}>{choice ?? prompt}</span>
      <RightOutline color={AppColors.textWeak} fontSize={dp(14)} />
    </Pressable>
  );
}

function EmojiCell({ code, asset, onTap }: { code: string; asset: string; onTap: () => void }): ReactNode {
  // A blank slot takes the same share of the row as an emoji but can't be tapped. With three
  // recent emoji, five blanks keep them at the width of the grid's columns instead of spreading
  // them over the row.
  if (asset === '') return <span style={{ flex: 1 }} />;
  return (
    <Pressable as="span" aria-label={asset === EMOJI_DELETE_KEY ? '删除' : code} onClick={onTap} style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: `${dp(6)} 0`, cursor: 'pointer' }}>
      {asset === EMOJI_DELETE_KEY ? <CloseOutline fontSize={dp(22)} color={AppColors.textSecondary} /> : <img src={EmojiUtils.pictureUrl(asset)} alt={code} style={{ width: dp(28), height: dp(28) }} />}
    </Pressable>
  );
}

/**
 * Mounted only while `isShowEmoji` is set, so whatever must outlast closing it lives on the page
 * object: the page index and the recent row. Taps go to `insertEmoji` and `deleteEmoji`, which
 * work on the page's `text` and `selection`; the textarea's `onSelect` keeps that selection at the
 * user's cursor.
 */
function EmojiPanel({ page }: { page: SellerShowPublishPageMixin }): ReactNode {
  const count = EmojiUtils.emojiList.size;
  // The added 1 is the delete key's slot. 37 emoji give ceil(38 ÷ 32) = 2 pages, and exactly 32
  // also give 2, as the delete key no longer fits on the first. Below 32 one page holds
  // everything.
  const pages = count >= EMOJI_PAGE ? Math.ceil((count + 1) / EMOJI_PAGE) : 1;
  // Kept within the existing pages. It opens the swiper on the page last seen and colours the dot.
  const current = Math.min(page.emojiPageIndex, pages - 1);
  // The asset, not the code, tells the delete key from an emoji, here as in `EmojiCell`.
  const tap = (code: string, asset: string) => (asset === EMOJI_DELETE_KEY ? page.deleteEmoji() : page.insertEmoji(code));
  // Null until `initIntentData` has read the recent emoji, and an empty map when that row held
  // only blanks; both hide the "最近使用" section.
  const recent = page.recentEmojiMap ?? new Map<string, string>();
  // `defaultIndex` only sets the starting page, so a dot moves the swiper through this ref.
  // `onIndexChange` then writes `emojiPageIndex`, and the redraw recolours the dots; swiping by
  // hand ends in the same place.
  const swiper = useRef<SwiperRef>(null);
  return (
    <div data-testid="publish-emoji-panel" style={{ background: AppColors.pageGrey, padding: `${dp(8)} ${dp(9)}` }}>
      {recent.size > 0 ? (
        <>
          <div style={{ fontSize: dp(12), color: AppColors.textWeak, padding: dp(4) }}>最近使用</div>
          <div style={{ display: 'flex' }}>
            {Array.from({ length: 8 }, (_, i) => [...recent.entries()][i] ?? ['', '']).map(([code, asset], i) => <EmojiCell key={i} code={code} asset={asset} onTap={() => tap(code, asset)} />)}
          </div>
        </>
      ) : null}
      <div style={{ fontSize: dp(12), color: AppColors.textWeak, padding: dp(4) }}>所有表情</div>
      <Swiper
        ref={swiper}
        indicator={() => null}
        loop={false}
        defaultIndex={current}
        allowTouchMove={pages > 1}
        onIndexChange={(i) => page.setState(() => (page.emojiPageIndex = i))}
        style={{ '--height': dp(EMOJI_GRID_HEIGHT_DP) } as CSSProperties}
      >
        {Array.from({ length: pages }, (_, p) => (
          <Swiper.Item key={p}>
            <div data-testid="publish-emoji-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
              {[0, 1, 2, 3].map((line) => (
                <div key={line} style={{ display: 'flex' }}>
                  {[...EmojiUtils.getLine(p, line).entries()].map(([code, asset], i) => <EmojiCell key={`${code}${i}`} code={code} asset={asset} onTap={() => tap(code, asset)} />)}
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pages > 1 ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: dp(6), padding: dp(6) }}>
          {Array.from({ length: pages }, (_, i) => (
            <Pressable as="span" key={i} aria-label={`第${i + 1}页`} onClick={() => swiper.current?.swipeTo(i)} style={{ width: dp(7), height: dp(7), borderRadius: '50%', background: i === current ? AppColors.brand : AppColors.border }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws what the page object holds and passes each gesture to it; the component has no state of
 * its own, only a ref to the textarea.
 */
export function SellerShowPublishPage(props: SellerShowPublishProps): ReactNode {
  const page = usePageState(() => new SellerShowPublishPageMixin(props), (state) => [state.storeInfo]);
  // Runs as an effect because it adds to `imageList` and calls `setState`, which must not happen
  // during a render. A repeated run adds nothing twice, thanks to the `synced` flag.
  useEffect(() => page.doSyncImageInit(), [page]);
  // The system back asks about the draft as the back arrow does.
  useBackGuard(() => {
    // `willPop` waits for the dialog's answer, while the guard has to answer at once, so the
    // promise is left to run by itself.
    void page.willPop();
    // False holds this pop. `willPop` closes the page later, also when there is no text and so no
    // question.
    return false;
  });
  const input = useRef<HTMLTextAreaElement>(null);
  // A counter rather than a flag, so that each request changes the dependency and runs the effect
  // again. It starts at 0, so opening the page takes no focus. `showEmoji` raises it together with
  // `isShowEmoji`: the input already has `inputMode` "none" when it is focused, and no keyboard
  // comes up.
  useEffect(() => {
    if (page.focusTicket > 0) input.current?.focus();
  }, [page, page.focusTicket]);
  const cells = page.imageList.length;
  // At nine pictures the add tile goes, in line with `getImages`, which returns without opening
  // the picker when no place is left.
  const withAdd = cells < PUBLISH_PICTURE_MAX;
  // A video replaces the whole grid, add tiles included; removing it brings them back.
  const withVideo = page.videoBean.hasVideo;
  // A video is offered while no picture is chosen: a post carries one or the other.
  const offersVideo = cells === 0;
  // Blank tiles that fill the last row of three. With no picture the two add tiles leave 1; three
  // pictures and the add tile make 4 and leave 2. Nine pictures leave 3 − 0 = 3, which the outer
  // remainder turns into 0.
  const padding = (3 - ((cells + (withAdd ? 1 : 0) + (offersVideo ? 1 : 0)) % 3)) % 3;
  // The counter can pass the limit, since a template or draft is taken whole: at 250 characters it
  // reads 250/200, deleting one is accepted, and typing one more is refused. A picture upload
  // shows only in the publish button's label, a video upload in the mask. The mask tests for null
  // because 0 is already a running upload. The button is never disabled: `goSubmitSellerShow` does
  // its own checks and returns early once `published` is set.
  return (
    <div data-testid="seller-show-publish-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('取消', {
        centerTitle: false,
        titleSpacing: 0,
        // Only an explicit "保存草稿" stores the draft, and of the post it keeps the text alone. Any
        // other end of the dialog closes the page without saving.
        onBackPress: () => void page.willPop(),
        actionList: [
          <button key="publish" type="button" data-testid="publish-submit" onClick={() => void page.goSubmitSellerShow()} style={{ marginRight: dp(16), border: 0, borderRadius: dp(15), padding: `${dp(6)} ${dp(16)}`, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(14), cursor: 'pointer' }}>
            {page.uploading ? '上传中…' : '发布'}
          </button>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(44)}` }}>
        <textarea
          data-testid="publish-text"
          rows={4}
          value={page.text}
          ref={input}
          placeholder="大家都想听听你的经营心得 ：）"
          // While the emoji panel shows, the input keeps its cursor but raises no keyboard.
          inputMode={page.isShowEmoji ? 'none' : undefined}
          onChange={(e) => page.textFieldChanged(e.target.value, { start: e.target.selectionStart, end: e.target.selectionEnd })}
          onSelect={(e) => (page.selection = { start: e.currentTarget.selectionStart, end: e.currentTarget.selectionEnd })}
          style={{ width: '100%', border: 0, outline: 'none', resize: 'none', fontSize: dp(15), lineHeight: 1.5, padding: `${dp(12)} 0`, color: AppColors.textPrimary, background: 'transparent' }}
        />
        <Pressable as="span" onClick={() => void page.goSelectShowMould()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), padding: `${dp(3)} ${dp(10)}`, borderRadius: dp(12), background: AppColors.brandChipFill, color: AppColors.brand, fontSize: dp(12), cursor: 'pointer' }}>
          <FileOutline /> 选择模版
        </Pressable>
        {withVideo ? (
          <div style={{ marginTop: dp(14) }}>
            <VideoCell video={page.videoBean} onTap={() => page.previewVideo()} onDelete={() => page.removeVideo()} />
          </div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(6), marginTop: dp(14) }}>
            {page.imageList.map((picture, i) => (
              <PictureCell key={`${picture.localPath ?? picture.url}${i}`} picture={picture} onTap={() => void page.getImages()} onDelete={() => page.removeImage(i)} />
            ))}
            {withAdd ? (
              <Pressable aria-label="添加图片" data-testid="publish-add-picture" onClick={() => void page.getImages()} style={{ aspectRatio: '1', borderRadius: dp(6), background: AppColors.fillGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.textWeak, cursor: 'pointer' }}>
                <AddOutline fontSize={dp(30)} />
              </Pressable>
            ) : null}
            {offersVideo ? (
              <Pressable aria-label="添加视频" data-testid="publish-add-video" onClick={() => void page.getVideo()} style={{ aspectRatio: '1', borderRadius: dp(6), background: AppColors.fillGrey, display: 'flex', flexDirection: 'column', gap: dp(4), alignItems: 'center', justifyContent: 'center', color: AppColors.textWeak, fontSize: dp(12), cursor: 'pointer' }}>
                <VideoOutline fontSize={dp(28)} />
                视频
              </Pressable>
            ) : null}
            {Array.from({ length: padding }, (_, i) => <div key={`pad${i}`} />)}
          </div>
        )}
        <div style={{ marginTop: dp(12) }}>
          <PickerRow testId="publish-row-tire" icon={<TruckOutline />} label="商品" prompt="选择商品" choice={page.tireModel?.title || null} onTap={() => void page.gotoAdapterTire()} />
          <PickerRow testId="publish-row-topic" icon={<TagOutline />} label="话题" prompt="选择话题" choice={page.topicData?.topicName || null} onTap={() => void page.goSelectTopic()} />
          <PickerRow testId="publish-row-car" icon={<EnvironmentOutline />} label="车型" prompt="选择车型" choice={page.carText} onTap={() => void page.goSelectCarStyle()} />
          <PickerRow testId="publish-row-location" icon={<LocationOutline />} label="位置" prompt="选择位置" choice={page.positionResult?.getDesc() || null} onTap={() => void page.goSelectLocation()} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(18), padding: `${dp(10)} ${dp(16)}`, paddingBottom: `calc(${dp(10)} + env(safe-area-inset-bottom))`, borderTop: `1px solid ${AppColors.hairline}`, fontSize: dp(13), color: AppColors.textSecondary }}>
        <Pressable as="span" data-testid="publish-drafts" onClick={() => void page.goSelectShowDraft()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
          <MessageOutline /> 草稿箱
        </Pressable>
        <Pressable as="span" data-testid="publish-emoji-toggle" onClick={() => (page.isShowEmoji ? page.showKeyboard() : page.showEmoji())} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}>
          <SmileOutline /> {page.isShowEmoji ? '切键盘' : '发表情'}
        </Pressable>
        <span style={{ flex: 1 }} />
        <span data-testid="publish-counter">{`${page.text.length}/${PUBLISH_TEXT_MAX}`}</span>
      </div>
      {page.isShowEmoji ? <EmojiPanel page={page} /> : null}
      <Mask visible={page.videoUploadProgress !== null} disableBodyScroll>
        <div role="dialog" aria-label="视频上传中…" data-testid="publish-video-upload" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: dp(160), padding: dp(20), borderRadius: dp(10), background: AppColors.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12), fontSize: dp(14), color: AppColors.textPrimary }}>
          <ProgressCircle percent={page.videoUploadProgress ?? 0} style={{ '--size': dp(56), '--track-width': dp(4) }}>
            {`${page.videoUploadProgress ?? 0}%`}
          </ProgressCircle>
          视频上传中…
        </div>
      </Mask>
    </div>
  );
}

export default SellerShowPublishPage;
