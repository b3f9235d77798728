// The sheets several pages share, all through the app's one modal bottom sheet.
import { uiPort } from '../port/ui_port.ts';

/**
 * Height over width: on a 375 px screen the picture is 315 wide and about 409 high.
 */
export const OPEN_CERTIFICATION_EXAMPLE_RATIO = 1.2986425339366516;

/**
 * Describes each shared sheet as plain data and hands it to the UI port, so callers need no sheet
 * component. The returned promises wait for the port's own.
 */
export class BottomSheetUtils {
  static async showTextBottomSheet(text: string): Promise<void> {
    await uiPort().sheet({ kind: 'text', text });
  }

  /** True for "确定", false for "取消", none when the sheet was left otherwise. */
  static async showCommonConfirmBottomSheet(message?: string | null): Promise<boolean | undefined> {
    const result = await uiPort().sheet({ kind: 'confirm', message });
    // The port's answer is untyped, so only a real boolean passes. Callers that treat "取消"
    // differently from leaving the sheet must compare with false, since undefined is falsy too.
    return typeof result === 'boolean' ? result : undefined;
  }

  static async showNormalExplainBottomSheet(text: string): Promise<void> {
    await uiPort().sheet({ kind: 'explain', title: '持卡人说明', text });
  }

  static async showOpenCertificationPictureBottomSheet(): Promise<void> {
    await uiPort().sheet({
      kind: 'examplePicture',
      title: '开户证明示例',
      picture: 'assets/images/merchant/open_example.png',
      heightRatio: OPEN_CERTIFICATION_EXAMPLE_RATIO,
    });
  }

  static async showEamplePictureBottomSheet(individual: boolean): Promise<void> {
    if (individual) {
      await BottomSheetUtils.showEampleBottomSheet('营业执照类型是个体工商户', 'assets/images/merchant/example_2.png');
    } else {
      await BottomSheetUtils.showEampleBottomSheet('营业执照类型是有限责任公司或有限公司', 'assets/images/merchant/example_1.png');
    }
  }

  static async showEampleBottomSheet(title: string, picture: string): Promise<void> {
    // No height ratio is given, so the picture falls back to EXAMPLE_PICTURE_RATIO.
    await uiPort().sheet({ kind: 'examplePicture', title, picture });
  }
}
