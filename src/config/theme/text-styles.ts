// Text styles and the thirteen-role text-style set. An unset property (null) inherits from the surrounding style.
import { ValueObject } from '../../toolkit/equality';

export type FontSlant = 'normal' | 'italic';
export type TextBaseline = 'alphabetic' | 'ideographic';

export interface TextStyleFields {
  fontFamily?: string | null;
  fontSize?: number | null;
  /** 100 to 900 in steps of 100. */
  fontWeight?: number | null;
  fontStyle?: FontSlant | null;
  /** ARGB. */
  colour?: number | null;
  letterSpacing?: number | null;
  textBaseline?: TextBaseline | null;
}

export class TextStyle extends ValueObject {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontStyle: FontSlant | null;
  readonly colour: number | null;
  readonly letterSpacing: number | null;
  readonly textBaseline: TextBaseline | null;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.colour = fields.colour ?? null;
    this.letterSpacing = fields.letterSpacing ?? null;
    this.textBaseline = fields.textBaseline ?? null;
  }

  get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.colour, this.letterSpacing, this.textBaseline];
  }

  /** A copy with the given properties changed; an absent or null argument keeps the current value. */
  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: fields.fontFamily ?? this.fontFamily,
      fontSize: fields.fontSize ?? this.fontSize,
      fontWeight: fields.fontWeight ?? this.fontWeight,
      fontStyle: fields.fontStyle ?? this.fontStyle,
      colour: fields.colour ?? this.colour,
      letterSpacing: fields.letterSpacing ?? this.letterSpacing,
      textBaseline: fields.textBaseline ?? this.textBaseline,
    });
  }

  /** This style with its unset properties taken from `base`. */
  inheritFrom(base: TextStyle | null): TextStyle {
    return base === null ? this : base.copyWith(this);
  }
}

export const textRoles = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The four display roles; the other nine are body roles. */
export const displayRoles: readonly TextRole[] = ['headline1', 'headline2', 'headline3', 'headline4'];

export type TextStyleSetFields = Partial<Record<TextRole, TextStyle | null>>;

export class TextStyleSet extends ValueObject {
  declare readonly headline1: TextStyle | null;
  declare readonly headline2: TextStyle | null;
  declare readonly headline3: TextStyle | null;
  declare readonly headline4: TextStyle | null;
  declare readonly headline5: TextStyle | null;
  declare readonly headline6: TextStyle | null;
  declare readonly subtitle1: TextStyle | null;
  declare readonly subtitle2: TextStyle | null;
  declare readonly bodyText1: TextStyle | null;
  declare readonly bodyText2: TextStyle | null;
  declare readonly caption: TextStyle | null;
  declare readonly button: TextStyle | null;
  declare readonly overline: TextStyle | null;

  constructor(fields: TextStyleSetFields = {}) {
    super();
    const slots = this as unknown as Record<TextRole, TextStyle | null>;
    for (const role of textRoles) slots[role] = fields[role] ?? null;
  }

  /** Every role at once: each style of the same role. */
  static uniform(make: (role: TextRole) => TextStyle | null): TextStyleSet {
    const fields: TextStyleSetFields = {};
    for (const role of textRoles) fields[role] = make(role);
    return new TextStyleSet(fields);
  }

  get props(): readonly unknown[] {
    return textRoles.map((role) => this[role]);
  }

  style(role: TextRole): TextStyle | null {
    return this[role];
  }

  /** A copy in which every set style is replaced by `change(style, role)`; unset styles stay unset. */
  mapStyles(change: (style: TextStyle, role: TextRole) => TextStyle): TextStyleSet {
    return TextStyleSet.uniform((role) => {
      const style = this[role];
      return style === null ? null : change(style, role);
    });
  }

  copyWith(fields: TextStyleSetFields): TextStyleSet {
    return TextStyleSet.uniform((role) => fields[role] ?? this[role]);
  }
}
