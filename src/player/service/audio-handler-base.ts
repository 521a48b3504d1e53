import { Observable, ReplaySubject } from 'rxjs';
import { AudioHandler } from '../../platform/audio-service';
import type { PlayerNotice } from '../controller/player-notice';

/**
 * The service's handler base with the player's notices added. `notices` starts without a value and
 * replays the latest notice to each new listener, so a player screen that attaches after a failure
 * still learns of it.
 */
export class AudioHandlerBase extends AudioHandler {
  private readonly noticeSubject = new ReplaySubject<PlayerNotice>(1);
  private latest: PlayerNotice | undefined;

  readonly notices: Observable<PlayerNotice> = this.noticeSubject.asObservable();

  /** The notice raised last; absent until the first one. */
  get latestNotice(): PlayerNotice | undefined {
    return this.latest;
  }

  protected addNotice(notice: PlayerNotice): void {
    this.latest = notice;
    this.noticeSubject.next(notice);
  }
}
