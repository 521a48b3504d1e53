/*
 * Pins how two ringtone services answer: the browser one, which refuses each kind of sound and
 * reports level 0, and the fake, which is scripted. The fake keeps a call log plus switchable
 * answers and failures, so the tests make calls in order and then read the log back.
 */
import { describe, expect, it } from 'vitest';
import { RingtoneServiceError, type SoundSource } from './ringtone';
import { FakeRingtoneService } from './fakes/ringtone';
import { webRingtoneService } from './web/ringtone';

const asset: SoundSource = { kind: 'asset', path: 'assets/audio/a.mp3' };
const network: SoundSource = { kind: 'network', address: 'https://example.com/a.mp3' };

describe('browser stand-in', () => {
  it('sets no sound of any kind and has no Android level', async () => {
    expect(await webRingtoneService.platformLevel()).toBe(0);
    for (const source of [asset, network]) {
      expect(await webRingtoneService.setRingtone(source)).toBe(false);
      expect(await webRingtoneService.setNotificationSound(source)).toBe(false);
      expect(await webRingtoneService.setAlarmSound(source)).toBe(false);
    }
  });
});

describe('FakeRingtoneService', () => {
  it('records each set with its kind and source and answers what it was told', async () => {
    const fake = new FakeRingtoneService(28);
    expect(await fake.platformLevel()).toBe(28);
    expect(await fake.setRingtone(asset)).toBe(true);
    // The changed answer stays in force: both later sets give false, not just the next one.
    fake.answerSetsWith(false);
    expect(await fake.setAlarmSound(network)).toBe(false);
    expect(await fake.setNotificationSound(asset)).toBe(false);
    expect(fake.calls).toEqual([
      { setting: 'ringtone', source: asset },
      { setting: 'alarm', source: network },
      { setting: 'notification', source: asset },
    ]);
  });

  it('fails sets and level queries when told to', async () => {
    const fake = new FakeRingtoneService();
    fake.failSets(new RingtoneServiceError('no right'));
    fake.failLevelQuery();
    await expect(fake.setRingtone(asset)).rejects.toThrow('no right');
    await expect(fake.platformLevel()).rejects.toThrow('platform level unavailable');
    // The rejected set is still logged, while the level query leaves no entry, hence one call and
    // not two.
    expect(fake.calls).toHaveLength(1);
  });
});
