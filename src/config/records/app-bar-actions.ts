// App-bar actions as data: which action, its name and its glyph. The header bar draws them and runs them.
import { makeRecord, recordKind, type RecordKind } from '../../toolkit/records';

/** Material Icons code points of the actions' glyphs. */
export const aboutGlyph = 58173;
export const searchGlyph = 58727;

export type AppBarAction = Readonly<{
  /** What the action does; the header bar picks the behaviour by it. */
  kind: string;
  /** The name shown as the overflow-menu entry. */
  name: string;
  /** Material Icons code point of the icon button. */
  glyph: number;
  /** Visible tooltip, or none. */
  tooltip: string | null;
}>;

const appBarActionKind = recordKind<AppBarAction>('AppBarAction', ['kind', 'name', 'glyph', 'tooltip']);

/** An action that carries nothing beyond its four fields. */
export function createAppBarAction<A extends AppBarAction>(fields: A): A {
  return makeRecord(appBarActionKind as RecordKind<A>, fields);
}

/** Opens "/about" straight on the navigator. */
export type AboutAction = AppBarAction & Readonly<{ kind: 'About' }>;

export function createAboutAction(): AboutAction {
  return createAppBarAction<AboutAction>({ kind: 'About', name: 'About', glyph: aboutGlyph, tooltip: null });
}

/** Opens the search bar of the nearest search controller. */
export type SearchAction = AppBarAction & Readonly<{ kind: 'Search' }>;

export function createSearchAction(): SearchAction {
  return createAppBarAction<SearchAction>({ kind: 'Search', name: 'Search', glyph: searchGlyph, tooltip: 'Search' });
}
