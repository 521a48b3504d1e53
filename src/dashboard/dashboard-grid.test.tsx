/*
 * Renders the dashboard grid and its tiles into a test DOM and reads the results back from data
 * attributes and inline styles. The grid cases mostly go through renderDashboard, which supplies
 * the surrounding header and navigation, and cover placement, missing screens, taps and
 * remounting. The tile cases draw one ItemStyleTile directly from a hand-made item, so its look is
 * checked apart from the catalogue's tiles. Both kinds draw with the dashboard's theme, and some
 * expected colours come from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { albumRoutes, albumScreen, dashboardScreen, dashboardTheme } from '../config/catalogue';
import type { ScreenConfig } from '../config/records/screens';
import { createDashboardTile, createItemStyle, type ItemStyle, type ItemStyleFields } from '../config/records/tiles';
import { createAssetImage, createEdgeInsets, edgeInsetsAll } from '../config/records/visuals';
import { createTextStyle } from '../config/theme/text-styles';
import { createIconStyle, createRoundedOutline } from '../config/theme/theme-records';
import { assetBundle } from '../platform/asset-bundle';
import { FakeAssetBundle } from '../platform/fakes/asset-bundle';
import { DashboardGrid } from './dashboard-grid';
import { renderDashboard, testDashboard } from './testing/dashboard';
import { navigationServiceInstance, resetNavigationService } from '../shell/navigation-service';
import { resetShellPorts } from '../shell/testing/screen-frame';
import { ItemStyleTile } from './item-style-tile';
import { muiThemeFor } from '../shell/screen-frame-theme';

// The tap case pushes a guard onto the navigation service, and other cases install a fake asset
// bundle. Resetting after each case keeps such state out of the next one.
afterEach(() => {
  resetShellPorts();
  resetNavigationService();
});

/**
 * The tiles come in document order. An empty cell has no tile, so an index here can differ from
 * the data-grid-cell index that cellBox takes.
 */
function tiles(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-tile]')];
}

/** Where a cell stands, in percent of the grid's width (left, width) and height (top, height), rounded. */
function cellBox(index: number): { left: number; top: number; width: number; height: number } {
  const { style } = document.querySelector(`[data-grid-cell="${index}"]`) as HTMLElement;
  // parseFloat drops the percent sign, and rounding to two decimals turns a third of the width
  // into 33.33.
  const percent = (value: string) => Math.round(Number.parseFloat(value) * 100) / 100;
  return {
    left: percent(style.left),
    top: percent(style.top),
    width: percent(style.width),
    height: percent(style.height),
  };
}

describe('DashboardGrid', () => {
  it('lays the tile views of the definition out as squares of a third of the width, three to a row', () => {
    renderDashboard();
    const grid = document.querySelector<HTMLElement>('[data-dashboard-grid]') as HTMLElement;
    expect(tiles()).toHaveLength(14);
    expect(grid.dataset.columns).toBe('3');
    // 14 tiles take five rows of one column width each.
    expect(grid.style.aspectRatio).toBe('3 / 5');
    // Cell i stands in column i % 3 and row floor(i / 3). Cell 11 is therefore in column 2 and row
    // 3 of five: left is 2 / 3 = 66.67 and top is 3 / 5 = 60.
    expect(cellBox(0)).toEqual({ left: 0, top: 0, width: 33.33, height: 20 });
    expect(cellBox(4)).toEqual({ left: 33.33, top: 20, width: 33.33, height: 20 });
    expect(cellBox(11)).toEqual({ left: 66.67, top: 60, width: 33.33, height: 20 });
    expect(cellBox(13)).toEqual({ left: 33.33, top: 80, width: 33.33, height: 20 });
    // Each tile is its album's, in album order.
    expect(tiles().map((tile) => within(tile).getByRole('button').textContent)).toEqual(
      albumRoutes.map((_, index) => albumScreen(index).title),
    );
  });

  it('shows the header over an empty grid when there are no tiles', () => {
    const { bar } = renderDashboard({ definition: testDashboard({ tiles: [] }) });
    expect(bar()).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    // Without cells the layout height is 0, which makes no usable aspect ratio, so the grid is
    // expected to state its height outright.
    expect((document.querySelector('[data-dashboard-grid]') as HTMLElement).style.height).toBe('0px');
  });

  it('keeps the place of a tile whose screen is missing, as an empty cell', () => {
    const definition = testDashboard({
      tiles: [
        createDashboardTile('/missing', dashboardScreen().route),
        createDashboardTile(albumRoutes[1] as string, dashboardScreen().route),
      ],
    });
    renderDashboard({ definition });
    expect(tiles()).toHaveLength(1);
    // The album is second in the list and keeps the second place. If the missing screen were
    // dropped from the layout, the album would become cell 0 at left 0.
    expect(cellBox(1).left).toBe(33.33);
  });

  it('opens the album of a tapped tile through the navigation service', async () => {
    const asked: ScreenConfig[] = [];
    navigationServiceInstance().guards.push({
      // The comma expression records the target and then returns false, which lets the navigation
      // go ahead, as the route names below confirm.
      intercept: (target) => (asked.push(target), false),
      onNavigate: () => {},
    });
    const { user, routeNames, definition } = renderDashboard();
    const seventh = tiles()[6] as HTMLElement;
    await user.click(within(seventh).getByRole('button'));
    expect(asked).toEqual([albumScreen(6)]);
    // The album's route is added on top of the dashboard's, which stays beneath it.
    expect(routeNames()).toEqual([definition.route, albumRoutes[6]]);
    expect(screen.getByText(`album page ${albumRoutes[6]}`)).toBeTruthy();
  });

  it('is made anew for another tile-view list and kept for the same one', () => {
    // This case renders the grid without renderDashboard, so it installs the asset bundle itself
    // before the first render.
    assetBundle.install(new FakeAssetBundle());
    const list = dashboardScreen().tileViews;
    const grid = (views: typeof list) => (
      <ThemeProvider theme={muiThemeFor(dashboardTheme())}>
        <DashboardGrid columns={3} tileViews={views} />
      </ThemeProvider>
    );
    const view = render(grid(list));
    const first = tiles()[0];
    view.rerender(grid(list));
    expect(tiles()[0]).toBe(first);
    // The copy holds the same tile views, yet the tiles are new DOM nodes: the identity of the
    // list decides, not its contents. A caller that builds a fresh array on each render would
    // therefore remount the whole grid.
    view.rerender(grid([...list]));
    expect(tiles()[0]).not.toBe(first);
    expect(tiles()).toHaveLength(14);
  });
});

