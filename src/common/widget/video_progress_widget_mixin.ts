// The state of the progress bar under a video. Its owner pushes the position and the total to it
// through the state it is handed at start; the first known total stays for the bar's life, since a
// player may later report a slightly different length of the same stream.
import { BaseState } from '../base/base_state.ts';
import type { VideoPlayer, VideoProgressHandle } from './video_player.ts';

export interface VideoProgressWidgetProps {
  /** The player a seek drives. */
  controller: VideoPlayer | null;
  /** Called once, when the bar's state starts. */
  onCreated?: (state: VideoProgressWidgetPageState) => void;
  /** Milliseconds shown at start. */
  playerCurrentPos: number;
  /** Milliseconds shown at start; 0 while not yet known. */
  playerTotal: number;
  /** Called after a seek moved the player and started playback. */
  onSeekPlay?: () => void;
  /** False makes the bar ignore every touch. */
  canSeek: boolean;
}

/** Below this a total counts as not yet known. */
const KNOWN_TOTAL_MS = 1;

export class VideoProgressWidgetPageState extends BaseState implements VideoProgressHandle {
  playerCurrentPos: number;
  playerTotal: number;

  /** The latest constructor values; a rebuild of the owner replaces them, never the stored times. */
  constructor(public widget: VideoProgressWidgetProps) {
    super();
    this.playerCurrentPos = widget.playerCurrentPos;
    this.playerTotal = widget.playerTotal;
  }

  override initState(): void {
    this.widget.onCreated?.(this);
    super.initState();
  }

  /** Nothing is drawn until a total of at least 1 ms is known. */
  get hasTotal(): boolean {
    return this.playerTotal >= KNOWN_TOTAL_MS;
  }

  setPlayerTotal(total: number): void {
    if (this.hasTotal) return;
    this.playerTotal = total;
    this.setState();
  }

  setProgress(position: number): void {
    if (!this.mounted) return;
    // Compared to the microsecond.
    if (Math.round(position * 1000) === Math.round(this.playerCurrentPos * 1000)) return;
    this.setState(() => (this.playerCurrentPos = position));
  }

  /** The thumb released or the bar tapped at a position. */
  seek(position: number): void {
    const { controller, canSeek, onSeekPlay } = this.widget;
    if (!this.mounted || !canSeek) return;
    this.setState(() => (this.playerCurrentPos = position));
    controller?.seekTo(position);
    controller?.play();
    onSeekPlay?.();
  }
}
