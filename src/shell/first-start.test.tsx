/*
 * Simulates whole application starts to check when the launch notice and the licence agreement
 * appear. Each start mounts a fresh navigator, runs the checks against a fake preference store,
 * and holds back the after-frame callbacks until the state before the first frame has been
 * captured. The store is renewed per test but shared by the starts within one, so a later start
 * sees what an earlier one wrote. Tests with several starts unmount the earlier view first,
 * otherwise its dialogs would still be in the document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preferences } from '../platform/preferences';
import { FakePreferences } from '../platform/fakes/preferences';
import { setDebugPrint } from '../toolkit/diagnostics';
import { Navigator, NavigatorKey, useNavigator } from '../toolkit/navigator';
import { AgreementCheck } from './agreement-check';
import { firstStartFeatures, type FirstStartFeatures } from './first-start-features';
import { loadDeferredCode } from '../toolkit/testing/load-deferred-code';

// The dialogs, menus and drawer load their code on first use; these tests begin with it there.
beforeAll(loadDeferredCode);

/**
 * Stands in for real dialog content: it closes its dialog by popping the navigator, whose top
 * route is then the dialog itself.
 */
function CloseButton({ label }: { label: string }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop()}>{label}</button>;
}

const inUse: FirstStartFeatures = {
  buildLaunchNoticeContent: () => <CloseButton label="Close notice" />,
  buildAgreementContent: () => <CloseButton label="Close agreement" />,
};
const noticeOnly: FirstStartFeatures = { ...inUse, buildAgreementContent: null };
const agreementOnly: FirstStartFeatures = { ...inUse, buildLaunchNoticeContent: null };

let store: FakePreferences;
/**
 * Callbacks waiting for the "next frame"; they run only when start() drains them.
 */
let frameQueue: (() => void)[];

beforeEach(() => {
  store = new FakePreferences();
  preferences.install(store);
  frameQueue = [];
});

afterEach(() => {
  preferences.reset();
  setDebugPrint();
});

/** One start of the root application: a fresh root navigator, the checks, then the first frame. */
async function start(features: FirstStartFeatures) {
  const navigatorKey = new NavigatorKey();
  const view = render(
    <Navigator
      routes={{ '/': () => <p>home</p> }}
      initialRoute="/"
      navigatorKey={navigatorKey}
      browserHistory={false}
    />,
  );
  await act(async () => {
    // The navigator must be mounted already, since the checks reach it through this key to push
    // their dialogs.
    await AgreementCheck({ navigatorKey }, navigatorKey, {
      features,
      // Queues the callback instead of waiting for a real frame, so the test decides when the
      // first frame counts as drawn.
      afterNextFrame: (callback) => frameQueue.push(callback),
    });
    // Lets the launch-notice check, started without waiting, finish its read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const dialogsBeforeFrame = screen.queryAllByRole('dialog').length;
  // Copied, because the store goes on adding to its own list once the callbacks run.
  const writesBeforeFrame = [...store.writes];
  await act(async () => {
    // splice(0) empties the queue while handing over its callbacks, so a second start in the same
    // test does not run the first one's again.
    for (const callback of frameQueue.splice(0)) callback();
  });
  return { dialogsBeforeFrame, writesBeforeFrame, unmount: view.unmount };
}

describe('first-start checks', () => {
  it("with this build's features show nothing and touch no preference", async () => {
    const { dialogsBeforeFrame } = await start(firstStartFeatures);
    expect(dialogsBeforeFrame).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // No read at all: with neither builder given, the checks end before they reach the store.
    expect(store.reads).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('show the launch notice once the first frame is drawn, write its key at once, and not on the next start', async () => {
    const first = await start(noticeOnly);
    expect(first.dialogsBeforeFrame).toBe(0);
    expect(screen.getByRole('button', { name: 'Close notice' })).toBeDefined();
    // The key is already written before the frame callbacks run, so a start that ends with the
    // notice still open counts as shown.
    expect(first.writesBeforeFrame).toEqual([{ key: 'launchNoticeShown', value: true }]);
    expect(store.writes).toHaveLength(1);
    // The first start ends while the notice is still open.
    first.unmount();
    await start(noticeOnly);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, false],
  ] as const)('show the agreement when the stored acceptance is %s: %s', async (_label, stored, shown) => {
    // Seeding does not count as a write, which is why the list of writes can still be expected
    // empty below.
    if (stored !== undefined) store.seed('licenseAgreementAccepted', stored);
    await start(agreementOnly);
    expect(screen.queryByRole('button', { name: 'Close agreement' }) !== null).toBe(shown);
    expect(store.writes).toEqual([]);
  });

  it('show the agreement at every start until it is accepted', async () => {
    (await start(agreementOnly)).unmount();
    (await start(agreementOnly)).unmount();
    store.seed('licenseAgreementAccepted', true);
    await start(agreementOnly);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One read per start: the answer is looked up afresh each time, not remembered from the start
    // before.
    expect(store.reads).toEqual(['licenseAgreementAccepted', 'licenseAgreementAccepted', 'licenseAgreementAccepted']);
  });

  it('count a failing read as absent, print its error through debugPrint and show both dialogs, the agreement on top', async () => {
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    store.failReads(new Error('storage blocked'));
    await start(inUse);
    // Printed twice because each check makes its own read and handles its own failure; one failing
    // does not stop the other.
    expect(printed).toEqual(['Error: storage blocked', 'Error: storage blocked']);
    // A modal hides the dialogs beneath it from the accessibility tree, so the covered notice is
    // found only with hidden: true. The result is in document order, and the later dialog lies on
    // top.
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    expect(dialogs.map((d) => d.textContent)).toEqual(['Close notice', 'Close agreement']);
    // Only the top one is reachable; the notice lies under the agreement.
    expect(screen.getByRole('dialog').textContent).toBe('Close agreement');
  });

  it('keep a dialog open when the barrier is tapped, and close it from its content', async () => {
    const user = userEvent.setup();
    await start(noticeOnly);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    // Tap and escape key are both tried before looking, so the dialog must have survived the two
    // of them.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Close notice' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The home page is still there, so the button popped the dialog's route alone.
    expect(screen.getByText('home')).toBeDefined();
  });
});
