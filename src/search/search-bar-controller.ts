// Opens and closes a screen's search bar and moves the keyboard focus with it.
import { ValueObject } from '../toolkit/equality';
import { providedKey } from '../toolkit/provider';
import { EventStateHolder } from '../toolkit/state-holder';
import type { ViewContext } from '../toolkit/view-context';
import { FocusNode } from './focus-node';

export const OpenSearch = 'OpenSearch';
export const CloseSearch = 'CloseSearch';
export type SearchBarEvent = typeof OpenSearch | typeof CloseSearch;

/** Every state of one controller carries its one focus node, so states compare by kind alone. */
abstract class BarState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchClosed extends BarState {
  readonly kind = 'SearchClosed';
}

export class SearchOpened extends BarState {
  readonly kind = 'SearchOpened';
}

export type SearchBarState = SearchClosed | SearchOpened;

export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  // The focus step runs after the listeners have seen the state, and also when nothing was published.
  protected handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    switch (event) {
      case OpenSearch:
        this.emit(new SearchOpened(node));
        node.requestFocus();
        break;
      case CloseSearch:
        this.emit(new SearchClosed(node));
        node.unfocus();
        break;
      default:
        break;
    }
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export const searchBarControllerKey = providedKey<SearchBarController>('SearchBarController');

/** The search action of an app bar: opens the nearest search bar. */
export function openSearch(context: ViewContext): Promise<void> {
  return context.read(searchBarControllerKey).add(OpenSearch);
}
