/*
 * The tests cover the set-as logic without rendering: which action an album gets, which entries
 * its menu lists, and what setting a track does from the permission request to the message.
 * setTrackAsWith receives its theme, message bar, player state and services as one object, so
 * fakes are passed in directly and no shared holder is touched. Outcomes are read from three
 * records: the ringtone fake's calls, the bar's messages and the console.debug lines. A failure
 * must end in a message or a log line, not in a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { toMuiTheme } from '../../config/theme/mui-theme';
import { buildAppTheme } from '../../config/theme/theme-construction';
import { FakePermissions } from '../../platform/fakes/permissions';
import { FakeRingtoneService } from '../../platform/fakes/ringtone';
import { RingtoneServiceError } from '../../platform/ringtone';
import { storagePermission } from '../../platform/permissions';
import { RecordingMessageBar } from '../../toolkit/testing/fake-view-context';
import { buildSetAsItems, createSetAsAction, createSetRingtoneAction, setAsMenuEntries } from './set-as-actions';
import { setTrackAsWith, type ShownTrackState } from './set-as-track';
import type { RingtoneKind } from './ringtone-kind';

/**
 * Two asset tracks and one network track, told apart by their id alone. Tests put different ones
 * in the current and selected places, so the recorded source reveals which place was read.
 */
const first = { id: 'asset:///assets/audio/album1/01.mp3' };
const third = { id: 'asset:///assets/audio/album1/03.mp3' };
const stream = { id: 'https://tracks.example.com/album2/01.mp3' };

describe('buildSetAsItems', () => {
  // The columns follow buildSetAsItems, alarm before notification, while createSetAsAction takes
  // ringtone, notification, alarm. In the second row (false, true) therefore becomes (true, true,
  // false). Swapping the two flags would fail the single-sound rows but pass the row with both.
  it.each<[string, boolean, boolean, readonly unknown[]]>([
    ['neither sound: the ringtone button', false, false, [createSetRingtoneAction()]],
    ['notification only', false, true, [createSetAsAction(true, true, false)]],
    ['alarm only', true, false, [createSetAsAction(true, false, true)]],
    ['both', true, true, [createSetAsAction(true, true, true)]],
  ])('%s', (_name, alarm, notification, expected) => {
    expect(buildSetAsItems(alarm, notification)).toEqual(expected);
  });

  // An overflow menu shows an action by its name alone, so the name has to make sense without the
  // icon.
  it('names the ringtone button for its overflow entry', () => {
    expect(buildSetAsItems(false, false).map((action) => action.name)).toEqual(['Set as ringtone']);
  });
});

