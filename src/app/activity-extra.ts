// The before-send hook of crash reporting: an event captured with a text hint carries that text as its
// "activity" extra entry. The hook never drops an event.
import type { CrashEvent } from '../platform/crash-reporting';

export function addActivityExtra(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.extra === undefined) return { ...event, extra: { activity: hint } };
  event.extra.activity = hint;
  return event;
}
