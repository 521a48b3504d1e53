// The theme record of this app and its parts: colour scheme, icon styles, outlines, app-bar style, typography.
import { ValueObject } from '../../toolkit/equality';
import type { DevicePlatform } from '../../platform/device-info';
import type { Brightness } from '../colour';
import type { TextStyleSet } from './text-styles';

export interface ThemeColourFields {
  primaryColour: number;
  primaryVariantColour: number;
  secondaryColour: number;
  secondaryVariantColour: number;
  surfaceColour: number;
  backgroundColour: number;
  errorColour: number;
  onPrimaryColour: number;
  onSecondaryColour: number;
  onSurfaceColour: number;
  onBackgroundColour: number;
  onErrorColour: number;
  brightness: Brightness;
}

/** Twelve ARGB colours and a brightness, numbered 1 to 13 in field order. */
export class ThemeColours extends ValueObject implements ThemeColourFields {
  readonly primaryColour: number;
  readonly primaryVariantColour: number;
  readonly secondaryColour: number;
  readonly secondaryVariantColour: number;
  readonly surfaceColour: number;
  readonly backgroundColour: number;
  readonly errorColour: number;
  readonly onPrimaryColour: number;
  readonly onSecondaryColour: number;
  readonly onSurfaceColour: number;
  readonly onBackgroundColour: number;
  readonly onErrorColour: number;
  readonly brightness: Brightness;

  constructor(fields: ThemeColourFields) {
    super();
    this.primaryColour = fields.primaryColour;
    this.primaryVariantColour = fields.primaryVariantColour;
    this.secondaryColour = fields.secondaryColour;
    this.secondaryVariantColour = fields.secondaryVariantColour;
    this.surfaceColour = fields.surfaceColour;
    this.backgroundColour = fields.backgroundColour;
    this.errorColour = fields.errorColour;
    this.onPrimaryColour = fields.onPrimaryColour;
    this.onSecondaryColour = fields.onSecondaryColour;
    this.onSurfaceColour = fields.onSurfaceColour;
    this.onBackgroundColour = fields.onBackgroundColour;
    this.onErrorColour = fields.onErrorColour;
    this.brightness = fields.brightness;
  }

  get props(): readonly unknown[] {
    return [
      this.primaryColour, this.primaryVariantColour, this.secondaryColour, this.secondaryVariantColour,
      this.surfaceColour, this.backgroundColour, this.errorColour, this.onPrimaryColour, this.onSecondaryColour,
      this.onSurfaceColour, this.onBackgroundColour, this.onErrorColour, this.brightness,
    ];
  }

  copyWith(fields: Partial<ThemeColourFields>): ThemeColours {
    return new ThemeColours({ ...this.fieldValues(), ...definedOnly(fields) });
  }

  private fieldValues(): ThemeColourFields {
    return {
      primaryColour: this.primaryColour,
      primaryVariantColour: this.primaryVariantColour,
      secondaryColour: this.secondaryColour,
      secondaryVariantColour: this.secondaryVariantColour,
      surfaceColour: this.surfaceColour,
      backgroundColour: this.backgroundColour,
      errorColour: this.errorColour,
      onPrimaryColour: this.onPrimaryColour,
      onSecondaryColour: this.onSecondaryColour,
      onSurfaceColour: this.onSurfaceColour,
      onBackgroundColour: this.onBackgroundColour,
      onErrorColour: this.onErrorColour,
      brightness: this.brightness,
    };
  }
}

/** Colour, opacity and size of icons. */
export class IconStyle extends ValueObject {
  constructor(readonly colour: number, readonly opacity: number, readonly size: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.colour, this.opacity, this.size];
  }
}

/** A rounded rectangle with a border line, used for cards and tiles. */
export class RoundedOutline extends ValueObject {
  constructor(
    readonly radius: number,
    readonly borderColour: number,
    readonly borderWidth: number,
    readonly borderStyle: 'solid' | 'none' = 'solid',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.borderColour, this.borderWidth, this.borderStyle];
  }
}

/** A divider line: colour, thickness and the space it takes across. */
export class DividerStyle extends ValueObject {
  constructor(readonly colour: number, readonly thickness: number, readonly space: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.colour, this.thickness, this.space];
  }
}

