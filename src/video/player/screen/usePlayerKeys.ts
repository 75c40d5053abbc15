import { useEffect } from 'react';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { skip, SKIP_MS } from '../skip.ts';
import { shortcutKey } from './shortcutKey.ts';

/**
 * The player's keyboard shortcuts, heard only while `isActive` says this page is on top
 * (pages under it stay mounted). The embedded player's own keys stay off.
 */
export function usePlayerKeys(cubit: PlayerCubit, isActive: () => boolean): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isActive()) return;
      const shortcut = shortcutKey({
        key: event.key,
        altKey: event.altKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        shiftKey: event.shiftKey,
        defaultPrevented: event.defaultPrevented,
        target: event.target instanceof Element ? (event.target as HTMLInputElement) : null,
      });
      if (shortcut === null) return;
      event.preventDefault();
      if (shortcut === 'togglePlay') cubit.togglePlay();
      else skip(cubit.controller, shortcut === 'back' ? -SKIP_MS : SKIP_MS);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [cubit, isActive]);
}
