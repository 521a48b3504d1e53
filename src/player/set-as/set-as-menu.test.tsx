/*
 * The tests click the set-as actions in a rendered header bar and follow a choice to the fake
 * ringtone service and the message bar. The bare import of the set-as-menu module matters: loading
 * it registers the views for both action kinds, which the action row needs to draw them. Each test
 * gets a fresh controller and fresh fakes, installed in the shared platform holders before
 * rendering and reset afterwards. Clicks start asynchronous work, so results are awaited through
 * the text or calls they produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type AppBarAction, createAboutAction } from '../../config/records/app-bar-actions';
import { FakePermissions } from '../../platform/fakes/permissions';
import { FakeRingtoneService } from '../../platform/fakes/ringtone';
import { permissions } from '../../platform/permissions';
import { ringtoneService } from '../../platform/ringtone';
import { buildActionsRow } from '../../shell/app-bar-actions';
import { MessageBarHost } from '../../toolkit/message-bar';
import { Navigator } from '../../toolkit/navigator';
import { Provide } from '../../toolkit/provider';
import { useViewContext } from '../../toolkit/view-context';
import { playerControllerKey, type RegularPlayerController } from '../controller/player-controller-regular';
import { buildSetAsItems, createSetAsAction } from './set-as-actions';
import './set-as-menu';
import { ControllerDriver, settle } from '../testing/controller-driver';

/**
 * The row is built inside a component because the view context comes from a hook, and it must be
 * read below the navigator, message bar host and controller provider that renderBar sets up.
 */
function Bar({ actions }: { actions: readonly AppBarAction[] }) {
  const context = useViewContext();
  return <div role="toolbar">{buildActionsRow(context, actions)}</div>;
}

/**
 * Each wrapper serves a step of the flow: the set-as menu is pushed as a route on the navigator,
 * the host shows the outcome message, and the provider supplies the controller whose track is set.
 */
function renderBar(controller: RegularPlayerController, actions: readonly AppBarAction[]) {
  render(
    <Navigator
      initialRoute="/album"
      browserHistory={false}
      routes={{
        '/album': () => (
          <MessageBarHost>
            <Provide token={playerControllerKey} value={controller}>
              <Bar actions={actions} />
            </Provide>
          </MessageBarHost>
        ),
      }}
    />,
  );
}

describe('set-as actions in the header bar', () => {
  let driver: ControllerDriver;
  let ringtone: FakeRingtoneService;
  let controller: RegularPlayerController;

  // The fakes go in before the controller is opened and before any click, so a set reaches them.
  // Level 29 is the lowest at which no storage permission is requested, which keeps that step out
  // of these tests.
  beforeEach(async () => {
    driver = ControllerDriver.setUp();
    ringtone = new FakeRingtoneService(29);
    ringtoneService.install(ringtone);
    permissions.install(new FakePermissions());
    controller = driver.open().controller;
    await settle();
  });

  // The service holders are shared by the whole module, so leaving a fake installed would carry
  // its recorded calls and prepared answers into the next test. Restoring the mocks also gives
  // back console.debug after the refusal test.
  afterEach(() => {
    driver.tearDown();
    ringtoneService.reset();
    permissions.reset();
    vi.restoreAllMocks();
  });

  it('with neither sound offered shows one ringtone button that sets the selected track', async () => {
    const user = userEvent.setup();
    renderBar(controller, buildSetAsItems(false, false));
    const buttons = within(screen.getByRole('toolbar')).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Set as ringtone']);
    expect(buttons[0]?.querySelector('[data-glyph="58537"]')).not.toBeNull();
    // The selection changes after the button was rendered, so the test also proves that the track
    // is looked up at the click. Indices count from 0: selecting 2 gives track-3.mp3. The act
    // wrapper lets React apply the change before the click.
    act(() => controller.selectTrack(2));
    await user.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    // The message is awaited first because the set runs asynchronously; by then the call has been
    // recorded. Comparing the whole list also rules out a second set from one click.
    expect(ringtone.calls).toEqual([{ setting: 'ringtone', source: { kind: 'asset', path: 'album/track-3.mp3' } }]);
  });

  it('with the notification offered opens a menu of ringtone and notification', async () => {
    const user = userEvent.setup();
    // The arguments are alarm, then notification, so (false, true) offers ringtone and
    // notification and leaves the alarm entry out. The about action behind it shows that the
    // set-as action keeps its place in front.
    renderBar(controller, [...buildSetAsItems(false, true), createAboutAction()]);
    const bar = within(screen.getByRole('toolbar'));
    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Set as...',
      'About',
    ]);
    await user.click(bar.getByRole('button', { name: 'Set as...' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Set as ringtone', 'Set as notification']);
    expect(entries.map((entry) => entry.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual([
      '58537',
      '61048',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeTruthy();
    expect(ringtone.calls.map((call) => call.setting)).toEqual(['notification']);
    // Choosing an entry pops the menu's route with the chosen kind, and the set starts after that
    // pop, so no menu may remain once the message shows.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('in an overflow menu the ringtone entry sets at once and "Set as..." opens the set-as menu', async () => {
    const user = userEvent.setup();
    const about = createAboutAction();
    // Four actions are more than the row shows as buttons. The two about actions fill the visible
    // places, which pushes both set-as actions into the overflow menu, where their activate
    // functions run instead of their buttons.
    renderBar(controller, [
      about,
      about,
      buildSetAsItems(false, false)[0] as AppBarAction,
      createSetAsAction(true, false, true),
    ]);
    await user.click(screen.getByRole('button', { name: 'More' }));
    // The overflow menu's code arrives with its first opening.
    expect(
      within(await screen.findByRole('menu'))
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['Set as ringtone', 'Set as...']);
    // This entry opens no second menu: its activate function starts the ringtone set directly.
    await user.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await waitFor(() => expect(ringtone.calls.map((call) => call.setting)).toEqual(['ringtone']));

    await user.click(screen.getByRole('button', { name: 'More' }));
    // The overflow menu's code is loaded by now, so its entry can be read without waiting. The
    // set-as menu it opens is a new route, so the alarm entry is awaited.
    await user.click(screen.getByRole('menuitem', { name: 'Set as...' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    // The fake keeps adding to one list, so the earlier ringtone call is still first and the alarm
    // call follows it.
    await waitFor(() => expect(ringtone.calls.map((call) => call.setting)).toEqual(['ringtone', 'alarm']));
  });

  it('a refused set shows the error bar', async () => {
    // A set answered with false is logged through console.debug, so the log is muted to keep the
    // test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = userEvent.setup();
    ringtone.answerSetsWith(false);
    renderBar(controller, buildSetAsItems(false, false));
    await user.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
  });
});