export class AppBarStyle extends ValueObject {
  constructor(
    readonly brightness: Brightness,
    readonly colour: number,
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly textStyles: TextStyleSet,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.brightness, this.colour, this.iconStyle, this.actionsIconStyle, this.textStyles];
  }
}

/** Text geometry of one platform: the English-like, dense and tall sets of the 2018 type scale. */
export class Typography extends ValueObject {
  constructor(
    readonly platform: DevicePlatform,
    readonly englishLike: TextStyleSet,
    readonly dense: TextStyleSet,
    readonly tall: TextStyleSet,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.platform, this.englishLike, this.dense, this.tall];
  }
}

export interface AppThemeFields {
  brightness: Brightness;
  /** The main colour and its estimated brightness. */
  mainColour: number;
  mainColourBrightness: Brightness;
  accentColour: number;
  accentColourBrightness: Brightness;
  errorColour: number;
  dividerColour: number;
  /** Background roles (all colour 6 of the scheme here). */
  canvasColour: number;
  scaffoldBackgroundColour: number;
  dialogBackgroundColour: number;
  backgroundColour: number;
  /** Surface roles (colour 5). */
  cardColour: number;
  bottomBarColour: number;
  /** Content colour on the main colour (tab indicators, selection marks). */
  indicatorColour: number;
  /** Dark themes lighten raised surfaces. */
  elevationOverlay: boolean;
  colourScheme: ThemeColours;
  typography: Typography | null;
  textStyles: TextStyleSet | null;
  primaryTextStyles: TextStyleSet | null;
  accentTextStyles: TextStyleSet | null;
  iconStyle: IconStyle | null;
  primaryIconStyle: IconStyle | null;
  cardShape: RoundedOutline | null;
  appBarStyle: AppBarStyle | null;
  dividerStyle: DividerStyle | null;
}

const themeFieldNames = [
  'brightness', 'mainColour', 'mainColourBrightness', 'accentColour', 'accentColourBrightness', 'errorColour',
  'dividerColour', 'canvasColour', 'scaffoldBackgroundColour', 'dialogBackgroundColour', 'backgroundColour',
  'cardColour', 'bottomBarColour', 'indicatorColour', 'elevationOverlay', 'colourScheme', 'typography', 'textStyles',
  'primaryTextStyles', 'accentTextStyles', 'iconStyle', 'primaryIconStyle', 'cardShape', 'appBarStyle', 'dividerStyle',
] as const satisfies readonly (keyof AppThemeFields)[];

/** The theme a screen is drawn in. Unset (null) parts take the defaults of the views. */
export class AppTheme extends ValueObject {
  declare readonly brightness: Brightness;
  declare readonly mainColour: number;
  declare readonly mainColourBrightness: Brightness;
  declare readonly accentColour: number;
  declare readonly accentColourBrightness: Brightness;
  declare readonly errorColour: number;
  declare readonly dividerColour: number;
  declare readonly canvasColour: number;
  declare readonly scaffoldBackgroundColour: number;
  declare readonly dialogBackgroundColour: number;
  declare readonly backgroundColour: number;
  declare readonly cardColour: number;
  declare readonly bottomBarColour: number;
  declare readonly indicatorColour: number;
  declare readonly elevationOverlay: boolean;
  declare readonly colourScheme: ThemeColours;
  declare readonly typography: Typography | null;
  declare readonly textStyles: TextStyleSet | null;
  declare readonly primaryTextStyles: TextStyleSet | null;
  declare readonly accentTextStyles: TextStyleSet | null;
  declare readonly iconStyle: IconStyle | null;
  declare readonly primaryIconStyle: IconStyle | null;
  declare readonly cardShape: RoundedOutline | null;
  declare readonly appBarStyle: AppBarStyle | null;
  declare readonly dividerStyle: DividerStyle | null;

  constructor(fields: AppThemeFields) {
    super();
    Object.assign(this, pick(fields));
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return themeFieldNames.map((name) => this[name]);
  }

  /** A copy with the given parts replaced; an absent (or null) part keeps the current value. */
  copyWith(fields: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...pick(this), ...definedOnly(fields) });
  }
}

function pick(source: AppThemeFields): AppThemeFields {
  const out: Record<string, unknown> = {};
  for (const name of themeFieldNames) out[name] = source[name];
  return out as unknown as AppThemeFields;
}

function definedOnly<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;
}
