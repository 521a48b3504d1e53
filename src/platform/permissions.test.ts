/*
 * Checks that the browser implementation and the untouched fake give the same answers, so code
 * tested against the fake's defaults meets the same grants in the browser. The fake's scripting is
 * then tested on its own: set statuses, scripted request answers, failures and recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { storagePermission, type PermissionService } from './permissions';
import { FakePermissions } from './fakes/permissions';
import { webPermissions } from './web/permissions';

describe.each<[string, () => PermissionService]>([
  ['browser stand-in', () => webPermissions],
  ['fake at its defaults', () => new FakePermissions()],
])('%s', (_name, make) => {
  it('answers granted for a status and for every permission of a request', async () => {
    const service = make();
    expect(await service.status(storagePermission)).toBe('granted');
    // Spreading the answered map into entries checks the order of the permissions as well as their
    // statuses.
    const answers = await service.request([storagePermission, 'camera']);
    expect([...answers]).toEqual([
      [storagePermission, 'granted'],
      ['camera', 'granted'],
    ]);
  });
});

describe('FakePermissions', () => {
  it('answers scripted statuses, records one request per call and keeps what the user answered', async () => {
    const fake = new FakePermissions();
    fake.setStatus('camera', 'denied');
    fake.answerRequestsWith('permanentlyDenied');
    expect(await fake.status('camera')).toBe('denied');
    // The request overwrites the scripted 'denied', so the next status query gives
    // 'permanentlyDenied'. The list is recorded as one entry, not one per permission.
    await fake.request(['camera', storagePermission]);
    expect(await fake.status('camera')).toBe('permanentlyDenied');
    expect(fake.statusQueries).toEqual(['camera', 'camera']);
    expect(fake.requests).toEqual([['camera', storagePermission]]);
  });

  it('fails status queries and requests when told to, still recording them', async () => {
    const fake = new FakePermissions();
    fake.failStatusQueries(new Error('no service'));
    fake.failRequests();
    await expect(fake.status('camera')).rejects.toThrow('no service');
    // With no error given, `failRequests` uses its default message; the request is recorded before
    // it rejects.
    await expect(fake.request(['camera'])).rejects.toThrow('permission request failed');
    expect(fake.requests).toEqual([['camera']]);
  });
});
