// App-bar actions as data: which action, its name and its glyph. The header bar draws them and runs them.
import { ValueObject } from '../../toolkit/equality';

/** Material Icons code points of the actions' glyphs. */
export const aboutGlyph = 58173;
export const searchGlyph = 58727;

export abstract class AppBarAction extends ValueObject {
  /** What the action does; the header bar picks the behaviour by it. */
  abstract readonly kind: string;
  /** The name shown as the overflow-menu entry. */
  abstract readonly name: string;
  /** Material Icons code point of the icon button. */
  abstract readonly glyph: number;
  /** Visible tooltip, or none. */
  abstract readonly tooltip: string | null;

  get props(): readonly unknown[] {
    return [this.kind, this.name, this.glyph, this.tooltip];
  }
}

/** Opens "/about" straight on the navigator. */
export class AboutAction extends AppBarAction {
  readonly kind = 'About';
  readonly name = 'About';
  readonly glyph = aboutGlyph;
  readonly tooltip = null;
}

/** Opens the search bar of the nearest search controller. */
export class SearchAction extends AppBarAction {
  readonly kind = 'Search';
  readonly name = 'Search';
  readonly glyph = searchGlyph;
  readonly tooltip = 'Search';
}
