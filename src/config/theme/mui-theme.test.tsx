/*
 * Renders real Material UI components inside a ThemeProvider fed by toMuiTheme and checks the CSS
 * they end up with, so the theme records, their conversion and Material UI's own defaults are
 * tested together. The first case covers the app bar, icon and text styles of the application
 * theme, the second the card outline of an album theme. Expected values are computed styles, so
 * colours appear as rgb or rgba text and not as the records' ARGB numbers.
 */
import { AppBar, Card, IconButton, SvgIcon, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../catalogue/app-theme';
import { albumTheme } from '../catalogue/screen-themes';
import { toMuiTheme } from './mui-theme';

describe('views drawn in the application theme', () => {
  it('show text in Roboto 300 and app bars in translucent purple with white 34 px icons', () => {
    render(
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <AppBar position="static" data-testid="bar">
          <Toolbar>
            <IconButton aria-label="About">
              <SvgIcon data-testid="icon" />
            </IconButton>
            <Typography variant="h6">Title</Typography>
          </Toolbar>
        </AppBar>
        <Typography variant="h4">Headline</Typography>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    // The bar colour 0x336c0070 splits into alpha 0x33, which is 51 / 255 = 0.2, and the channels
    // 108, 0 and 112.
    expect(bar.backgroundColor).toBe('rgba(108, 0, 112, 0.2)');
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe('34px');
    expect(getComputedStyle(screen.getByRole('button', { name: 'About' })).color).toBe('rgb(255, 255, 255)');
    // Weight 700 shows that the bar's own title style wins over the theme's h6 variant, which has
    // weight 300.
    expect(getComputedStyle(screen.getByText('Title'))).toMatchObject({ fontWeight: '700', fontSize: '20px' });
    expect(getComputedStyle(screen.getByText('Title')).fontFamily).toMatch(/^"?Lato/);
    const headline = getComputedStyle(screen.getByText('Headline'));
    expect([headline.fontSize, headline.fontWeight, headline.color]).toEqual(['34px', '300', 'rgb(0, 0, 0)']);
    expect(headline.fontFamily).toMatch(/^"?Roboto/);
  });

  it('outline the cards of album screens', () => {
    render(
      <ThemeProvider theme={toMuiTheme(albumTheme(0))}>
        <Card data-testid="card">x</Card>
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    expect([card.borderRadius, card.borderTopWidth, card.borderTopStyle, card.borderTopColor]).toEqual([
      '5px',
      '1px',
      'solid',
      'rgb(21, 71, 58)',
    ]);
  });
});
