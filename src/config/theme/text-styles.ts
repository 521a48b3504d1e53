// Text styles and the thirteen-role text-style set. An unset property (null) inherits from the surrounding style.
import { copyWith, makeRecord, recordKind } from '../../toolkit/records';

export type FontSlant = 'normal' | 'italic';
export type TextBaseline = 'alphabetic' | 'ideographic';

export type TextStyle = Readonly<{
  fontFamily: string | null;
  fontSize: number | null;
  /** 100 to 900 in steps of 100. */
  fontWeight: number | null;
  fontStyle: FontSlant | null;
  /** ARGB. */
  colour: number | null;
  letterSpacing: number | null;
  textBaseline: TextBaseline | null;
}>;

export type TextStyleFields = Partial<TextStyle>;

const textStyleKind = recordKind<TextStyle>('TextStyle', [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'colour',
  'letterSpacing',
  'textBaseline',
]);

export function createTextStyle(fields: TextStyleFields = {}): TextStyle {
  return makeRecord(textStyleKind, {
    fontFamily: fields.fontFamily ?? null,
    fontSize: fields.fontSize ?? null,
    fontWeight: fields.fontWeight ?? null,
    fontStyle: fields.fontStyle ?? null,
    colour: fields.colour ?? null,
    letterSpacing: fields.letterSpacing ?? null,
    textBaseline: fields.textBaseline ?? null,
  });
}

/** `style` with its unset properties taken from `base`. */
export function inheritFrom(style: TextStyle, base: TextStyle | null): TextStyle {
  return base === null ? style : copyWith(base, style);
}

export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The four display roles; the other nine are body roles. */
export const displayRoles: readonly TextRole[] = ['headline1', 'headline2', 'headline3', 'headline4'];

export type TextStyleSetFields = Partial<Record<TextRole, TextStyle | null>>;

export type TextStyleSet = Readonly<Record<TextRole, TextStyle | null>>;

const textStyleSetKind = recordKind<TextStyleSet>('TextStyleSet', textRoles);

export function createTextStyleSet(fields: TextStyleSetFields = {}): TextStyleSet {
  return uniformTextStyles((role) => fields[role] ?? null);
}

/** Every role at once: each style of the same role. */
export function uniformTextStyles(make: (role: TextRole) => TextStyle | null): TextStyleSet {
  const styles = {} as Record<TextRole, TextStyle | null>;
  for (const role of textRoles) styles[role] = make(role);
  return makeRecord(textStyleSetKind, styles);
}

/** A copy in which every set style is replaced by `change(style, role)`; unset styles stay unset. */
export function mapStyles(set: TextStyleSet, change: (style: TextStyle, role: TextRole) => TextStyle): TextStyleSet {
  return uniformTextStyles((role) => {
    const style = set[role];
    return style === null ? null : change(style, role);
  });
}
