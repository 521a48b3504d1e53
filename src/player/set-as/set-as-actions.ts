// The player page's own app-bar action, in front of the screen's configured ones: one ringtone button when
// the album offers only the ringtone, otherwise a menu of the sounds it offers.
import { createAppBarAction, type AppBarAction } from '../../config/records/app-bar-actions';
import { makeRecord, recordKind } from '../../toolkit/records';
import type { RingtoneKind } from './ringtone-kind';

/** Material Icons code points of the set-as glyphs. */
export const ringtoneGlyph = 58537;
export const notificationGlyph = 61048;
export const alarmGlyph = 57458;
export const setAsGlyph = 60987;

/** Sets the track as ringtone at once. */
export type SetRingtoneAction = AppBarAction & Readonly<{ kind: 'SetRingtone' }>;

export function createSetRingtoneAction(): SetRingtoneAction {
  return createAppBarAction<SetRingtoneAction>({
    kind: 'SetRingtone',
    name: 'Set as ringtone',
    glyph: ringtoneGlyph,
    tooltip: null,
  });
}

/** Opens the menu of the sounds the album offers. */
export type SetAsAction = AppBarAction &
  Readonly<{ kind: 'SetAs'; ringtone: boolean; notification: boolean; alarm: boolean }>;

const setAsActionKind = recordKind<SetAsAction>('SetAsAction', [
  'kind',
  'name',
  'glyph',
  'tooltip',
  'ringtone',
  'notification',
  'alarm',
]);

export function createSetAsAction(ringtone: boolean, notification: boolean, alarm: boolean): SetAsAction {
  return makeRecord(setAsActionKind, {
    kind: 'SetAs',
    name: 'Set as...',
    glyph: setAsGlyph,
    tooltip: null,
    ringtone,
    notification,
    alarm,
  });
}

/** The page's own action for the album's two sound options (note the order: alarm first). */
export function buildSetAsItems(alarmSoundEnabled: boolean, notificationSoundEnabled: boolean): AppBarAction[] {
  if (alarmSoundEnabled || notificationSoundEnabled) {
    return [createSetAsAction(true, notificationSoundEnabled, alarmSoundEnabled)];
  }
  return [createSetRingtoneAction()];
}

export interface SetAsMenuEntry {
  readonly kind: RingtoneKind;
  /** Material Icons code point of the leading icon. */
  readonly glyph: number;
  readonly title: string;
}

const allEntries: readonly SetAsMenuEntry[] = [
  { kind: 'ringtone', glyph: ringtoneGlyph, title: 'Set as ringtone' },
  { kind: 'notification', glyph: notificationGlyph, title: 'Set as notification' },
  { kind: 'alarm', glyph: alarmGlyph, title: 'Set as alarm' },
];

/** The entries of the set-as menu, in kind order, each only when offered. */
export function setAsMenuEntries(ringtone: boolean, notification: boolean, alarm: boolean): SetAsMenuEntry[] {
  const offered: Record<RingtoneKind, boolean> = { ringtone, notification, alarm };
  return allEntries.filter((entry) => offered[entry.kind]);
}
