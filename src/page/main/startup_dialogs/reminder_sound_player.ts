// Plays the task reminders' sounds from the app's packaged "music/" folder, once each (no looping).
import { LogUtils } from '../../../common/base/log_utils.ts';

export interface ReminderSoundPlayer {
  /** Stops what is playing, then plays the packaged sound "music/" + name. */
  play(name: string): Promise<void>;
  stop(): void;
  release(): void;
}

export const MUSIC_FOLDER = 'music/';

export class WebReminderSoundPlayer implements ReminderSoundPlayer {
  private audio: HTMLAudioElement | null = null;

  async play(name: string): Promise<void> {
    this.stop();
    if (typeof Audio === 'undefined') return;
    const audio = new Audio(`/${MUSIC_FOLDER}${name}`);
    audio.loop = false;
    this.audio = audio;
    try {
      await audio.play();
    } catch (error) {
      // a browser refusing sound without a gesture, or a missing file, must not hold the dialog up
      LogUtils.e(error);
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
    if (this.audio) this.audio.src = '';
    this.audio = null;
  }
}
