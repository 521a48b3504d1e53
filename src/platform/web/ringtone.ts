import type { RingtoneService } from '../ringtone';

// A web page cannot change the phone's sounds, so every set answers "not set". There is no Android level in
// a browser; 0 stands for it (the storage request that follows is granted by the web permissions at once).
export const webRingtoneService = {
  async platformLevel() {
    return 0;
  },
  async setRingtone() {
    return false;
  },
  async setNotificationSound() {
    return false;
  },
  async setAlarmSound() {
    return false;
  },
} satisfies RingtoneService;
