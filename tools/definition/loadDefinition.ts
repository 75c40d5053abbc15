/**
 * Reads a definition text: parses the JSON, fills `${APP_…}` placeholders from the
 * settings, validates the shape, then checks what the shape cannot (every route a tile, the
 * drawer or the initial route names exists).
 */
import { firstWithRoute } from '../../src/app/config/lookup.ts';
import { appDefinitionSchema, type AppDefinition, type ParsedDefinition } from './schema.ts';

/**
 * Each problem is a text that begins with a JSON path from `$`. The first stage that finds
 * problems ends the load, so a list holds the findings of one stage only.
 */
export type LoadResult =
  | { readonly ok: true; readonly definition: AppDefinition }
  | { readonly ok: false; readonly problems: readonly string[] };

/**
 * The `g` flag lets one string hold several placeholders. A name that does not begin with `APP_`,
 * or has lower-case letters, does not match and stays in the text.
 */
const PLACEHOLDER = /\$\{(APP_[A-Z0-9_]+)\}/g;

function fill(
  value: unknown,
  settings: Readonly<Record<string, string>>,
  problems: string[],
  path: string,
): unknown {
  // Only values are filled, not object keys. The result is still a string, and text that came from
  // a setting is not searched again for placeholders.
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (_m, name: string) => {
      const v = settings[name];
      // Filling goes on after an unknown name so that one run reports them all. The empty text
      // never gets further, because `loadDefinition` stops on the recorded problem.
      if (v === undefined) {
        problems.push(`${path}: unknown setting ${name}`);
        return '';
      }
      return v;
    });
  }
  if (Array.isArray(value))
    return value.map((v, i) => fill(v, settings, problems, `${path}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, fill(v, settings, problems, `${path}.${k}`)]),
    );
  }
  return value;
}

/**
 * Writes a schema path in the form `fill` uses: `['activities', 0, 'route']` becomes
 * `$.activities[0].route`.
 */
function pathText(path: readonly PropertyKey[]): string {
  let out = '$';
  for (const p of path) out += typeof p === 'number' ? `[${p}]` : `.${String(p)}`;
  return out;
}

function crossCheck(def: ParsedDefinition): string[] {
  const problems: string[] = [];
  const routes = new Set(def.activities.map((a) => a.route));
  const need = (route: string, where: string) => {
    if (!routes.has(route)) problems.push(`${where}: no activity has the route "${route}"`);
  };
  need(def.initialRoute, '$.initialRoute');
  def.activities.forEach((a, i) => {
    Object.entries(a.items).forEach(([key, item]) => {
      if (item.kind === 'activityButton')
        need(item.target, `$.activities[${i}].items.${key}.target`);
    });
    if (a.kind === 'dashboard') {
      a.tiles.forEach((t, j) => {
        const where = `$.activities[${i}].tiles[${j}]`;
        const owner = firstWithRoute(def.activities, t.ownerRoute, (o) => o.route);
        // The item key is looked up only when the owner exists, so a tile adds at most one problem
        // here.
        if (owner === undefined) need(t.ownerRoute, `${where}.ownerRoute`);
        else if (!(t.itemKey in owner.items))
          problems.push(`${where}.itemKey: "${t.ownerRoute}" holds no tile "${t.itemKey}"`);
      });
    }
  });
  def.drawer.entries.forEach((e, i) => {
    if ('activity' in e) need(e.activity, `$.drawer.entries[${i}].activity`);
  });
  return problems;
}

export function loadDefinition(
  text: string,
  settings: Readonly<Record<string, string>>,
): LoadResult {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    return { ok: false, problems: [`$: not JSON (${(error as Error).message})`] };
  }
  const problems: string[] = [];
  const filled = fill(raw, settings, problems, '$');
  // Stops before the schema, which would otherwise also complain about the emptied strings, such
  // as those with `min(1)`.
  if (problems.length > 0) return { ok: false, problems };
  const parsed = appDefinitionSchema.safeParse(filled);
  if (!parsed.success) {
    return {
      ok: false,
      problems: parsed.error.issues.map((i) => `${pathText(i.path)}: ${i.message}`),
    };
  }
  // Needs the parsed data, since `crossCheck` reads nested fields without testing for them.
  const cross = crossCheck(parsed.data);
  if (cross.length > 0) return { ok: false, problems: cross };
  const { $schema: _schema, ...definition } = parsed.data;
  return { ok: true, definition };
}
