// The message bars of one screen: one shown at a time for 4 seconds, later ones waiting behind it.
import type { CSSProperties } from 'react';

export const messageBarShowMs = 4000;
/** Length of the closing animation; the next bar appears when it has ended. */
export const messageBarCloseMs = 200;

export interface MessageBarStyle {
  /** 32-bit ARGB. */
  readonly textColour?: number;
  /** 32-bit ARGB. */
  readonly backgroundColour?: number;
  /** Font and size of the text; colours above win over a colour given here. */
  readonly textStyle?: CSSProperties;
}

export interface MessageBarHandle {
  /** Shows the text for 4 seconds, or after the bars already shown and waiting. */
  showMessage(text: string, style?: MessageBarStyle): void;
  /** Starts closing the bar now shown (if any); the next waiting one follows its closing animation. */
  hideCurrent(): void;
  /** Drops the bars waiting behind the one now shown. */
  clearWaiting(): void;
}

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly style: MessageBarStyle;
  /** `shown` while on screen, `closing` during the closing animation. */
  readonly phase: 'shown' | 'closing';
}

export class MessageBarQueue implements MessageBarHandle {
  private current: MessageBar | null = null;
  private readonly waiting: MessageBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  /** The bar on screen, if any. */
  get shown(): MessageBar | null {
    return this.current;
  }

  showMessage(text: string, style: MessageBarStyle = {}): void {
    if (this.closed) return;
    const bar: MessageBar = Object.freeze({ id: this.nextId++, text, style, phase: 'shown' });
    if (this.current === null) this.present(bar);
    else this.waiting.push(bar);
  }

  hideCurrent(): void {
    if (this.current === null || this.current.phase === 'closing') return;
    this.setTimer(() => this.advance(), messageBarCloseMs);
    this.current = Object.freeze({ ...this.current, phase: 'closing' });
    this.changed();
  }

  clearWaiting(): void {
    this.waiting.length = 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every bar and its timer; later bars are ignored until `resume`. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    if (this.current !== null) {
      this.current = null;
      this.changed();
    }
  }

  /** Takes bars again after `close` (a host that React mounts a second time). */
  resume(): void {
    this.closed = false;
  }

  private present(bar: MessageBar): void {
    this.current = bar;
    this.setTimer(() => this.hideCurrent(), messageBarShowMs);
    this.changed();
  }

  private advance(): void {
    const next = this.waiting.shift();
    if (next === undefined) {
      this.current = null;
      this.timer = undefined;
      this.changed();
    } else {
      this.present(next);
    }
  }

  private setTimer(action: () => void, ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(action, ms);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
