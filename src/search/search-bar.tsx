// The search field with its back arrow and search icon; every edit and every close reports the text.
import { useCallback, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../toolkit/glyphs';
import { everyState, useHolderListener, useSelected } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { useViewContext } from '../toolkit/view-context';
import { matcherLoading } from './keyword-search';
import { CloseSearch, searchBarControllerKey } from './search-bar-controller';
import type { SearchTextCallback } from './search-results';
import { onBackgroundCss } from './theme-colours';

const BACK_ARROW = 57491;
const SEARCH_ICON = 58727;

export interface SearchBarProps {
  readonly onSearchText: SearchTextCallback;
}

export function SearchBar({ onSearchText }: SearchBarProps) {
  const controller = useProvided(searchBarControllerKey);
  const state = useSelected(controller, everyState);
  const context = useViewContext();
  const theme = useTheme();
  // The field keeps its own text, so a keystroke renders nothing here: only the results that change.
  const field = useRef<HTMLInputElement | null>(null);

  const report = (value: string): void => onSearchText(value, context);
  const clear = (): void => {
    if (field.current !== null) field.current.value = '';
    report('');
  };

  // Every way of closing ends with an empty field and the results reset. The matcher's code loads as
  // the bar opens, not with the first screen.
  useHolderListener(controller, (next) => {
    if (next.kind === 'SearchOpened') void matcherLoading();
    if (next.kind === 'SearchClosed') clear();
  });

  const node = state.focusNode;
  const attachField = useCallback(
    (element: HTMLInputElement | null) => {
      field.current = element;
      node.attach(element);
    },
    [node],
  );
  const closed = state.kind === 'SearchClosed';
  const colour = onBackgroundCss(theme);
  // While closed the bar is out of sight; it stays out of the tab order too.
  const tabIndex = closed ? -1 : undefined;

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', color: colour }}>
      <IconButton
        aria-label="Close search"
        tabIndex={tabIndex}
        sx={{ color: 'inherit' }}
        onClick={() => {
          clear();
          void controller.add(CloseSearch);
        }}
      >
        <Glyph codePoint={BACK_ARROW} fontFamily="MaterialIcons" />
      </IconButton>
      <InputBase
        onChange={(event) => report(event.target.value)}
        placeholder="Search"
        inputRef={attachField}
        inputProps={{ 'aria-label': 'Search', autoCapitalize: 'none', autoComplete: 'off', tabIndex }}
        sx={{
          flex: 1,
          borderRadius: '4px',
          color: 'inherit',
          '& input': { textAlign: 'start' },
          '& input::placeholder': { color: colour, opacity: 0.7 },
        }}
      />
      <IconButton
        aria-label="Submit search"
        tabIndex={tabIndex}
        sx={{ color: 'inherit' }}
        onClick={() => {
          report(field.current?.value ?? '');
          void controller.add(CloseSearch);
        }}
      >
        <Glyph codePoint={SEARCH_ICON} fontFamily="MaterialIcons" />
      </IconButton>
    </div>
  );
}
