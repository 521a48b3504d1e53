// Asset paths that the configuration names, for the asset bundle.
import { AudioSourceType } from '../records/catalogue';
import { albumCount, albumEntry, albumScreen } from './albums';
import { drawerConfig } from './drawer';
import { dashboardScreen } from './screens';

/** The default cover picture, shown while a track has none of its own. */
export const defaultCoverPictureAsset = 'assets/music.png';

/** Every image and audio asset that the catalogue refers to. */
export function configuredAssetPaths(): { images: string[]; audio: string[] } {
  const images: string[] = [];
  const audio: string[] = [];
  for (let index = 0; index < albumCount; index += 1) {
    const screen = albumScreen(index);
    if (screen.backgroundImage !== null) images.push(screen.backgroundImage.assetPath);
    for (const style of albumEntry(index).tileStyles.values()) images.push(style.coverImage.assetPath);
    for (const source of screen.playlist.sources)
      if (source.sourceType === AudioSourceType.assets) audio.push(source.location);
  }
  const dashboard = dashboardScreen();
  if (dashboard.headerImage !== null) images.push(dashboard.headerImage.image.assetPath);
  if (dashboard.backgroundImage !== null) images.push(dashboard.backgroundImage.assetPath);
  const drawerHeader = drawerConfig().headerImage;
  if (drawerHeader !== null) images.push(drawerHeader.assetPath);
  return { images, audio };
}
