// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';

afterEach(cleanup);

function renderStack(initial = '/list') {
  const routes = new Map<string, () => unknown>([
    ['/list', () => <button>a row</button>],
    ['/player', () => <p>the player</p>],
  ]);
  const navigator = new Navigator(routes, initial);
  // With `animate` off a popped page is gone at once, so no layer playing out gets in the way of
  // the checks.
  const view = render(<NavigatorView navigator={navigator} animate={false} />);
  const layer = (name: string) =>
    view.container.querySelector<HTMLElement>(`[data-page="${name}"]`)!;
  return { navigator, layer };
}

describe('a page covered by the one pushed over it', () => {
  it('leaves screen readers at once and takes no input from the next frame on', async () => {
    const { navigator, layer } = renderStack();
    // `aria-hidden` follows `covered` in the same render, while `inert` waits for an effect that
    // runs after the next frame. The two checks below must therefore come before anything is
    // awaited.
    act(() => navigator.pushNamed('/player'));
    // the tap's answer is drawn before the page beneath is restyled as inert
    expect(layer('/list').getAttribute('aria-hidden')).toBe('true');
    expect(layer('/list').hasAttribute('inert')).toBe(false);
    await waitFor(() => expect(layer('/list').hasAttribute('inert')).toBe(true));
    expect(layer('/player').hasAttribute('inert')).toBe(false);
  });

  it('takes input again at once when the page over it goes', async () => {
    const { navigator, layer } = renderStack();
    act(() => navigator.pushNamed('/player'));
    // The page has to be inert first, or the check after the pop would pass without proving
    // anything.
    await waitFor(() => expect(layer('/list').hasAttribute('inert')).toBe(true));
    // `void` drops the boolean that `pop` returns, so the callback gives `act` nothing back.
    act(() => void navigator.pop());
    expect(layer('/list').hasAttribute('inert')).toBe(false);
    expect(layer('/list').hasAttribute('aria-hidden')).toBe(false);
  });

  it('stays open to input when the page over it goes before a frame is drawn', async () => {
    const { navigator, layer } = renderStack();
    act(() => navigator.pushNamed('/player'));
    // The pop comes before the frame that would have made the list inert.
    act(() => void navigator.pop());
    // Waits for a frame and 20 ms more, long enough for a late change to `inert` to show.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
    expect(layer('/list').hasAttribute('inert')).toBe(false);
  });
});
