// Units that the player, its ports and their adapters share.

/** Durations travel as integer microseconds. */
export const MICROS_PER_SECOND = 1_000_000;

/** A media item id or art address of a file in the app's asset bundle: this prefix and the asset path. */
export const ASSET_URI_PREFIX = 'asset:///';
