// The small enumerations that travel inside the player state. Members are listed in index order;
// `enumText` gives their text form ("TypeName.member").

/** Progress and outcome of loading an album's tracks. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** Error and cover-art status of the player. */
export const ActivePlayerStatus = {
  initial: 'initial',
  error: 'error',
  imageLoading: 'imageLoading',
  imageError: 'imageError',
  imageChanged: 'imageChanged',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/**
 * The kind of a player controller. Only `regular`, the album player, is used; the two kinds before
 * it (a single-track player and a live-stream player) are reserved and nothing creates them.
 */
export const AudioPlayerType = { single: 'single', stream: 'stream', regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
