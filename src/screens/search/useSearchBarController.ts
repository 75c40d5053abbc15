import { SearchBarController } from './SearchBarController.ts';
import { useOwned } from '../../state/index.ts';

/** A closed search bar controller that lives as long as the calling app bar. */
export function useSearchBarController(): SearchBarController {
  return useOwned(() => new SearchBarController());
}
