/**
 * The configuration builder of every activity kind, one entry per kind: from the kind's own
 * part of the definition and the settings all kinds share, its configuration record.
 */
import type { ActivityDef } from '../../../tools/definition/schema.ts';
import type { ActivityCommon, ActivityKind, ActivityOfKind } from '../config/ActivityConfig.ts';
import type { AppBarAction } from '../config/AppBarAction.ts';

/** The definition of an activity of one kind. */
export type ActivityDefOfKind<K extends ActivityKind> = Extract<ActivityDef, { kind: K }>;

/** What a builder is given besides the definition: the shared settings, made once. */
export interface BuildContext {
  readonly common: ActivityCommon;
  readonly action: (def: ActivityDef['actions'][number]) => AppBarAction;
}

export type ActivityBuilder<K extends ActivityKind> = (
  def: ActivityDefOfKind<K>,
  context: BuildContext,
) => ActivityOfKind<K>;

export const activityBuilders: { readonly [K in ActivityKind]: ActivityBuilder<K> } = {
  dashboard: (def, { common }) => ({
    kind: 'dashboard',
    ...common,
    items: def.tiles,
    tileCache: {},
  }),
  youtube: (def, { common }) => ({
    kind: 'youtube',
    ...common,
    apiKey: def.apiKey,
    playlistId: def.playlistId,
  }),
  about: (def, { common, action }) => ({
    kind: 'about',
    ...common,
    publisher: def.publisher,
    developerPage: def.developerPage,
    contact: def.contact,
    text: def.text,
    ...(def.aboutActions !== undefined ? { aboutActions: def.aboutActions.map(action) } : {}),
  }),
};

/** The configuration record of an activity, made by its kind's builder. */
export function buildActivity<K extends ActivityKind>(
  kind: K,
  def: ActivityDefOfKind<K>,
  context: BuildContext,
): ActivityOfKind<K> {
  return activityBuilders[kind](def, context);
}
