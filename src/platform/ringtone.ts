import { createPortAccessor } from './accessor';

/** A sound to install: a file of the app's assets (by asset path) or one the service fetches from a network address. */
export type SoundSource =
  { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'network'; readonly address: string };

/**
 * A failure reported by the phone's ringtone service. The message is the service's own and may be missing;
 * callers match on its text (the missing system-settings right is told apart this way).
 */
export class RingtoneServiceError extends Error {
  constructor(readonly platformMessage: string | undefined) {
    super(platformMessage ?? 'ringtone service failed without a message');
    this.name = 'RingtoneServiceError';
  }
}

/**
 * Installs sounds as the phone's ringtone, notification sound or alarm sound. Each set answers true when the
 * sound was set and false when it was not, or fails with a `RingtoneServiceError`.
 */
export interface RingtoneService {
  /** The Android platform API level of the phone. */
  platformLevel(): Promise<number>;
  setRingtone(source: SoundSource): Promise<boolean>;
  setNotificationSound(source: SoundSource): Promise<boolean>;
  setAlarmSound(source: SoundSource): Promise<boolean>;
}

export const ringtoneService = createPortAccessor<RingtoneService>('ringtone service');
