import { SearchBarController } from './SearchBarController.ts';
import { useOwnedCubit } from './useOwnedCubit.ts';

/** A closed search bar controller that lives as long as the calling app bar. */
export function useSearchBarController(): SearchBarController {
  return useOwnedCubit(() => new SearchBarController());
}
