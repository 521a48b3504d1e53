import { isWebAddress, type UrlLauncher } from '../url-launcher';

/** Answers like the browser (web addresses only) unless told otherwise, and records launches. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly queries: string[] = [];
  readonly launches: string[] = [];
  private answer: (url: string) => boolean = isWebAddress;
  private launchFailure: Error | undefined;

  /** Fixes the can-launch answer (true, false, or a rule per address). */
  answerCanLaunch(answer: boolean | ((url: string) => boolean)): void {
    this.answer = typeof answer === 'boolean' ? () => answer : answer;
  }

  failLaunches(error: Error = new Error('launch failed')): void {
    this.launchFailure = error;
  }

  allowLaunches(): void {
    this.launchFailure = undefined;
  }

  async canLaunch(url: string) {
    this.queries.push(url);
    return this.answer(url);
  }

  async launch(url: string) {
    if (this.launchFailure !== undefined) throw this.launchFailure;
    if (!this.answer(url)) return false;
    this.launches.push(url);
    return true;
  }
}
