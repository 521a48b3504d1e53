// Slides the search box in and out: its visible width follows a 400 ms eased animation.
import { useEffect, type ReactNode } from 'react';
import {
  curves,
  useAnimationController,
  useAnimationStatus,
  useAnimationValue,
  type FrameScheduler,
} from '../toolkit/animation';

export const SEARCH_REVEAL_MS = 400;

export interface SearchRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  /** For tests; frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
}

/**
 * Shows its child at the child's full width but only as wide as the animation has run, clipped at the
 * far edge (the start edge stays put). The child's full width is that of the nearest size container,
 * which the host sets up (`containerType: 'inline-size'`).
 */
export function SearchReveal({ visible, children, scheduler }: SearchRevealProps) {
  const animation = useAnimationController({ durationMs: SEARCH_REVEAL_MS, scheduler });
  useEffect(() => {
    if (visible) animation.forward();
    else animation.reverse();
  }, [visible, animation]);
  const fraction = useAnimationValue(animation, curves.ease);
  const hidden = useAnimationStatus(animation) === 'dismissed';
  return (
    <div
      data-search-reveal={fraction}
      aria-hidden={hidden || undefined}
      // `clip`, not `hidden`: a clipping box that can scroll would scroll to a field focused while it is narrow.
      style={{ width: `${fraction * 100}%`, height: '100%', overflow: 'clip', flexShrink: 0 }}
    >
      <div style={{ width: '100cqw', height: '100%' }}>{children}</div>
    </div>
  );
}