describe('ItemStyleTile', () => {
  const outline = createRoundedOutline(5, 0xff15473a, 1);
  const lato = createTextStyle({
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    colour: 0x00000000,
  });

  // The given fields are spread last and replace the defaults, including with null, which is how a
  // case removes the title style.
  function tile(fields: Partial<ItemStyleFields> = {}) {
    return createItemStyle({
      backgroundColor: 0x00b5daea,
      iconTheme: createIconStyle(0xff000000, 1, 20),
      coverImage: createAssetImage('downloaded_assets/cover.jpg'),
      margin: edgeInsetsAll(0),
      shape: outline,
      subtitleStyle: null,
      title: 'Album title',
      titleStyle: lato,
      ...fields,
    });
  }

  function renderTile(item: ItemStyle) {
    assetBundle.install(new FakeAssetBundle());
    render(
      <ThemeProvider theme={muiThemeFor(dashboardTheme())}>
        <ItemStyleTile item={item} />
      </ThemeProvider>,
    );
    const card = document.querySelector<HTMLElement>('[data-tile]') as HTMLElement;
    return {
      card,
      area: within(card).getByRole('button'),
      caption: card.querySelector<HTMLElement>('[data-tile-caption]') as HTMLElement,
    };
  }

  it('draws an outlined card covered by its image, with the caption box at the bottom', () => {
    // Four different insets reveal a mixed-up side. They are given as left, top, right and bottom,
    // while CSS starts at the top, so the left inset 1 moves to the end.
    const { card, area, caption } = renderTile(tile({ margin: createEdgeInsets(1, 2, 3, 4) }));
    expect(card.style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    // The DOM writes an opaque colour back as rgb(), without its alpha. The background above has
    // alpha 0 and so keeps the rgba() form.
    expect(card.style.border).toBe('1px solid rgb(21, 71, 58)');
    expect(card.style.borderRadius).toBe('5px');
    expect(card.style.overflow).toBe('hidden');
    expect(card.style.margin).toBe('2px 3px 4px 1px');
    expect(card.className).toContain('MuiPaper-elevation0');
    expect(area.style.backgroundImage).toContain('downloaded_assets/cover.jpg');
    expect(area.style.backgroundSize).toBe('cover');
    expect(caption.style.minHeight).toBe('67px');
    expect(caption.style.padding).toBe('8px 15px 15px');
    expect(caption.style.bottom).toBe('0px');
    // These are the channels of the theme's scaffold background, 0xfff1f7f5, with the alpha set to
    // 0.
    expect(caption.style.backgroundColor).toBe('rgba(241, 247, 245, 0)');
  });

  it('lays the title out in its own style, invisible when that style is transparent', () => {
    const { area } = renderTile(tile());
    const title = within(area).getByText('Album title');
    expect(title.style.color).toBe('rgba(0, 0, 0, 0)');
    expect(title.style.fontFamily).toContain('Lato');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('700');
    // Still there for assistive technology: the tile is named by it.
    expect(area.textContent).toBe('Album title');
  });

  it('draws a title without a style of its own in the theme colour on surfaces', () => {
    const { area } = renderTile(tile({ titleStyle: null }));
    const title = within(area).getByText('Album title');
    // With no style on the item, the colour is the theme's opaque black and the size comes from
    // the h6 variant checked next.
    expect(title.style.color).toBe('rgb(0, 0, 0)');
    expect(title.className).toContain('MuiTypography-h6');
  });

  it('runs its tap callback when tapped', async () => {
    let taps = 0;
    // The defaults of the helper have no onTap, so the counter can only be raised through the
    // callback given here.
    const { area } = renderTile(tile({ onTap: () => (taps += 1) }));
    await userEvent.setup().click(area);
    expect(taps).toBe(1);
  });
});
