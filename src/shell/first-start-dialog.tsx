// The modal dialog of the first-start checks, opened as an unnamed route on a navigator.
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { browserFrameScheduler, type FrameScheduler } from '../toolkit/animation';
import type { ViewContext } from '../toolkit/view-context';

/** Runs `callback` once, after the next frame has been drawn. */
export type AfterNextFrame = (callback: () => void) => void;

export function afterNextFrameOf(frames: FrameScheduler): AfterNextFrame {
  // The frame callback runs before that frame is painted; the task after it runs once it has been.
  return (callback) => void frames.request(() => setTimeout(callback, 0));
}

export const afterNextFrame: AfterNextFrame = afterNextFrameOf(browserFrameScheduler);

// Without a close handler neither a tap outside the dialog nor the escape key closes it; its content
// closes it by popping its route (so does the back button).
function FirstStartDialog({ children }: { children: ReactNode }) {
  return <Dialog open>{children}</Dialog>;
}

/** Opens the dialog on `context`'s navigator; completes when it closes. */
export async function openFirstStartDialog(
  context: ViewContext,
  content: (context: ViewContext) => ReactNode,
): Promise<void> {
  await context.navigator.pushUnnamed(() => <FirstStartDialog>{content(context)}</FirstStartDialog>);
}
