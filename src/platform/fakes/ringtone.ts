import type { RingtoneService, SoundSource } from '../ringtone';

export type SoundSetting = 'ringtone' | 'notification' | 'alarm';

export interface SoundSetCall {
  readonly setting: SoundSetting;
  readonly source: SoundSource;
}

/**
 * A phone of the given platform level (29 unless told otherwise) whose sets answer true unless scripted
 * otherwise; it records every level query and every set.
 */
export class FakeRingtoneService implements RingtoneService {
  readonly calls: SoundSetCall[] = [];
  levelQueries = 0;
  private answer: unknown = true;
  private setFailure: Error | undefined;
  private levelFailure: Error | undefined;

  constructor(public level = 29) {}

  /**
   * What the next sets answer. Anything may be given, as a native bridge may hand back a value that is not a
   * truth value; the callers must cope with that.
   */
  answerSetsWith(result: unknown): void {
    this.answer = result;
    this.setFailure = undefined;
  }

  failSets(error: Error): void {
    this.setFailure = error;
  }

  failLevelQuery(error: Error = new Error('platform level unavailable')): void {
    this.levelFailure = error;
  }

  async platformLevel() {
    this.levelQueries += 1;
    if (this.levelFailure !== undefined) throw this.levelFailure;
    return this.level;
  }

  setRingtone(source: SoundSource) {
    return this.set('ringtone', source);
  }

  setNotificationSound(source: SoundSource) {
    return this.set('notification', source);
  }

  setAlarmSound(source: SoundSource) {
    return this.set('alarm', source);
  }

  private async set(setting: SoundSetting, source: SoundSource): Promise<boolean> {
    this.calls.push({ setting, source });
    if (this.setFailure !== undefined) throw this.setFailure;
    return this.answer as boolean;
  }
}
