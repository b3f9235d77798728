// A video player a test drives: it initialises when told and reports every change.
import type { VideoPlayer } from '../common/widget/video_player.ts';

export class FakeVideoPlayer implements VideoPlayer {
  position = 0;
  duration = 0;
  isPlaying = false;
  isInitialized = false;
  aspectRatio = 16 / 9;
  disposed = false;
  calls: string[] = [];
  private listeners = new Set<() => void>();
  /**
   * Callbacks of the latest `initialize` call; a second call replaces them, leaving the earlier
   * promise pending for good.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly address: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  async finishInit(duration = 10_000): Promise<void> {
    // State is set before the promise resolves, so code awaiting `initialize` already reads the
    // duration. Listeners are not notified here.
    this.isInitialized = true;
    this.duration = duration;
    this.settle?.resolve();
    // Two microtask turns let code awaiting `initialize` run on before the test continues.
    await Promise.resolve();
    await Promise.resolve();
  }
  async failInit(): Promise<void> {
    this.settle?.reject(new Error('bad stream'));
    await Promise.resolve();
    await Promise.resolve();
  }
  play(): void {
    this.calls.push('play');
    // Playing from the end starts over: at position 10000 of 10000 it goes back to 0. A duration
    // of 0 leaves the position alone.
    if (this.duration > 0 && this.position >= this.duration) this.position = 0;
    this.isPlaying = true;
    this.emit();
  }
  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
    this.emit();
  }
  setLooping(loop: boolean): void {
    this.calls.push(`loop ${loop}`);
  }
  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
    // Taken as given, with no clamping to the duration.
    this.position = ms;
    this.emit();
  }
  /** The stream moved on by itself. */
  report(position: number, playing = this.isPlaying): void {
    // Adds nothing to `calls`, which therefore holds just the commands given to the player.
    this.position = position;
    this.isPlaying = playing;
    this.emit();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    // Only sets the flag; listeners stay registered, so a later `report` still reaches them.
    this.disposed = true;
  }
  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
