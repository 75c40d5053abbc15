import type { ActivityConfig } from '../../app/index.ts';

/** Whether an activity's app bar can open the search bar: only then has its page a search. */
export function hasSearchAction(activity: ActivityConfig): boolean {
  return activity.actions.some((action) => action.kind === 'search');
}
