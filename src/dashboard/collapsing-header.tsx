// The flexible area of the dashboard's header: the header image fills it and shrinks with it; the image
// stays where it is while the header collapses (nothing slides or fades).
import type { DecorationImage } from '../config/records/visuals';
import { toolbarHeight } from '../shell/header-bar';
import { decorationImageBackground } from '../shell/screen-frame-background';

/** The status bar's height on phones that draw over it; 0 elsewhere. */
export const topInset = 'env(safe-area-inset-top, 0px)';

export interface CollapsingHeaderProps {
  readonly expandedHeight: number;
  readonly headerImage: DecorationImage | null;
}

export function CollapsingHeader({ expandedHeight, headerImage }: CollapsingHeaderProps) {
  return (
    <div
      aria-hidden
      data-collapsing-header=""
      data-expanded-height={expandedHeight}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...decorationImageBackground(headerImage) }}
    >
      {/* The area holds no content of its own, only the room of the status bar and the toolbar. */}
      <div style={{ paddingTop: `calc(${toolbarHeight}px + ${topInset})` }} />
    </div>
  );
}
