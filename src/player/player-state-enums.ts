import { enumText } from '../toolkit/equality';

// The small enumerations that travel inside the player state. Each member has its index and its
// text form ("TypeName.member").

abstract class PlayerEnum<N extends string> {
  protected constructor(
    readonly name: N,
    readonly index: number,
    private readonly typeName: string,
  ) {}

  toString(): string {
    return enumText(this.typeName, this.name);
  }
}

/** Progress and outcome of loading an album's tracks. */
export class TracksStatus extends PlayerEnum<'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError'> {
  static readonly initial = new TracksStatus('initial', 0);
  static readonly tracksLoading = new TracksStatus('tracksLoading', 1);
  static readonly tracksLoaded = new TracksStatus('tracksLoaded', 2);
  static readonly tracksEmpty = new TracksStatus('tracksEmpty', 3);
  static readonly tracksError = new TracksStatus('tracksError', 4);
  static readonly values: readonly TracksStatus[] = [
    TracksStatus.initial,
    TracksStatus.tracksLoading,
    TracksStatus.tracksLoaded,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ];

  private constructor(name: TracksStatus['name'], index: number) {
    super(name, index, 'TracksStatus');
  }
}

/** Error and cover-art status of the player. */
export class ActivePlayerStatus extends PlayerEnum<'initial' | 'error' | 'imageLoading' | 'imageError' | 'imageChanged'> {
  static readonly initial = new ActivePlayerStatus('initial', 0);
  static readonly error = new ActivePlayerStatus('error', 1);
  static readonly imageLoading = new ActivePlayerStatus('imageLoading', 2);
  static readonly imageError = new ActivePlayerStatus('imageError', 3);
  static readonly imageChanged = new ActivePlayerStatus('imageChanged', 4);
  static readonly values: readonly ActivePlayerStatus[] = [
    ActivePlayerStatus.initial,
    ActivePlayerStatus.error,
    ActivePlayerStatus.imageLoading,
    ActivePlayerStatus.imageError,
    ActivePlayerStatus.imageChanged,
  ];

  private constructor(name: ActivePlayerStatus['name'], index: number) {
    super(name, index, 'ActivePlayerStatus');
  }
}

/**
 * The kind of a player controller. Only `regular`, the album player, is used; the two kinds before
 * it (a single-track player and a live-stream player) are reserved and nothing creates them.
 */
export class AudioPlayerType extends PlayerEnum<'single' | 'stream' | 'regular'> {
  static readonly single = new AudioPlayerType('single', 0);
  static readonly stream = new AudioPlayerType('stream', 1);
  static readonly regular = new AudioPlayerType('regular', 2);
  static readonly values: readonly AudioPlayerType[] = [AudioPlayerType.single, AudioPlayerType.stream, AudioPlayerType.regular];

  private constructor(name: AudioPlayerType['name'], index: number) {
    super(name, index, 'AudioPlayerType');
  }
}
