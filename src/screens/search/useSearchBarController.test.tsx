// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useCubit } from '../../state/index.ts';
import type { SearchBarController } from './SearchBarController.ts';
import { useSearchBarController } from './useSearchBarController.ts';
import { loadSearchHolders } from './useSearchHolder.ts';

afterEach(cleanup);

function OpenState(props: { controller: SearchBarController }) {
  return <output>{useCubit(props.controller).kind}</output>;
}

function Bar(props: { searchable: boolean }) {
  const { controller, openBar } = useSearchBarController(props.searchable);
  return (
    <>
      <button onClick={openBar}>Search</button>
      {controller === null ? <output>no controller</output> : <OpenState controller={controller} />}
    </>
  );
}

// one file, one run of the module: the first case finds the holders' code not loaded yet
describe('the search bar controller of an app bar', () => {
  it('opens the bar asked for before its code was in, as soon as the code is there', async () => {
    render(<Bar searchable />);
    expect(screen.getByRole('status').textContent).toBe('no controller');
    act(() => screen.getByRole('button', { name: 'Search' }).click());
    // the tap asked for the code: once it is in, the bar has opened
    await act(() => loadSearchHolders());
    expect(screen.getByRole('status').textContent).toBe('SearchBarOpen');
  });

  it('is there at once on a bar drawn once the code is in, and closed', () => {
    render(<Bar searchable />);
    expect(screen.getByRole('status').textContent).toBe('SearchBarClosed');
  });

  // the code is in by now, so a controller would be made at once
  it('is never made on a bar that cannot search, opened or not', () => {
    render(<Bar searchable={false} />);
    act(() => screen.getByRole('button', { name: 'Search' }).click());
    expect(screen.getByRole('status').textContent).toBe('no controller');
  });
});
