import type { Navigator } from './Navigator.ts';

const GUARD = 'appBackGuard';

/**
 * Ties the navigator to the browser's back button. Browser history holds at most one extra
 * "guard" entry, present exactly while a back action has something to do inside the app
 * (a page to pop, an open search bar or drawer). The back button consumes the guard, the app
 * handles the back action, and the guard is put back if there is still something to go back
 * to. Mirroring the whole stack into history instead would race with code that pops and
 * pushes in one go (the drawer's switch), since history traversal is asynchronous.
 */
export function bindHistory(navigator: Navigator, win: Window): () => void {
  const history = win.history;
  let hasGuard = isGuard(history.state);
  let expectingPop = false;

  const sync = () => {
    if (expectingPop) return;
    const want = navigator.handlesBack();
    if (want && !hasGuard) {
      history.pushState({ [GUARD]: true }, '');
      hasGuard = true;
    } else if (!want && hasGuard) {
      expectingPop = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (expectingPop) {
      expectingPop = false;
      hasGuard = isGuard(event.state);
    } else if (isGuard(event.state)) {
      // forward button: we are back on the guard entry
      hasGuard = true;
    } else {
      hasGuard = false;
      navigator.back();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD] === true
  );
}
