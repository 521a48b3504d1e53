import { audioService, TEN_SECONDS, type AudioServiceConfig, type MediaItem } from '../../platform/audio-service';
import { AppAudioHandler, createAudioHandler } from './audio-handler';

export interface AudioServiceStartOptions {
  /** The application identifier of the build; the media notification's channel is named by it. */
  readonly appId: string;
}

/** The fixed settings of the background audio service for this app. */
export function audioServiceConfig(options: AudioServiceStartOptions): AudioServiceConfig {
  return {
    resumeOnNotificationClick: true,
    notificationChannelId: options.appId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColour: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickOpensApp: true,
    notificationOngoing: true,
    leaveForegroundWhenPaused: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: TEN_SECONDS,
    rewindInterval: TEN_SECONDS,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}

/**
 * Starts the background audio service for a queue and answers the handler it created, once the
 * service is ready. The handler loads the queue in the background after that.
 */
export function startAudioService(
  startIndex: number | undefined,
  initialQueue: readonly MediaItem[],
  options: AudioServiceStartOptions,
): Promise<AppAudioHandler> {
  return audioService().start({
    builder: () => createAudioHandler(initialQueue, startIndex),
    config: audioServiceConfig(options),
  });
}
