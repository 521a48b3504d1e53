/*
 * Runs one plain operation, `showAbout`, against two view contexts. The first comes from
 * `useViewContext` inside a rendered tree of theme, provider, navigator and message bar host; the
 * second is the fake, with nothing rendered. Both must yield the same message text and a push to
 * `/about`, which shows that operations tested on the fake rely on behaviour the real context has.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { MessageBarHost } from './message-bar';
import { Navigator, NavigatorKey } from './navigator';
import { Provide, providedKey } from './provider';
import { useViewContext, type ViewContext } from './view-context';
import { createFakeViewContext, providedEntry } from './testing/fake-view-context';

const TitleKey = providedKey<string>('AppTitle');

/** An operation the way the screens write them: a plain function of the view context. */
function showAbout(context: ViewContext): void {
  context.messageBar.showMessage(`${context.read(TitleKey)}: opening About`);
  void context.navigator.push('/about');
}

describe('view context', () => {
  it('gives a view its navigator, message bar, theme and provided values', () => {
    const theme = createTheme({ palette: { primary: { main: '#206150' } } });
    // Assigned while `Dashboard` renders, so it is usable only after `render` returns.
    let captured!: ViewContext;
    function Dashboard() {
      captured = useViewContext();
      return <p>dashboard</p>;
    }
    const key = new NavigatorKey();
    render(
      <ThemeProvider theme={theme}>
        <Provide token={TitleKey} value="Tunehall">
          <Navigator
            navigatorKey={key}
            browserHistory={false}
            initialRoute="/dashboard"
            routes={{
              '/dashboard': () => (
                <MessageBarHost>
                  <Dashboard />
                </MessageBarHost>
              ),
              '/about': () => <p>about</p>,
            }}
          />
        </Provide>
      </ThemeProvider>,
    );
    act(() => showAbout(captured));
    expect(key.currentNavigator?.currentRoute?.name).toBe('/about');
    expect(captured.theme.palette.primary.main).toBe('#206150');
    expect(() => captured.read(providedKey<number>('RouteStateHolder'))).toThrow(
      'No provider found for RouteStateHolder',
    );
    expect(captured.maybeRead(providedKey<number>('RouteStateHolder'))).toBeUndefined();
    // The bar belongs to the dashboard route, now beneath `/about`; `hidden: true` also matches
    // elements outside the accessibility tree.
    expect(screen.getByRole('alert', { hidden: true }).textContent).toBe('Tunehall: opening About');
  });

  it('has a fake for plain operations that records bars and keeps a real route stack', () => {
    // Only `/about` needs listing: the fake adds its initial route, `/` by default, to the known
    // names itself.
    const fake = createFakeViewContext({ routeNames: ['/about'], provided: [providedEntry(TitleKey, 'Tunehall')] });
    showAbout(fake.context);
    expect(fake.messageBar.texts).toEqual(['Tunehall: opening About']);
    // Nothing is awaited after `showAbout`, so the push has to show in `routes` synchronously.
    expect(fake.navigator.routes.map((r) => r.name)).toEqual(['/', '/about']);
  });
});
