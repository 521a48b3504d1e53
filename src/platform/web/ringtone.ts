import type { RingtoneService, SoundSource } from '../ringtone';

// A web page cannot change the phone's sounds, so every set answers "not set". There is no Android level in
// a browser; 0 stands for it (the storage request that follows is granted by the web permissions at once).
export const webRingtoneService = {
  async platformLevel() {
    return 0;
  },
  async setRingtone(_source: SoundSource) {
    return false;
  },
  async setNotificationSound(_source: SoundSource) {
    return false;
  },
  async setAlarmSound(_source: SoundSource) {
    return false;
  },
} satisfies RingtoneService;
