// Plays the task reminders' sounds from the app's packaged "music/" folder, once each (no looping).
// The packaged files are WAV chimes made for this app (scripts/gen_reminder_sounds.mjs), found by the
// name's stem. A sound that cannot play (no such file, a browser refusing sound before the first tap,
// a format it cannot play) is skipped quietly: the reminder shows without it.
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';

export interface ReminderSoundPlayer {
  /** Stops what is playing, then plays the packaged sound "music/" + name. */
  play(name: string): Promise<void>;
  stop(): void;
  release(): void;
}

export const MUSIC_FOLDER = 'music/';
/** Where the packaged sounds lie among the app's files. */
const MUSIC_ASSET_FOLDER = 'assets/music/';
const SOUND_TYPE = 'audio/wav';

export class WebReminderSoundPlayer implements ReminderSoundPlayer {
  private audio: HTMLAudioElement | null = null;

  async play(name: string): Promise<void> {
    this.stop();
    const path = `${MUSIC_ASSET_FOLDER}${name}`;
    if (typeof Audio === 'undefined' || !hasAsset(path)) return skipped(name);
    const audio = new Audio();
    if (audio.canPlayType(SOUND_TYPE) === '') return skipped(name);
    audio.src = assetUrl(path);
    audio.loop = false;
    this.audio = audio;
    try {
      await audio.play();
    } catch {
      skipped(name);
    }
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    try {
      audio.pause();
      audio.currentTime = 0;
    } catch {
      // a media element that never loaded cannot seek
    }
  }

  release(): void {
    this.stop();
    // an empty src would make the element try to load the page itself
    this.audio?.removeAttribute('src');
    this.audio = null;
  }
}

function skipped(name: string): void {
  LogUtils.print(`提示音${name}无法播放，已跳过`);
}
