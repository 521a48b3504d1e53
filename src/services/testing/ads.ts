// Test helpers for the ads services: screens with chosen ad slots, and a log of console lines.
import { vi } from 'vitest';
import { createPlaylist } from '../../config/records/catalogue';
import { createAudioPlayerScreenConfig, type ScreenConfig } from '../../config/records/screens';
import { createPingServiceConfig } from '../../config/records/services';
import { createIconData } from '../../config/records/visuals';

export interface AdSlots {
  readonly bannerEnabled?: boolean;
  readonly bannerAdKinds?: readonly string[];
  readonly interstitialAdKinds?: readonly string[];
}

/** An album screen whose ad slots are those given (both AdMob kinds by default). */
export function screenWithAds(slots: AdSlots = {}, route = '/album'): ScreenConfig {
  return createAudioPlayerScreenConfig({
    route,
    icon: createIconData(61441),
    title: route,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationKind: 'backButton',
    showTitle: true,
    actions: null,
    themeOverride: null,
    backgroundImage: null,
    bannerEnabled: slots.bannerEnabled ?? true,
    bannerAdKinds: slots.bannerAdKinds ?? ['adMobBanner'],
    interstitialAdKinds: slots.interstitialAdKinds ?? ['adMobInterstitial'],
    playlist: createPlaylist([]),
  });
}

export const testPingConfig = createPingServiceConfig(
  'https://builder.test',
  '123e4567-e89b-12d3-a456-426614174000',
  '1a2b3c4d',
  true,
);

/** Collects what is printed to the console from now on. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
