/** The phone sound a track can be set as; menus list them in this order. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';
