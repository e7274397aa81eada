// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewTestApp } from '../../testing/view_test_app';
import { ProgressDialog } from './progress_dialog';

beforeEach(async () => {
  await viewTestApp();
});
afterEach(cleanup);

describe('ProgressDialog', () => {
  it('without the flag shows exactly its child', () => {
    const { container } = render(
      <ProgressDialog isLoading={false}>
        <p>content</p>
      </ProgressDialog>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One element child means the overlay is left out entirely, not just hidden.
    expect(container.firstElementChild?.children).toHaveLength(1);
    // React writes a false aria attribute out as the text "false" instead of dropping it.
    expect(container.firstElementChild?.getAttribute('aria-busy')).toBe('false');
  });

  it('with the flag adds the spinner card beside the child, which stays usable', () => {
    const onTap = vi.fn();
    render(
      <ProgressDialog isLoading={true}>
        <button type="button" onClick={onTap}>
          under
        </button>
      </ProgressDialog>,
    );
    const card = screen.getByRole('progressbar');
    const under = screen.getByRole('button', { name: 'under' });
    // The button must sit outside the card, or it would become part of the progressbar for
    // assistive technology.
    expect(card.contains(under)).toBe(false);
    expect([card.style.border.includes('1px'), card.style.boxShadow]).toEqual([
      true,
      '0 4px 15px 0 rgba(1, 106, 101, 0.1)',
    ]);
    // The event goes straight to the button without hit testing, so this checks that its handler
    // still runs while loading.
    fireEvent.click(under);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
