/*
 * Checks the path from colour scheme to theme record to Material UI options against exact colours
 * and sizes. The colours come from the real catalogue scheme, so changing one there can fail cases
 * in several groups. Expected colours are ARGB numbers on the record side and CSS strings on the
 * Material UI side. Themes shared within a group are built while the cases are collected and are
 * only read afterwards, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { estimateBrightness, withOpacity } from '../colour';
import { argbToCss } from '../../toolkit/colour';
import { screenColourScheme } from '../catalogue/colour-scheme';
import { toMuiTheme } from './mui-theme';
import { createTextStyle, createTextStyleSet, textRoles, TextStyleSet } from './text-styles';
import {
  buildAppTheme,
  buildThemeFromColours,
  buildTypography,
  pickBrightnessColour,
  pickPrimarySurface,
  recolourTextSet,
} from './theme-construction';
import { copyWith } from '../../toolkit/records';

/**
 * Written this way both are positive numbers above 2^31. Bitwise operators in JavaScript return
 * signed 32-bit results, so a colour left signed would be negative and would not equal them.
 */
const black = 0xff000000;
const white = 0xffffffff;
/**
 * Colours other than onSurfaceColour stay those of the light scheme. The odd value 0xff112233
 * makes it visible when a result was taken from colour 10 and not from another field.
 */
const darkScheme = copyWith(screenColourScheme(), { brightness: 'dark', onSurfaceColour: 0xff112233 });

describe('the application theme', () => {
  const theme = buildAppTheme('android');

  it('sets every main text in black Roboto 300 at the type-scale sizes', () => {
    const styles = textRoles.map((role) => theme.textStyles?.[role]);
    expect(styles.map((s) => s?.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    // Equal strings collapse into one set entry, so a single role with another family, weight,
    // style or colour adds a second entry and fails the case.
    expect(new Set(styles.map((s) => `${s?.fontFamily} ${s?.fontWeight} ${s?.fontStyle} ${s?.colour}`))).toEqual(
      new Set([`Roboto 300 normal ${black}`]),
    );
  });

  it('draws text and icons on the main colour in white and accent text in colour 9', () => {
    // A null set or an unset role gives undefined here, which would show up as an extra entry in
    // the set.
    const colours = (set: TextStyleSet | null) => new Set(textRoles.map((role) => set?.[role]?.colour));
    expect(colours(theme.primaryTextStyles)).toEqual(new Set([white]));
    expect(colours(theme.accentTextStyles)).toEqual(new Set([black]));
    expect(theme.primaryIconStyle).toMatchObject({ colour: white, size: 20, opacity: 1 });
    expect(theme.iconStyle).toMatchObject({ colour: black, size: 20, opacity: 1 });
  });

  it('has the main colour, divider, card outline and translucent purple app bar of this build', () => {
    expect(theme.mainColour).toBe(0xff206150);
    expect(theme.dividerColour).toBe(0x1f000000);
    expect(theme.cardShape).toMatchObject({
      radius: 5,
      borderColour: 0xff15473a,
      borderWidth: 1,
      borderStyle: 'solid',
    });
    const bar = theme.appBarStyle;
    expect(bar).toMatchObject({ brightness: 'light', colour: 0x336c0070 });
    expect([bar?.iconStyle, bar?.actionsIconStyle]).toMatchObject([
      { colour: white, size: 34, opacity: 1 },
      { colour: white, size: 34, opacity: 1 },
    ]);
    expect(bar?.textStyles.headline6).toEqual(
      createTextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: white }),
    );
    expect(bar?.textStyles.headline5).toBeNull();
  });
});

describe('colour-scheme derivation', () => {
  // The numbers count the fields of ThemeColours from 1: 1 is primaryColour, 5 surfaceColour, 8
  // onPrimaryColour and 10 onSurfaceColour.
  it('uses colour 1 and colour 8 on a light scheme, colour 5 and colour 10 on a dark one', () => {
    const light = screenColourScheme();
    expect([pickPrimarySurface(light), pickBrightnessColour(light)]).toEqual([0xff206150, white]);
    expect([pickPrimarySurface(darkScheme), pickBrightnessColour(darkScheme)]).toEqual([0xffb5daea, 0xff112233]);
  });

  it('makes dark themes from colour 5 with the dark switch set', () => {
    const dark = buildThemeFromColours(darkScheme);
    // The main colour is rated by itself, not by the scheme: 0xffb5daea is pale, so
    // mainColourBrightness is light although the theme is dark.
    expect(dark).toMatchObject({
      brightness: 'dark',
      mainColour: 0xffb5daea,
      mainColourBrightness: 'light',
      elevationOverlay: true,
    });
    expect(dark.dividerColour).toBe(withOpacity(0xff112233, 0.12));
    // Text styles stay null on this path, while buildAppTheme above fills them in for the roles.
    expect(buildThemeFromColours(screenColourScheme())).toMatchObject({
      mainColour: 0xff206150,
      mainColourBrightness: 'dark',
      accentColour: 0xff265795,
      elevationOverlay: false,
      scaffoldBackgroundColour: 0xfff1f7f5,
      cardColour: 0xffb5daea,
      indicatorColour: white,
      textStyles: null,
    });
  });

  it('recolours display and body roles apart and leaves unset styles unset', () => {
    const set = createTextStyleSet({
      headline4: createTextStyle({ fontSize: 34 }),
      headline5: createTextStyle({ fontSize: 24 }),
    });
    // The second argument colours the body roles and the third the display roles. headline4 and
    // headline5 lie on either side of that split, so swapped arguments would fail here.
    const recoloured = recolourTextSet(set, 0xff000001, 0xff000002);
    expect(recoloured.headline4).toEqual(createTextStyle({ fontSize: 34, colour: 0xff000002 }));
    expect(recoloured.headline5).toEqual(createTextStyle({ fontSize: 24, colour: 0xff000001 }));
    expect(recoloured.headline1).toBeNull();
  });
});