describe('setAsMenuEntries', () => {
  // Entries keep the order ringtone, notification, alarm whatever is offered; a flag that is false
  // drops its entry without moving the others.
  it.each<[boolean, boolean, boolean, string[]]>([
    [true, true, false, ['Set as ringtone', 'Set as notification']],
    [true, false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('ringtone %s, notification %s, alarm %s', (ringtone, notification, alarm, titles) => {
    expect(setAsMenuEntries(ringtone, notification, alarm).map((entry) => entry.title)).toEqual(titles);
  });

  // The code points are written out as numbers instead of using the exported constants, so an
  // accidental change to a constant fails here.
  it('gives each kind its glyph', () => {
    expect(setAsMenuEntries(true, true, true).map((entry) => [entry.kind, entry.glyph])).toEqual([
      ['ringtone', 58537],
      ['notification', 61048],
      ['alarm', 57458],
    ]);
  });
});

describe('setTrackAsWith', () => {
  let ringtone: FakeRingtoneService;
  let permissions: FakePermissions;
  let bar: RecordingMessageBar;
  let state: ShownTrackState;
  let log: MockInstance<typeof console.debug>;

  // The state is passed as a function that reads the variable when called, so a test can reassign
  // it between two runs and the second run sees the new value.
  const run = (kind: RingtoneKind = 'ringtone') =>
    setTrackAsWith({ theme: createTheme(), messageBar: bar, playerState: () => state, ringtone, permissions }, kind);
  // Only the first argument of each console.debug call is kept, so the expected lines must carry
  // the error text within that one string.
  const logLines = () => log.mock.calls.map((call) => String(call[0]));

  // The defaults describe the simplest successful set: level 29, so no permission request, and a
  // player not yet active with the first track selected. Tests change just what they need.
  beforeEach(() => {
    ringtone = new FakeRingtoneService(29);
    permissions = new FakePermissions();
    bar = new RecordingMessageBar();
    state = { isActivePlayer: false, currentItem: undefined, selectedTrack: first };
    log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  it.each<[RingtoneKind, string, string]>([
    ['ringtone', 'ringtone', 'Ringtone set'],
    ['notification', 'notification', 'Notification set'],
    ['alarm', 'alarm', 'Alarm set'],
  ])('sets the %s and says so in the default colours', async (kind, setting, text) => {
    await run(kind);
    expect(ringtone.calls.map((call) => call.setting)).toEqual([setting]);
    // An undefined style stands for the bar's default colours; the error message is the one that
    // carries its own style.
    expect(bar.shown).toEqual([{ text, style: undefined }]);
  });

  it('before the first play sets the selected track, while playing the current item', async () => {
    state = { isActivePlayer: false, currentItem: undefined, selectedTrack: third };
    await run();
    // The selected track stays at the third one here, so the network source in the second call can
    // only come from the current item. The first call, with the player inactive, has to use the
    // selection.
    state = { isActivePlayer: true, currentItem: stream, selectedTrack: third };
    await run();
    expect(ringtone.calls.map((call) => call.source)).toEqual([
      { kind: 'asset', path: 'assets/audio/album1/03.mp3' },
      { kind: 'network', address: 'https://tracks.example.com/album2/01.mp3' },
    ]);
  });

  it.each<[string, string, unknown]>([
    ['an https address whole', 'https://a.example/x.mp3', { kind: 'network', address: 'https://a.example/x.mp3' }],
    ['an http address whole', 'http://a.example/x.mp3', { kind: 'network', address: 'http://a.example/x.mp3' }],
    ['an asset without its prefix', 'asset:///assets/a b.mp3', { kind: 'asset', path: 'assets/a b.mp3' }],
  ])('hands over %s', async (_name, id, source) => {
    state = { isActivePlayer: true, currentItem: { id }, selectedTrack: first };
    await run();
    expect(ringtone.calls[0]?.source).toEqual(source);
  });

  // Level 28 is the highest that still asks. The answer does not decide the outcome: even after a
  // permanent denial the set is tried once, and its own result picks the message.
  it('below level 29 asks for the storage permission first and goes on after a refusal', async () => {
    ringtone.level = 28;
    permissions.answerRequestsWith('permanentlyDenied');
    await run('alarm');
    expect(permissions.requests).toEqual([[storagePermission]]);
    expect(ringtone.calls).toHaveLength(1);
    expect(bar.texts).toEqual(['Alarm set']);
  });

  it('from level 29 on asks for no permission', async () => {
    await run();
    expect(permissions.requests).toEqual([]);
    // Not even the permission's status may be queried at this level, so the check has to come
    // after the level test.
    expect(permissions.statusQueries).toEqual([]);
  });

  // A plain false is an ordinary result and not an exception, so it gets its own log line, while
  // the user sees the same error text as for a thrown error.
  it('a sound that was not set shows the error bar and logs the result', async () => {
    ringtone.answerSetsWith(false);
    await run('notification');
    expect(bar.texts).toEqual(['Error. Something went wrong']);
    expect(logLines()).toEqual(['[set-as] Ringtone not set. setRingtone() result: false']);
  });

  // Expected colours and font size are read from the same app theme that is converted for the
  // call, so the test follows theme changes. The size is a number in the app theme and must arrive
  // as a pixel string.
  it("draws the error bar in the theme's subtitle1 text, on-error colour on error colour", async () => {
    const app = buildAppTheme('android');
    ringtone.answerSetsWith(false);
    await setTrackAsWith(
      { theme: toMuiTheme(app), messageBar: bar, playerState: () => state, ringtone, permissions },
      'alarm',
    );
    expect(bar.shown[0]?.style).toMatchObject({
      textColour: app.colourScheme.onErrorColour,
      backgroundColour: app.colourScheme.errorColour,
      textStyle: { fontSize: `${app.textStyles?.['subtitle1']?.fontSize}px` },
    });
  });

  // This one message is matched exactly, including the two blanks before "this". It ends the run
  // with neither a message nor a log line; the same text with one blank counts as an ordinary
  // error in the table below.
  it('stays silent when the phone lacks the right to change system settings', async () => {
    ringtone.failSets(
      new RingtoneServiceError('Abc was not granted  this permission: android.permission.WRITE_SETTINGS.'),
    );
    await run();
    expect(bar.shown).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  // Each row prepares one failure and names the log line it must leave. Errors of the ringtone
  // service are logged by message alone, others with their type in front, such as "Error: no
  // level". The null row shows that an answer which is not a boolean is treated as an error, not
  // as false.
  it.each<[string, () => void, string]>([
    [
      'the settings text with one blank',
      () =>
        ringtone.failSets(
          new RingtoneServiceError('Abc was not granted this permission: android.permission.WRITE_SETTINGS.'),
        ),
      '[set-as] Ringtone set exception: Abc was not granted this permission: android.permission.WRITE_SETTINGS.',
    ],
    [
      'another platform error',
      () => ringtone.failSets(new RingtoneServiceError('disk full')),
      '[set-as] Ringtone set exception: disk full',
    ],
    [
      'a result that is not a truth value',
      () => ringtone.answerSetsWith(null),
      '[set-as] Ringtone set exception: TypeError: the ringtone service answered null',
    ],
    [
      'no track shown',
      () => (state = { isActivePlayer: true, currentItem: undefined, selectedTrack: first }),
      '[set-as] Ringtone set exception: Error: no track is shown',
    ],
    [
      'a failing level query',
      () => ringtone.failLevelQuery(new Error('no level')),
      '[set-as] Ringtone set exception: Error: no level',
    ],
  ])('%s shows the error bar and logs the error', async (_name, arrange, line) => {
    arrange();
    // The promise must resolve even though the set failed, because callers may start it without
    // waiting for it or catching anything.
    await expect(run()).resolves.toBeUndefined();
    expect(bar.texts).toEqual(['Error. Something went wrong']);
    expect(logLines()).toEqual([line]);
  });

  it('ends normally when even the error bar cannot be shown', async () => {
    ringtone.answerSetsWith(false);
    const noBar = {
      theme: createTheme(),
      // The getter throws whenever the bar is read, so the attempt to report the refused set fails
      // as well.
      get messageBar(): never {
        throw new Error('no message bar');
      },
      playerState: () => state,
      ringtone,
      permissions,
    };
    await expect(setTrackAsWith(noBar, 'ringtone')).resolves.toBeUndefined();
    // Only the last line is checked, since the refused result may be logged before the failure to
    // show the bar.
    expect(logLines().at(-1)).toMatch(/Ringtone set exception/);
  });
});
