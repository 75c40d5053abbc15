import { useEffect, useRef, useState } from 'react';
import type { SearchBarController } from './SearchBarController.ts';
import { useSearchHolder } from './useSearchHolder.ts';

/**
 * A closed search bar controller that lives as long as the calling app bar, on a bar that can
 * search (none otherwise), and the opener of its bar. Until the controller's code is in (at
 * the first idle moment) there is no controller: opening the bar meanwhile asks for the code
 * at once and opens the bar as soon as it is there.
 */
export function useSearchBarController(searchable = true): {
  readonly controller: SearchBarController | null;
  readonly openBar: () => void;
} {
  const [asked, setAsked] = useState(false);
  const controller = useSearchHolder(searchable, (code) => new code.SearchBarController(), asked);
  const wantsOpen = useRef(false);
  useEffect(() => {
    if (controller === null || !wantsOpen.current) return;
    wantsOpen.current = false;
    controller.openBar();
  }, [controller]);
  const openBar = () => {
    if (controller !== null) {
      controller.openBar();
      return;
    }
    wantsOpen.current = true;
    setAsked(true);
  };
  return { controller, openBar };
}
