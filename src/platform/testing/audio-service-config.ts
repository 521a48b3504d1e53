import { TEN_SECONDS, type AudioServiceConfig } from '../audio-service';

/** Settings of the background audio service for tests and harness pages, on a channel of their own. */
export function testAudioServiceConfig(notificationChannelId: string): AudioServiceConfig {
  return {
    resumeOnNotificationClick: true,
    notificationChannelId,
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
