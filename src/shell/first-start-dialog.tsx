// The modal dialog of the first-start checks, opened as an unnamed route on a navigator. Its code loads
// when a dialog opens: most starts show none.
import type { ReactNode } from 'react';
import { browserFrameScheduler, type FrameScheduler } from '../toolkit/animation';
import { deferredCode } from '../toolkit/deferred-code';
import type { ViewContext } from '../toolkit/view-context';

/** Runs `callback` once, after the next frame has been drawn. */
export type AfterNextFrame = (callback: () => void) => void;

export function afterNextFrameOf(frames: FrameScheduler): AfterNextFrame {
  // The frame callback runs before that frame is painted; the task after it runs once it has been.
  return (callback) => void frames.request(() => setTimeout(callback, 0));
}

export const afterNextFrame: AfterNextFrame = afterNextFrameOf(browserFrameScheduler);

const dialogCode = deferredCode(() => import('@mui/material/Dialog'));

/** Opens the dialog on `context`'s navigator; completes when it closes. */
export async function openFirstStartDialog(
  context: ViewContext,
  content: (context: ViewContext) => ReactNode,
): Promise<void> {
  const { default: Dialog } = dialogCode.loaded ?? (await dialogCode.load());
  // Without a close handler neither a tap outside the dialog nor the escape key closes it; its content
  // closes it by popping its route (so does the back button).
  await context.navigator.pushUnnamed(() => <Dialog open>{content(context)}</Dialog>);
}
