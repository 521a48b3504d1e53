// The message bar of a screen: a host that shows the bars of its queue, and the handle views reach.
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { argbToCss } from './colour';
import { MessageBarQueue, messageBarCloseMs, type MessageBarHandle } from './message-bar-queue';
import { MissingProviderError } from './provider';
import { MessageBarScope } from './scopes';

export { messageBarCloseMs, type MessageBarHandle } from './message-bar-queue';

/** Place once per screen; every view below reaches its bars through `useMessageBar` or the view context. */
export function MessageBarHost({ children }: { children?: ReactNode }) {
  const [queue] = useState(() => new MessageBarQueue());
  useEffect(() => {
    queue.resume();
    return () => queue.close();
  }, [queue]);
  const bar = useSyncExternalStore(
    (notify) => queue.subscribe(notify),
    () => queue.shown,
    () => queue.shown,
  );
  return (
    <MessageBarScope.Provider value={queue}>
      {children}
      {bar !== null && (
        <Snackbar
          key={bar.id}
          open={bar.phase === 'shown'}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transitionDuration={{ exit: messageBarCloseMs }}
        >
          <SnackbarContent
            message={<span style={{ ...bar.style.textStyle, ...textColour(bar.style.textColour) }}>{bar.text}</span>}
            sx={
              bar.style.backgroundColour === undefined
                ? undefined
                : { backgroundColor: argbToCss(bar.style.backgroundColour) }
            }
          />
        </Snackbar>
      )}
    </MessageBarScope.Provider>
  );
}

function textColour(argb: number | undefined): { color?: string } {
  return argb === undefined ? {} : { color: argbToCss(argb) };
}

/** The message bar of the enclosing screen. */
export function useMessageBar(): MessageBarHandle {
  const handle = useContext(MessageBarScope);
  if (handle === null) throw new MissingProviderError('MessageBar');
  return handle;
}
