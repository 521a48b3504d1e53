// A small catalogue for search tests: album screens with chosen keywords, the generated about page.
import { AppConfig } from '../../config/records/app-config';
import { Playlist } from '../../config/records/catalogue';
import { AlbumScreenEntry, type AnyScreenEntry } from '../../config/records/entries';
import { AudioPlayerScreenConfig } from '../../config/records/screens';
import { IconData } from '../../config/records/visuals';
import { aboutEntry, buildAppConfig } from '../../config/generated';

export function albumEntry(route: string, title: string, searchKeywords: readonly string[]): AlbumScreenEntry {
  return new AlbumScreenEntry(
    new AudioPlayerScreenConfig({
      route, icon: new IconData(61441), title, subtitle: '', description: '', searchKeywords, navigationKind: 'backButton',
      showTitle: true, actions: null, themeOverride: null, backgroundImage: null, bannerEnabled: false, bannerAdKinds: [],
      interstitialAdKinds: [], playlist: new Playlist([]),
    }),
  );
}

/** This build's configuration with another screen list. */
export function configWithScreens(screens: readonly AnyScreenEntry[]): AppConfig {
  return new AppConfig({ ...buildAppConfig(), screens });
}

export { aboutEntry };
