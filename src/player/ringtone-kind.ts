/** The phone sound a track can be set as, in menu order. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export const ringtoneKinds: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];
