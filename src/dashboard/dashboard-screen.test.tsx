/*
 * Checks the dashboard screen as rendered on a test navigator: its header height, toolbar, images,
 * banner slot and search state. Most tests call `renderDashboard`, which draws the screen with a
 * fake clock, then click or type, move time on with `advance` and read the result through
 * `headerHeight`, `bar` or data attributes. The header's height changes only as that clock is
 * advanced, so a test picks the exact progress it looks at. `testDashboard` supplies variants of
 * the definition, and the shell's ports are reset after each test, as they outlive a rendered
 * tree.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { aboutAction, albumTheme, appTheme, dashboardTheme, searchAction } from '../config/catalogue';
import { createAppBarStyle, createIconStyle } from '../config/theme/theme-records';
import { createTextStyleSet } from '../config/theme/text-styles';
import { dashboardHeaderElevation } from './dashboard-header';
import { headerAnimationMs, headerHeightAt } from './dashboard-header-animation';
import { renderDashboard, testDashboard } from './testing/dashboard';
import { resetShellPorts } from '../shell/testing/screen-frame';
import { copyWith } from '../toolkit/records';
import { loadDeferredCode } from '../toolkit/testing/load-deferred-code';

// The dialogs, menus and drawer load their code on first use; these tests begin with it there.
beforeAll(loadDeferredCode);

afterEach(() => resetShellPorts());

const expanded = 275;

describe('DashboardBody header animation', () => {
  it('collapses the header to the toolbar while the search is open and expands it again when it closes', async () => {
    const { user, bar, advance, headerHeight } = renderDashboard();
    expect(headerHeight()).toBe(expanded);

    // `bar` finds the app bar. The search box is its sibling and not inside it, so the Close
    // search button is looked up on `screen` instead.
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    // Half of 400 ms puts the controller at 0.5. The height there is 275 - 219 * t, with t taken
    // from the header curve, so the expected value comes from `headerHeightAt` and not from the
    // linear midpoint 165.5.
    advance(headerAnimationMs / 2);
    expect(headerHeight()).toBeCloseTo(headerHeightAt(0.5, expanded));
    expect(headerHeight()).toBeLessThan(expanded);
    expect(headerHeight()).toBeGreaterThan(56);
    advance(headerAnimationMs / 2);
    expect(headerHeight()).toBe(56);

    // The search bar's back arrow closes it.
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    advance(headerAnimationMs);
    expect(headerHeight()).toBe(expanded);
  });

  it('reverses from where it stands when the search closes mid-way', async () => {
    const { user, bar, advance, headerHeight } = renderDashboard();
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    advance(100);
    expect(headerHeight()).toBeCloseTo(headerHeightAt(0.25, expanded));

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // A quarter of the way back takes a quarter of the duration.
    advance(50);
    // The controller runs back from 0.25, not from 1: 50 ms takes off 0.125, and the next 50 ms
    // reach 0, where the height is 275 again.
    expect(headerHeight()).toBeCloseTo(headerHeightAt(0.125, expanded));
    advance(50);
    expect(headerHeight()).toBe(expanded);
  });

  it('brings a header scrolled out of sight back when the search opens, as the search field lives in it', async () => {
    const { user, bar } = renderDashboard();
    const body = document.querySelector<HTMLElement>('[data-dashboard-body]') as HTMLElement;
    // Scrolled by hand while the search is still closed; the click alone has to bring it back to
    // 0.
    body.scrollTop = 200;
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    expect(body.scrollTop).toBe(0);
  });

  it('takes the expanded height from the definition', () => {
    // With the search closed the progress is 0, so the height is the definition's own 180. A value
    // under 56 would not show here, since the header is never drawn lower than the toolbar.
    const { headerHeight } = renderDashboard({ definition: testDashboard({ headerExpandedHeight: 180 }) });
    expect(headerHeight()).toBe(180);
  });

  it('leaves the search bar and the header as they were when a page above it closes', async () => {
    const { user, bar, advance, headerHeight, navigator } = renderDashboard();
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    advance(headerAnimationMs);
    await user.click(within(bar()).getByRole('button', { name: 'About' }));
    act(() => void navigator.pop());
    // Gives a wrongly started expansion its full 400 ms to show; the height must still be 56 after
    // it.
    advance(headerAnimationMs);
    expect(headerHeight()).toBe(56);
  });
});

describe('DashboardHeader', () => {
  it.each<[kind: string, routeBelow: boolean, leading: string | null]>([
    ['drawer', false, 'Open navigation menu'],
    ['none', true, null],
    ['backButton', false, null],
    ['backButton', true, 'Back'],
  ])('navigation kind "%s" (route below: %s) shows the leading control %s', (navigationKind, routeBelow, leading) => {
    const { bar } = renderDashboard({ definition: testDashboard({ navigationKind }), routeBelow });
    // `queryByRole` gives null when there is no leading control, as the null rows expect, and
    // throws on more than one match. The anchored pattern keeps the action buttons out.
    const control = within(bar()).queryByRole('button', { name: /^(Open navigation menu|Back)$/ });
    expect(control?.getAttribute('aria-label') ?? null).toBe(leading);
  });

  it('opens the drawer of the app configuration with the menu button', async () => {
    const { user, bar } = renderDashboard();
    await user.click(within(bar()).getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Header Title')).toBeTruthy();
  });

  it.each<[string, boolean, string[]]>([
    ['no title when showTitle is false', false, []],
    ['the title when showTitle is true', true, ['..']],
  ])('shows %s', (_case, showTitle, titles) => {
    const { bar } = renderDashboard({ definition: testDashboard({ showTitle }) });
    expect(
      within(bar())
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(titles);
  });

  it.each<[string, number, string[]]>([
    ['two actions as icons', 2, ['Search', 'About']],
    ['four actions as two icons and an overflow menu', 4, ['Search', 'About', 'More']],
  ])('lays out %s', (_case, count, buttons) => {
    // Taking 2 gives Search and About; taking 4 leaves the last two actions to the overflow menu,
    // whose one button is More. The navigation kind `none` keeps a leading button out of the
    // compared list.
    const actions = [searchAction(), aboutAction(), aboutAction(), searchAction()].slice(0, count);
    const { bar } = renderDashboard({ definition: testDashboard({ actions, navigationKind: 'none' }) });
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
  });

  const opaqueBar = copyWith(appTheme(), {
    appBarStyle: createAppBarStyle(
      'light',
      0xff6c0070,
      createIconStyle(0xffffffff, 1, 34),
      createIconStyle(0xffffffff, 1, 34),
      createTextStyleSet(),
    ),
  });

  // Elevation 4 needs both content under the header and a colour with alpha 0xff; losing either
  // one gives 0.
  it.each<[string, ReturnType<typeof appTheme>, boolean, number]>([
    ['translucent app-bar colour, content under it', appTheme(), true, 0],
    ['opaque app-bar colour, content under it', opaqueBar, true, 4],
    ['opaque app-bar colour, nothing under it', opaqueBar, false, 0],
    ['opaque main colour without app-bar style, content under it', albumTheme(0), true, 4],
  ])('elevation with %s', (_case, theme, contentUnder, elevation) => {
    expect(dashboardHeaderElevation(theme, contentUnder)).toBe(elevation);
  });

  it('raises the header once the grid is scrolled under it', () => {
    // The dashboard theme has no app-bar style: the header takes its opaque main colour.
    const { bar } = renderDashboard({ definition: testDashboard({ themeOverride: dashboardTheme() }) });
    // The app bar is a Material UI Paper, which writes its elevation into its class name.
    expect(bar().className).toContain('MuiPaper-elevation0');
    const page = document.querySelector<HTMLElement>('[data-scroll-key="dashboard"]') as HTMLElement;
    page.scrollTop = 120;
    fireEvent.scroll(page);
    expect(bar().className).toContain('MuiPaper-elevation4');
  });

  it('draws the header image contained and centred over the whole header', () => {
    renderDashboard();
    const area = document.querySelector<HTMLElement>('[data-collapsing-header]') as HTMLElement;
    expect(area.style.backgroundImage).toContain('downloaded_assets/file_1638968581809.jpg');
    expect(area.style.backgroundSize).toBe('contain');
    // The position may be serialised with one keyword or two, so both forms pass.
    expect(area.style.backgroundPosition).toMatch(/^center( center)?$/);
    expect(area.style.backgroundRepeat).toBe('no-repeat');
    expect(area.style.inset).toBe('0px');
  });
});

describe('DashboardScreen', () => {
  it('draws its background picture behind a transparent page, with the banner slot at the bottom', () => {
    const { definition } = renderDashboard();
    const frame = document.querySelector<HTMLElement>('[data-dashboard-screen]') as HTMLElement;
    expect(frame.style.backgroundImage).toContain('downloaded_assets/file_1639012484461.jpg');
    expect(frame.style.backgroundSize).toBe('cover');
    expect(screen.getByRole('main').style.background).toBe('transparent');
    // The slot has to be the frame's last child to come after the page, and it carries the route
    // of its screen.
    expect(frame.lastElementChild?.getAttribute('data-banner-slot')).toBe(definition.route);
  });

  it('has no banner slot when banners are off', () => {
    renderDashboard({ definition: testDashboard({ bannerEnabled: false }) });
    expect(document.querySelector('[data-banner-slot]')).toBeNull();
  });

  it('starts with the search closed and no results when it is shown anew', async () => {
    const { user, bar, advance, unmount } = renderDashboard();
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    // No field is clicked first: the key reaches the search only if opening it has moved the focus
    // there.
    await user.keyboard('a');
    advance(headerAnimationMs);
    expect(document.querySelector('[data-search-cross-fade]')?.getAttribute('data-search-cross-fade')).toBe('results');
    unmount();
    // Repeats the reset that otherwise runs between tests, so the second render starts from
    // cleared ports.
    resetShellPorts();

    const again = renderDashboard();
    expect(again.headerHeight()).toBe(expanded);
    expect(document.querySelector('[data-search-cross-fade]')?.getAttribute('data-search-cross-fade')).toBe('content');
  });
});
