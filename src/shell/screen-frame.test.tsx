/*
 * Mounts screens in their frame on a navigator and reads the results from the document. The cases
 * check which theme colours the background, how a picture lies over it, and when a banner slot
 * exists. Each render installs fake ports that must be removed afterwards. Elements are found by
 * their data attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { albumTheme, appTheme } from '../config/catalogue';
import { createAssetImage } from '../config/records/visuals';
import { frameBackground } from './screen-frame-background';
import { framed, renderShell, resetShellPorts, testScreen } from './testing/screen-frame';
import { copyWith } from '../toolkit/records';

afterEach(resetShellPorts);

const page = '/page';
const frame = () => document.querySelector<HTMLElement>('[data-screen-frame]');

describe('ScreenFrame', () => {
  // The override colour 0xff102030 splits into alpha ff, then 10, 20 and 30 in hex, which gives
  // rgb(16, 32, 48).
  it.each<[string, ReturnType<typeof appTheme> | null, string]>([
    ['the application theme without an override', null, 'rgb(241, 247, 245)'],
    [
      'the override when there is one',
      copyWith(albumTheme(0), { scaffoldBackgroundColour: 0xff102030 }),
      'rgb(16, 32, 48)',
    ],
  ])('draws in %s, its background colour behind the background picture', (_case, themeOverride, colour) => {
    renderShell({
      routes: {
        [page]: framed(
          testScreen({ route: page, themeOverride, backgroundImage: createAssetImage('downloaded_assets/bg.jpg') }),
        ),
      },
      initialRoute: page,
    });
    expect(frame()?.style.backgroundColor).toBe(colour);
    expect(frame()?.style.backgroundImage).toBe('url("http://localhost/downloaded_assets/bg.jpg")');
    expect(frame()?.style.backgroundSize).toBe('cover');
    expect(screen.getByText(`content of ${page}`)).toBeDefined();
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with bannerEnabled %s has %i banner slots', (bannerEnabled, slots) => {
    renderShell({ routes: { [page]: framed(testScreen({ route: page, bannerEnabled })) }, initialRoute: page });
    // No banner box is provided here, so the slot is an empty wrapper; the count depends on
    // bannerEnabled alone.
    expect(document.querySelectorAll('[data-banner-slot]')).toHaveLength(slots);
  });
});

describe('frameBackground', () => {
  it('is the plain colour without an image', () => {
    // Alpha 0x80 is 128 of 255, which rounds to 0.502.
    expect(frameBackground(0x80ff0000, null)).toEqual({ backgroundColor: 'rgba(255, 0, 0, 0.502)' });
  });
});
