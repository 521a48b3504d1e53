// The search box of a header. Closed, it is out of sight, so its code loads apart from the first screen;
// a search opened before the code has arrived asks for it and opens as soon as it is there.
import { useEffect } from 'react';
import { matcherLoading } from '../search/keyword-search';
import { searchBarControllerKey } from '../search/search-bar-controller';
import type { SearchOverlayBoxProps } from '../search/search-overlay-box';
import { deferredCode, useDeferredCode } from '../toolkit/deferred-code';
import { useSelected } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';

const searchBoxCode = deferredCode(() => import('../search/search-overlay-box'));

export function HeaderSearchBox(props: SearchOverlayBoxProps) {
  const controller = useProvided(searchBarControllerKey);
  const opened = useSelected(controller, (state) => state.kind !== 'SearchClosed');
  const code = useDeferredCode(searchBoxCode);
  useEffect(() => {
    if (!opened || code !== undefined) return;
    void searchBoxCode.load();
    // The box starts the matcher's loading as the search opens; it was not there to see it open.
    void matcherLoading();
  }, [opened, code]);
  if (code === undefined) return null;
  const { SearchOverlayBox } = code;
  return <SearchOverlayBox {...props} />;
}
