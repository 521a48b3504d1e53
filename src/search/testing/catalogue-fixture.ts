// A small catalogue for search tests: album screens with chosen keywords, the catalogue's about page.
import { AppConfig, createAppConfig } from '../../config/records/app-config';
import { createPlaylist } from '../../config/records/catalogue';
import { AlbumScreenEntry, type AnyScreenEntry, createAlbumScreenEntry } from '../../config/records/entries';
import { createAudioPlayerScreenConfig } from '../../config/records/screens';
import { createIconData } from '../../config/records/visuals';
import { aboutEntry, buildAppConfig } from '../../config/catalogue';

/**
 * Entries differ only in route, title and keywords. The icon is the same for all of them, the
 * playlist has no items, and banners are off with both lists of ad kinds empty, so neither
 * playback nor ads play a part in a search test.
 */
export function albumEntry(route: string, title: string, searchKeywords: readonly string[]): AlbumScreenEntry {
  return createAlbumScreenEntry(
    createAudioPlayerScreenConfig({
      route,
      icon: createIconData(61441),
      title,
      subtitle: '',
      description: '',
      searchKeywords,
      navigationKind: 'backButton',
      showTitle: true,
      actions: null,
      themeOverride: null,
      backgroundImage: null,
      bannerEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      playlist: createPlaylist([]),
    }),
  );
}

/** This build's configuration with another screen list. */
export function configWithScreens(screens: readonly AnyScreenEntry[]): AppConfig {
  // The new list has to follow the spread: the later property wins, so the other order would bring
  // back the screens of buildAppConfig().
  return createAppConfig({ ...buildAppConfig(), screens });
}

export { aboutEntry };
