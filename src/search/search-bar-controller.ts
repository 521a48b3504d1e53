// Opens and closes a screen's search bar and moves the keyboard focus with it.
import { providedKey } from '../toolkit/provider';
import { makeRecord, recordKind } from '../toolkit/records';
import { EventStateHolder } from '../toolkit/state-holder';
import type { ViewContext } from '../toolkit/view-context';
import { FocusNode } from './focus-node';

export const OpenSearch = 'OpenSearch';
export const CloseSearch = 'CloseSearch';
export type SearchBarEvent = typeof OpenSearch | typeof CloseSearch;

export type SearchClosed = Readonly<{ kind: 'SearchClosed'; focusNode: FocusNode }>;
export type SearchOpened = Readonly<{ kind: 'SearchOpened'; focusNode: FocusNode }>;

export type SearchBarState = SearchClosed | SearchOpened;

// Every state of one controller carries its one focus node, so states compare by kind alone.
const searchClosedKind = recordKind<SearchClosed>('SearchClosed', []);
const searchOpenedKind = recordKind<SearchOpened>('SearchOpened', []);

export function searchClosed(focusNode: FocusNode): SearchClosed {
  return makeRecord(searchClosedKind, { kind: 'SearchClosed', focusNode });
}

export function searchOpened(focusNode: FocusNode): SearchOpened {
  return makeRecord(searchOpenedKind, { kind: 'SearchOpened', focusNode });
}

export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(searchClosed(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  // The focus step runs after the listeners have seen the state, and also when nothing was published.
  protected handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    switch (event) {
      case OpenSearch:
        this.emit(searchOpened(node));
        node.requestFocus();
        break;
      case CloseSearch:
        this.emit(searchClosed(node));
        node.unfocus();
        break;
      default:
        break;
    }
  }

  protected override onClose(): void {
    this.state.focusNode.close();
  }
}

export const searchBarControllerKey = providedKey<SearchBarController>('SearchBarController');

/** The search action of an app bar: opens the nearest search bar. */
export function openSearch(context: ViewContext): Promise<void> {
  return context.read(searchBarControllerKey).add(OpenSearch);
}
