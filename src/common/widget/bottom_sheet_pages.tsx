// The sheet contents several pages share: text, yes-or-no confirm, explanation and example pictures.
import { Button } from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import { ScreenUtils } from '../utils/screen_utils.ts';
import type { SharedSheet } from '../port/ui_port.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { Pressable } from './pressable.tsx';

/** Height of a sheet content that fills the screen. */
export const SHEET_FULL_HEIGHT = '100dvh';
const PANEL_RADIUS = 12;

const fullScreenColumn = { height: SHEET_FULL_HEIGHT, display: 'flex', flexDirection: 'column' } as const;
const panelStyle = {
  background: AppColors.surface,
  borderTopLeftRadius: dp(PANEL_RADIUS),
  borderTopRightRadius: dp(PANEL_RADIUS),
  padding: `${dp(20)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom, 0px))`,
} as const;

/** A text over a full-width "确定"; a tap anywhere else closes the sheet through the sheet itself. */
export function ShowTextWidgetPage({ text }: { text: string }): ReactNode {
  const sheet = useModalHandle();
  return (
    <div style={fullScreenColumn}>
      <div style={{ flex: 1 }} data-testid="sheet-top-area" />
      <div style={panelStyle}>
        <DpText text={text} color={AppColors.textPrimary} fontSize={15} fontWeight={600} />
        <Button block color="primary" style={{ marginTop: dp(20) }} onClick={() => sheet.close()}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** Yes or no: "取消" closes with false, "确定" with true, the area above with nothing. */
export function QenCommonConfirmBottomSheetPage({ message }: { message?: string | null }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // the view takes every tap and drag itself
  const absorb = (e: MouseEvent) => e.stopPropagation();
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
    <div style={fullScreenColumn} data-sheet-absorb data-sheet-no-drag onClick={absorb}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div style={{ flex: 1 }} data-testid="sheet-top-area" onClick={() => sheet.close()} />
      <div style={{ ...panelStyle, paddingBottom: `calc(${dp(16)} + env(safe-area-inset-bottom, 0px))` }}>
        {message ? (
          <div style={{ textAlign: 'center', marginBottom: dp(24) }}>
            <DpText text={message} color={AppColors.textPrimary} fontSize={16} textAlign="center" />
          </div>
        ) : null}
        <div style={{ display: 'flex', gap: dp(12) }}>
          <Button style={{ flex: 1 }} fill="outline" onClick={() => sheet.close(false)}>
            取消
          </Button>
          <Button style={{ flex: 1 }} color="danger" onClick={() => sheet.close(true)}>
            确定
          </Button>
        </div>
      </div>
    </div>
  );
}

/** The cardholder explanation: a title, the text in light grey and "知道了". */
export function NormalExplainBottonSheet({ title, text }: { title: string; text: string }): ReactNode {
  const sheet = useModalHandle();
  return (
    <div style={fullScreenColumn}>
      <div style={{ flex: 1 }} data-testid="sheet-top-area" />
      <div style={panelStyle} data-sheet-absorb onClick={(e) => e.stopPropagation()}>
        <div style={{ textAlign: 'center', marginBottom: dp(16) }}>
          <DpText text={title} color={AppColors.textPrimary} fontSize={17} fontWeight={600} />
        </div>
        <DpText text={text} color={AppColors.textWeak} fontSize={16} />
        <Button block color="primary" style={{ marginTop: dp(24) }} onClick={() => sheet.close()}>
          知道了
        </Button>
      </div>
    </div>
  );
}

export const EXAMPLE_PICTURE_RATIO = 223 / 302;
export const EXAMPLE_CLOSE_PICTURE = 'assets/images/merchant/close_white.png';
/** Titles of this many characters or more get the wider pill and the smaller text. */
export const LONG_EXAMPLE_TITLE_CHARS = 14;

export function examplePictureSize(screenWidth: number, heightRatio?: number | null): { width: number; height: number } {
  const width = screenWidth - 60;
  return { width, height: width * (heightRatio ?? EXAMPLE_PICTURE_RATIO) };
}

export function ExamplePictureSheet(props: { title?: string | null; picture: string; heightRatio?: number | null }): ReactNode {
  const sheet = useModalHandle();
  const { width, height } = examplePictureSize(ScreenUtils.getScreenWidth(), props.heightRatio);
  const title = props.title ?? '';
  const long = [...title].length >= LONG_EXAMPLE_TITLE_CHARS;
  return (
    <div style={{ ...fullScreenColumn, alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="example-card"
        data-sheet-absorb
        onClick={(e) => e.stopPropagation()}
        style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {title !== '' && (
          <div
            data-testid="example-title-pill"
            data-long={long}
            style={{
              background: AppColors.surface,
              borderRadius: dp(20),
              padding: `${dp(6)} ${dp(16)}`,
              width: long ? dp(315) : dp(250),
              maxWidth: '100%',
              boxSizing: 'border-box',
              textAlign: 'center',
              marginBottom: dp(12),
            }}
          >
            <DpText text={title} color={AppColors.actionRed} fontSize={long ? 13 : 16} maxLines={1} textAlign="center" />
          </div>
        )}
        <img src={assetUrl(props.picture)} data-asset={props.picture} alt="" style={{ width, height, objectFit: 'fill', display: 'block' }} />
        <Pressable
          aria-label="关闭"
          onClick={() => sheet.close()}
          style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: dp(60) }}
        >
          <img src={assetUrl(EXAMPLE_CLOSE_PICTURE)} alt="" style={{ width: dp(30), height: dp(30) }} />
        </Pressable>
      </div>
    </div>
  );
}

function sharedSheetContent(sheet: SharedSheet): ReactNode {
  switch (sheet.kind) {
    case 'text':
      return <ShowTextWidgetPage text={sheet.text} />;
    case 'confirm':
      return <QenCommonConfirmBottomSheetPage message={sheet.message} />;
    case 'explain':
      return <NormalExplainBottonSheet title={sheet.title} text={sheet.text} />;
    case 'examplePicture':
      return <ExamplePictureSheet title={sheet.title} picture={sheet.picture} heightRatio={sheet.heightRatio} />;
  }
}

/** Shows one of the shared sheets; the confirm sheet stays on a tap above it. */
export function showSharedSheet(sheet: SharedSheet): Promise<unknown> {
  return showModalBottomSheet<unknown>(() => sharedSheetContent(sheet), {
    transparentBuildBackground: true,
    ...(sheet.kind === 'confirm' ? { dismissOnTap: false } : {}),
  });
}
