/*
 * Builds the navigation drawer from the dashboard, a divider and the album screens in catalogue
 * order. Its items take the screen records from the same accessors as the rest of the catalogue,
 * so building the drawer also builds those screens. Colours come from the shared scheme with one
 * change, and the text styles from a table of its own.
 */
import { lazy } from '../lazy';
import { createDrawerConfig, createDrawerDivider, createDrawerItem } from '../records/drawer';
import { createAssetImage } from '../records/visuals';
import { createTextStyle, type TextRole, uniformTextStyles } from '../theme/text-styles';
import { createIconStyle } from '../theme/theme-records';
import { albumCount, albumScreen } from './albums';
import { catalogueContent } from './catalogue-content';
import { screenColourScheme } from './colour-scheme';
import { dashboardScreen } from './screens';
import { copyWith } from '../../toolkit/records';

const black = 0xff000000;
const white = 0xffffffff;
const transparent = 0x00000000;

/**
 * Font size and colour for each text role. The Record type makes a missing role a compile error.
 */
const drawerText: Record<TextRole, readonly [number, number]> = {
  headline1: [96, black],
  headline2: [60, black],
  headline3: [48, black],
  headline4: [34, black],
  headline5: [24, transparent],
  headline6: [20, black],
  subtitle1: [16, black],
  subtitle2: [14, white],
  bodyText1: [16, white],
  bodyText2: [14, white],
  caption: [12, black],
  button: [14, black],
  overline: [10, black],
};

export const drawerConfig = lazy(() =>
  createDrawerConfig({
    items: [
      createDrawerItem(dashboardScreen()),
      createDrawerDivider(10, 1, 15),
      ...Array.from({ length: albumCount }, (_, index) => createDrawerItem(albumScreen(index))),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colorScheme: copyWith(screenColourScheme(), { backgroundColour: 0x945d0d45 }),
    headerImage: createAssetImage(catalogueContent.drawer.headerImage),
    textTheme: uniformTextStyles((role) => {
      // Called with a text role; family, weight and style are the same for each, so bodyText1
      // becomes Roboto 300 at size 16 in white.
      const [fontSize, colour] = drawerText[role];
      return createTextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', colour });
    }),
    iconTheme: createIconStyle(white, 1.0, 34),
  }),
);
