/*
 * Renders a shell page whose only app bar action opens the search, clicks it, and follows the
 * search box from absent to visible and focused. The box's code arrives through a dynamic import.
 */
import { afterEach, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { createSearchAction } from '../config/records/app-bar-actions';
import { FakeFrameScheduler } from '../toolkit/testing/fake-frame-scheduler';
import { resetNavigationService } from './navigation-service';
import { framed, renderShell, resetShellPorts, testScreen } from './testing/screen-frame';

afterEach(() => {
  resetShellPorts();
  resetNavigationService();
});

// This file's first render is the first use of the box's code: nothing has loaded it yet.
it('draws no box until the search opens, then opens the box with its field focused once its code is there', async () => {
  const scheduler = new FakeFrameScheduler();
  const { user } = renderShell({
    routes: { '/page': framed(testScreen({ route: '/page', actions: [createSearchAction()] }), null, scheduler) },
    initialRoute: '/page',
  });
  // Hidden elements count here, so a box that was mounted but merely out of sight would fail this
  // check.
  expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
  await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Search' }));
  const field = await screen.findByRole('textbox', { name: 'Search', hidden: true });
  // The opening runs on the fake scheduler's frames; act flushes the resulting React updates
  // before the checks read the DOM.
  act(() => scheduler.advance(400));
  expect(field.closest('[aria-hidden="true"]')).toBeNull();
  expect(field.ownerDocument.activeElement).toBe(field);
});
