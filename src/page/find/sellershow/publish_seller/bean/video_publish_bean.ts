// The video of a post: the chosen local file with its size and cover still, the storage place the
// service issued for it, and whether it went up already.
import type { QiNiuUploadConfigData } from '../../../../../common/model/qi_niu_upload_config_response.ts';
import type { PickedVideo } from '../../../../../common/port/photo_picker.ts';

export class VideoPublishBean {
  qiniuUploadConfig: QiNiuUploadConfigData | null = null;
  uploaded = false;

  constructor(
    readonly filePath = '',
    /** Pixels. */
    readonly width = 0,
    readonly height = 0,
    readonly coverPath: string | null = null,
  ) {}

  static of(video: PickedVideo): VideoPublishBean {
    return new VideoPublishBean(video.path, video.width, video.height, video.coverPath);
  }

  get hasVideo(): boolean {
    return this.filePath !== '';
  }

  get isPortrait(): boolean {
    return this.width < this.height;
  }

  /** The stream address the storage service makes of the upload; empty before a place was issued. */
  get qiniuPath(): string {
    const config = this.qiniuUploadConfig;
    if (!config) return '';
    return `https://${config.domainOfBucket ?? ''}/${config.uploadPath ?? ''}`.replace('.mp4', '.m3u8');
  }

  get coverUrl(): string {
    return this.qiniuPath.replace('.m3u8', '.jpg');
  }
}
