/*
 * Renders the error panel and checks its text, its single retry button and that it sits in the
 * page instead of opening as a modal.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error-view';

describe('ErrorView', () => {
  it('shows the title, the detail and one "Try again" button in the page', () => {
    render(
      <ErrorView
        title="No audio tracks found"
        detail="No audio tracks have been added yet. Please, contact the developer."
        onRetry={() => undefined}
      />,
    );
    // The alert is found by name because aria-labelledby points at the title's generated id.
    const panel = screen.getByRole('alert', { name: 'No audio tracks found' });
    expect(panel.textContent).toContain('No audio tracks have been added yet. Please, contact the developer.');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.MuiBackdrop-root')).toBeNull();
  });

  it.each([undefined, null])('without a detail (%s) shows the title and the button only', (detail) => {
    render(<ErrorView title="Error" detail={detail} onRetry={() => undefined} />);
    // Text content joins title and button label without a gap, so the exact match rules out a
    // rendered "undefined" or "null".
    expect(screen.getByRole('alert').textContent).toBe('ErrorTry again');
  });

  it('calls onRetry once per press', async () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Error" onRetry={onRetry} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // Two presses must give two calls: the button stays usable after the first one.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
