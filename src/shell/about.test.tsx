/*
 * Renders the about screen in a test shell and checks its texts, its tint and what its developer
 * button does, then calls `launchUrlChecked` directly for an accepted, a refused and a failing
 * address. A new fake launcher before each test records queries and launches, so whole lists can
 * be compared without leftovers. The button's work outlasts the click, so those tests poll with
 * `waitFor` before they assert anything else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { aboutScreen, dashboardScreen } from '../config/catalogue';
import { AboutScreenConfig, createAboutScreenConfig } from '../config/records/screens';
import { AssetImage, createAssetImage } from '../config/records/visuals';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { urlLauncher } from '../platform/url-launcher';
import { FakeUrlLauncher } from '../platform/fakes/url-launcher';
import { AboutScreen, launchUrlChecked } from './about';
import { framed, renderShell, resetShellPorts } from './testing/screen-frame';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});

afterEach(() => {
  resetShellPorts();
  urlLauncher.reset();
  crashReporting.reset();
});

const about = aboutScreen();
const dashboard = dashboardScreen();

function withBackground(definition: AboutScreenConfig, backgroundImage: AssetImage | null): AboutScreenConfig {
  // `backgroundImage` has to come after the spread, so that the given value replaces the
  // definition's own even when it is null.
  return createAboutScreenConfig({
    ...definition,
    actions: definition.actions,
    permissions: definition.permissions,
    backgroundImage,
  });
}

function renderAbout(definition = about) {
  const shell = renderShell({
    routes: { [dashboard.route]: framed(dashboard), [about.route]: () => <AboutScreen definition={definition} /> },
    initialRoute: dashboard.route,
  });
  // Pushed on top of the dashboard instead of being the initial route, so there is a screen to go
  // back to and the bar has its "Back" button.
  shell.push(about.route);
  return shell;
}

describe('AboutScreen', () => {
  it('shows the version line (builder version first), the title and the publisher under an "About" bar without actions', () => {
    const { config } = renderAbout();
    expect(screen.getByText('VERSION 2.0.10 / 1.2.1')).toBeDefined();
    expect(screen.getByRole('heading', { name: config.title })).toBeDefined();
    expect(screen.getByText(about.publisherText)).toBeDefined();
    const bar = screen.getByRole('banner');
    // The search is limited to the bar because the app title is a heading too, and `getByRole`
    // throws when it finds more than one match.
    expect(within(bar).getByRole('heading').textContent).toBe('About');
    // Comparing the full list of labels is what proves that the bar has no action buttons.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it.each<[string, AssetImage | null, string]>([
    ['with a background picture', createAssetImage('downloaded_assets/about.jpg'), 'rgba(0, 0, 0, 0.45)'],
    ['without one', null, ''],
  ])('is tinted %s: %j', (_case, image, tint) => {
    renderAbout(withBackground(about, image));
    // A missing tint element would yield undefined, not '', so the case without a picture still
    // requires the element, only with no inline colour.
    expect(document.querySelector<HTMLElement>('[data-about-tint]')?.style.backgroundColor).toBe(tint);
  });

  it('opens the developer link with the button', async () => {
    const { user } = renderAbout();
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(launcher.launches).toEqual([about.developerLink]));
  });

  it('sends a link the phone cannot open to crash reporting and shows nothing', async () => {
    launcher.answerCanLaunch(false);
    const reporting = new FakeCrashReporting();
    crashReporting.install(reporting);
    const { user } = renderAbout();
    // Taken after rendering and before the click; it is compared only once the error has been
    // reported, when any message on the screen would have had its chance to appear.
    const before = document.body.textContent;
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(reporting.errors).toEqual([new Error(`Could not launch ${about.developerLink}`)]));
    expect(document.body.textContent).toBe(before);
  });
});

describe('launchUrlChecked', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    await launchUrlChecked('https://example.com/dev');
    expect(launcher.queries).toEqual(['https://example.com/dev']);
    expect(launcher.launches).toEqual(['https://example.com/dev']);
  });

  it('fails with "Could not launch " and the address, without a launch, when it cannot', async () => {
    await expect(launchUrlChecked('mailto:dev@example.com')).rejects.toThrow('Could not launch mailto:dev@example.com');
    // A refusal must stop before `launch`, not merely reject after it.
    expect(launcher.launches).toEqual([]);
  });

  it('passes an error of the launcher on', async () => {
    // Only the launch is made to fail; the fake's default answer to `canLaunch` lets the call get
    // that far.
    launcher.failLaunches(new Error('no browser'));
    await expect(launchUrlChecked('https://example.com')).rejects.toThrow('no browser');
  });
});