describe('typography', () => {
  const typography = buildTypography('ios');

  it.each([
    ['headline1', 96, 300, -1.5],
    ['headline6', 20, 500, 0.15],
    ['bodyText1', 16, 400, 0.5],
    ['button', 14, 500, 1.25],
    ['overline', 10, 400, 1.5],
  ] as const)('English-like %s is %d / %d / %d', (role, size, weight, spacing) => {
    expect(typography.englishLike[role]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      letterSpacing: spacing,
      textBaseline: 'alphabetic',
    });
  });

  it('runs the dense and tall sets one size up in the small roles, on their baselines', () => {
    const sizes = (set: TextStyleSet) => textRoles.map((role) => set[role]?.fontSize);
    // The first five sizes equal those of the application theme above; the other eight are each
    // one larger, such as 20 to 21 and 10 to 11.
    const expected = [96, 60, 48, 34, 24, 21, 17, 15, 17, 15, 13, 15, 11];
    expect([sizes(typography.dense), sizes(typography.tall)]).toEqual([expected, expected]);
    expect([typography.dense.caption?.textBaseline, typography.tall.caption?.textBaseline]).toEqual([
      'ideographic',
      'alphabetic',
    ]);
  });
});

describe('colour helpers', () => {
  // The last two greys bracket the point where the estimate switches: 0x99 still counts as dark
  // and 0xa0 already as light.
  it.each([
    [white, 'light'],
    [black, 'dark'],
    [0xff206150, 'dark'],
    [0xffb5daea, 'light'],
    [0xff265795, 'dark'],
    [0xff999999, 'dark'],
    [0xffa0a0a0, 'light'],
  ] as const)('estimates colour %# (%i) as %s', (colour, brightness) => {
    expect(estimateBrightness(colour)).toBe(brightness);
  });

  it('writes ARGB as CSS rgba', () => {
    // Alpha comes first in the number but last in CSS: 0x33 is 51, and 51 / 255 = 0.2.
    expect(argbToCss(0x336c0070)).toBe('rgba(108, 0, 112, 0.2)');
    expect(argbToCss(0x00b5daea)).toBe('rgba(181, 218, 234, 0)');
  });
});

describe('the Material UI theme', () => {
  const mui = toMuiTheme(buildAppTheme('android'));

  it('carries the colours and the theme record', () => {
    expect(mui.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    // The divider's alpha byte 0x1f is 31, and 31 / 255 = 0.1216, written with three decimals.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(mui.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(mui.appTheme.mainColour).toBe(0xff206150);
  });

  it('sets the text variants in Roboto 300 with the type-scale spacing', () => {
    expect(mui.typography.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      letterSpacing: '-1.5px',
      color: 'rgba(0, 0, 0, 1)',
    });
    // The type scale gives overline weight 400, so 300 shows that the theme's own text style wins
    // over it. Material UI sets overline in capitals by default, hence the explicit textTransform.
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px', fontWeight: 300, textTransform: 'none' });
    expect(String(mui.typography.body1.fontFamily)).toMatch(/^"Roboto"/);
  });

  it('styles app bars and cards', () => {
    const bar = mui.components?.MuiAppBar;
    expect(bar?.defaultProps?.elevation).toBe(0);
    expect(bar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(108, 0, 112, 0.2)',
      '& .MuiSvgIcon-root': { fontSize: '34px' },
      '& .MuiTypography-h6': {
        fontFamily: expect.stringMatching(/^"Lato"/),
        fontWeight: 700,
        fontSize: '20px',
        color: 'rgba(255, 255, 255, 1)',
      },
    });
    expect(mui.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    // A theme built from the scheme alone adds no app-bar entry, so Material UI's own app-bar
    // defaults apply.
    expect(toMuiTheme(buildThemeFromColours(screenColourScheme())).components?.MuiAppBar).toBeUndefined();
  });
});
