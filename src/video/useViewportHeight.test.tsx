// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { useViewportHeight } from './useViewportHeight.ts';

// Unmounting between tests also drops the hook's last listener, which clears the cached height, so
// the 400 left by the first test can't show up in the second.
afterEach(cleanup);

/**
 * The counter has nothing to do with the height: a click forces another render without a resize.
 */
function Height() {
  const height = useViewportHeight();
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {height}
    </button>
  );
}

it('reads the window once for any number of renders, and again on each resize', () => {
  let height = 700;
  const read = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
  render(<Height />);
  expect(screen.getByRole('button').textContent).toBe('700');
  for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
  // Three clicks render the component three more times, yet the count stays 1 because those
  // renders take the cached value.
  expect(read).toHaveBeenCalledTimes(1);

  height = 400;
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(screen.getByRole('button').textContent).toBe('400');
  expect(read).toHaveBeenCalledTimes(2);
});

it('asks the window again once nothing watched it, as it may have changed unseen', () => {
  let height = 700;
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
  const first = render(<Height />);
  // Nothing listens from here until the second render, so the change to 500 comes without a resize
  // event.
  first.unmount();
  height = 500;
  render(<Height />);
  expect(screen.getByRole('button').textContent).toBe('500');
});
