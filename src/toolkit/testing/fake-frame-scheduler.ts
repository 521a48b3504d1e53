// A frame clock for tests: time moves only when the test says so.
import type { FrameScheduler } from '../animation';

export class FakeFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly waiting = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pendingFrames(): number {
    return this.waiting.size;
  }

  /** Moves the clock on by `ms`, drawing a frame every `frameMs` (and one at the end). */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      this.frame();
    }
  }

  /** Draws one frame at the current time. */
  frame(): void {
    const due = [...this.waiting];
    this.waiting.clear();
    for (const [, callback] of due) callback(this.time);
  }
}
