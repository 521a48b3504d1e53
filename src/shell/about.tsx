// The about page: which build runs (builder and app version), its title and publisher, and a button that opens
// the developer's page in the phone's browser.
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { argbToCss } from '../toolkit/colour';
import type { AboutScreenConfig } from '../config/records/screens';
import { textStyleCss } from '../config/theme/mui-theme';
import type { TextStyle, TextStyleSet } from '../config/theme/text-styles';
import { recolourTextSet } from '../config/theme/theme-construction';
import { urlLauncher } from '../platform/url-launcher';
import { appConfigKey } from '../config/records/app-config-key';
import { useProvided } from '../toolkit/provider';
import { useViewContext, type ViewContext } from '../toolkit/view-context';
import { reportUncaught } from './navigation-service';
import { ScreenFrame } from './screen-frame';
import { appThemeOf } from './screen-frame-theme';

const tint = 'rgba(0, 0, 0, 0.45)';

/**
 * Hands the address to the URL launcher; fails with "Could not launch " and the address when the launcher
 * cannot open it.
 */
export async function launchUrlChecked(address: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canLaunch(address)) !== true) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}

/** "VERSION " + builder version + " / " + app version. */
export function versionText(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

function styleOf(style: TextStyle | null | undefined): CSSProperties {
  return style === null || style === undefined ? {} : textStyleCss(style);
}

/** The version line of the configuration in front of `context`, in `style`. */
export function versionLine(context: ViewContext, style: TextStyle | null): ReactNode {
  const config = context.read(appConfigKey);
  return <div style={{ ...styleOf(style), margin: 0 }}>{versionText(config.builderVersion, config.appVersion)}</div>;
}

export interface DeveloperPageButtonProps {
  readonly developerLink: string;
}

/** Nobody waits for the launch: a failed one ends as an uncaught error, in crash reporting, and shows nothing. */
export function DeveloperPageButton({ developerLink }: DeveloperPageButtonProps) {
  const scheme = appThemeOf(useViewContext().theme)?.colourScheme;
  const colour = scheme === undefined ? undefined : argbToCss(scheme.onSurfaceColour);
  return (
    <Button
      variant="outlined"
      onClick={() => void launchUrlChecked(developerLink).catch(reportUncaught)}
      style={{
        color: colour,
        border: `1px solid ${colour ?? 'currentColor'}`,
        backgroundColor: tint,
        padding: '20px 40px',
        borderRadius: 4,
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}

const space = (height: number): CSSProperties => ({ height, flexShrink: 0 });
const flexible = (weight: number): CSSProperties => ({ flex: `${weight} 1 0px`, minHeight: 0 });

export interface AboutPageBodyProps {
  readonly definition: AboutScreenConfig;
}

/** The column of the page, at least as tall as the scroll view around it; leftover height goes to the flexible spaces. */
export function AboutPageBody({ definition }: AboutPageBodyProps) {
  const context = useViewContext();
  const config = useProvided(appConfigKey);
  const theme = appThemeOf(context.theme);
  const onSurface = theme?.colourScheme.onSurfaceColour;
  const texts: TextStyleSet | null =
    theme?.textStyles == null || onSurface === undefined
      ? null
      : recolourTextSet(theme.textStyles, onSurface, onSurface);
  const centred = (style: TextStyle | null | undefined): CSSProperties => ({
    ...styleOf(style),
    margin: 0,
    padding: '0 16px 16px 16px',
    textAlign: 'center',
  });
  return (
    <div
      data-about-body=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={space(32)} />
      {versionLine(context, texts?.overline ?? null)}
      <div style={space(24)} />
      <h1 style={centred(texts?.headline4)}>{config.title}</h1>
      <div style={space(4)} />
      <p style={centred(texts?.headline5)}>{definition.publisherText}</p>
      <div data-flex="1" style={flexible(1)} />
      <div style={space(8)} />
      <DeveloperPageButton developerLink={definition.developerLink} />
      <div style={space(16)} />
      {/* An empty line: it keeps its line height. */}
      <p style={{ ...styleOf(texts?.bodyText2), margin: 0, padding: '0 16px', minHeight: '1lh' }}>{''}</p>
      <div style={space(32)} />
      <div data-flex="3" style={flexible(3)} />
      <div data-flex="1" style={flexible(1)} />
      <div style={space(8)} />
      <div style={space(10)} />
    </div>
  );
}

export interface AboutScreenProps {
  readonly definition: AboutScreenConfig;
}

/** The about page in its screen frame: tinted over a background picture, scrolling when taller than the screen. */
export function AboutScreen({ definition }: AboutScreenProps) {
  // A new scroll view each time the page is built, so it starts at the top.
  return (
    <ScreenFrame definition={definition}>
      <div
        data-about-tint=""
        style={{ height: '100%', backgroundColor: definition.backgroundImage === null ? undefined : tint }}
      >
        <div data-about-scroll="" style={{ height: '100%', overflowY: 'auto', scrollbarGutter: 'stable' }}>
          <AboutPageBody definition={definition} />
        </div>
      </div>
    </ScreenFrame>
  );
}
