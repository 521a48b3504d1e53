/*
 * Sends open and close events to a real controller and checks the order of its effects. A fake
 * field and the state subscription write into one log, so a single array shows whether a state was
 * published before or after the focus moved. Other tests look at the focus node itself: it is
 * shared by all states, remembers a focus requested too early, and is let go when the controller
 * closes.
 */
import { describe, expect, it } from 'vitest';
import { CloseSearch, OpenSearch, SearchBarController, searchClosed, searchOpened } from './search-bar-controller';
import type { Focusable } from './focus-node';
import { valueEquals } from '../toolkit/equality';

/** A field that logs focus changes into the same log as the published states. */
function fieldLoggingTo(log: string[]): Focusable {
  // The active element has to follow focus and blur, because the node blurs the field only while
  // it is the active one. Without the update, 'blur' would never be logged.
  const document = { activeElement: null as unknown };
  const field: Focusable = {
    ownerDocument: document,
    focus: () => {
      log.push('focus');
      document.activeElement = field;
    },
    blur: () => {
      log.push('blur');
      document.activeElement = null;
    },
  };
  return field;
}

function controllerWithLog() {
  const log: string[] = [];
  const controller = new SearchBarController();
  controller.focusNode.attach(fieldLoggingTo(log));
  // Only published states reach the log; the initial SearchClosed does not, as the expected arrays
  // show.
  controller.stream.subscribe((state) => log.push(state.kind));
  return { controller, log };
}

describe('SearchBarController', () => {
  it('publishes SearchOpened and then focuses the field; SearchClosed and then releases it', async () => {
    const { controller, log } = controllerWithLog();
    await controller.add(OpenSearch);
    await controller.add(CloseSearch);
    expect(log).toEqual(['SearchOpened', 'focus', 'SearchClosed', 'blur']);
  });

  it('runs the focus step even when the event publishes nothing', async () => {
    const { controller, log } = controllerWithLog();
    await controller.add(OpenSearch);
    await controller.add(OpenSearch);
    // The second OpenSearch equals the current state and is not published, yet the field is
    // focused again, for example after the user had tapped elsewhere.
    expect(log).toEqual(['SearchOpened', 'focus', 'focus']);
    expect(controller.state.kind).toBe('SearchOpened');
  });

  it('publishes the first SearchClosed although it equals the initial state, then no equal one', async () => {
    const { controller, log } = controllerWithLog();
    await controller.add(CloseSearch);
    await controller.add(CloseSearch);
    // No 'blur' appears, because the field never had the focus.
    expect(log).toEqual(['SearchClosed']);
  });

  it('carries one focus node through all its states, which compare by kind alone', async () => {
    const controller = new SearchBarController();
    const initial = controller.state;
    await controller.add(OpenSearch);
    expect(controller.state.focusNode).toBe(initial.focusNode);
    // The records list no fields to compare, so a freshly made closed state equals the initial
    // one.
    expect(valueEquals(searchClosed(initial.focusNode), initial)).toBe(true);
    expect(valueEquals(searchOpened(initial.focusNode), searchClosed(initial.focusNode))).toBe(false);
  });

  it('gives a focus asked for before the field exists once the field is attached', async () => {
    const log: string[] = [];
    const controller = new SearchBarController();
    // With no field attached, the request is only remembered as pending; attaching the field then
    // carries it out.
    await controller.add(OpenSearch);
    controller.focusNode.attach(fieldLoggingTo(log));
    expect(log).toEqual(['focus']);
  });

  it('handles nothing once closed', async () => {
    const { controller, log } = controllerWithLog();
    // Closing also closes the focus node, which drops its field and any pending focus.
    controller.close();
    await controller.add(OpenSearch);
    expect(log).toEqual([]);
  });
});
