/**
 * Compiles the app definition into the build. The definition is read, its `${APP_…}`
 * placeholders are filled from the settings, and it is validated here, at build time, so a
 * faulty definition fails the build with the JSON path of the fault and the schema library
 * never reaches the app's bundle. The app's configuration is built from it here as well.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { AppDefinition } from '../definition/schema.ts';
import { loadDefinition, type LoadResult } from '../definition/loadDefinition.ts';
import { artworkWidths } from './artworkWidths.ts';
import { loadEnv, resolveSettings } from '../settings.ts';
import { contentSecurityPolicy, withPolicy, type PolicyPage } from './contentSecurityPolicy.ts';
import { buildAppConfig } from '../../src/app/definition/buildAppConfig.ts';
import { moduleSource } from './moduleSource.ts';

const DEFINITION_ID = 'virtual:app-definition';
const CONFIG_ID = 'virtual:app-config';
const SETTINGS_ID = 'virtual:app-settings';
const ARTWORK_ID = 'virtual:artwork-widths';

export function appPlugin(options: { cwd: string; env?: Record<string, string> }): Plugin {
  let requireAll = false;
  const env = options.env ?? loadEnv(options.cwd);
  const { values, missing } = resolveSettings(env);
  const demo = env.APP_DEMO === '1' || env.APP_VIDEO_API_KEY === undefined;
  const definitionPath = resolve(options.cwd, values.APP_DEFINITION!);
  // the page and the module both need the checked definition: read it once per change of the file
  let checked: { text: string; result: LoadResult } | undefined;
  const readChecked = (): LoadResult => {
    const text = readFileSync(definitionPath, 'utf8');
    if (checked?.text !== text) checked = { text, result: loadDefinition(text, values) };
    return checked.result;
  };

  const validDefinition = (): AppDefinition => {
    const result = readChecked();
    if (!result.ok) {
      throw new Error(
        `The app definition ${values.APP_DEFINITION} is not valid:\n${result.problems.join('\n')}`,
      );
    }
    return result.definition;
  };

  return {
    name: 'app-definition',
    config(_config, { command, mode }) {
      requireAll = command === 'build' && mode === 'production' && env.APP_DEMO !== '1';
    },
    buildStart() {
      if (requireAll && missing.length > 0) {
        throw new Error(
          `A production build needs these settings, which are not set: ${missing.join(', ')}.\n` +
            'Set them in the environment or in .env (see the README), or build the demo with APP_DEMO=1.',
        );
      }
      this.addWatchFile(definitionPath);
    },
    transformIndexHtml(html, ctx) {
      // the development server runs inline scripts of its own, which the policy would refuse
      const page: PolicyPage = ctx.filename.endsWith('player.html') ? 'player' : 'app';
      const guarded =
        ctx.server === undefined ? withPolicy(html, contentSecurityPolicy(values, page)) : html;
      const result = readChecked();
      if (!result.ok) return guarded;
      const look = lookOf(result.definition);
      const title = look.name.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      return guarded
        .replace(/<title>.*<\/title>/, `<title>${title}</title>`)
        .replace(/(<meta name="theme-color" content=")[^"]*"/, `$1${look.themeColor}"`);
    },
    resolveId(id) {
      if ([DEFINITION_ID, CONFIG_ID, SETTINGS_ID, ARTWORK_ID].includes(id)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${ARTWORK_ID}`) {
        return `export default ${JSON.stringify(artworkWidths(resolve(options.cwd, 'public')))};`;
      }
      if (id === `\0${SETTINGS_ID}`) {
        const runtime = {
          videoApiBaseUrl: values.APP_VIDEO_API_BASE_URL,
          playerApiUrl: values.APP_PLAYER_API_URL,
          probeHost: values.APP_PROBE_HOST,
          reportingDsn: values.APP_REPORTING_DSN,
          storeUrl: values.APP_STORE_URL,
          webOrigin: values.APP_WEB_ORIGIN,
          interstitialWarmUp: values.APP_INTERSTITIAL_WARM_UP === 'true',
          demo,
        };
        return `export default ${JSON.stringify(runtime)};`;
      }
      if (id === `\0${DEFINITION_ID}`) {
        return `export default ${JSON.stringify(validDefinition())};`;
      }
      if (id === `\0${CONFIG_ID}`) {
        // the configuration the app runs on, built here from the definition, so the code
        // that builds it (records, themes, their colours) stays out of the app's script
        const definition = validDefinition();
        try {
          return moduleSource(buildAppConfig(definition));
        } catch (error) {
          const why = error instanceof Error ? error.message : String(error);
          throw new Error(`The app definition ${values.APP_DEFINITION} could not be built: ${why}`);
        }
      }
      return null;
    },
  };
}

export interface DefinitionLook {
  readonly name: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
}

function lookOf(definition: AppDefinition): DefinitionLook {
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return {
    name: definition.title,
    themeColor: hex(definition.palette.primary),
    backgroundColor: hex(definition.palette.background),
  };
}

/** What the web-app manifest takes from the definition: its name and colours. */
/**
 * The checked definition the build uses, for the other build steps that derive files from it;
 * undefined when it is faulty, which this plugin reports itself, with its JSON paths.
 */
export function checkedDefinition(cwd: string): AppDefinition | undefined {
  const { values } = resolveSettings(loadEnv(cwd));
  const result = loadDefinition(readFileSync(resolve(cwd, values.APP_DEFINITION!), 'utf8'), values);
  return result.ok ? result.definition : undefined;
}

export function manifestLook(cwd: string): DefinitionLook {
  const definition = checkedDefinition(cwd);
  if (definition === undefined)
    return { name: 'App', themeColor: '#000000', backgroundColor: '#ffffff' };
  return lookOf(definition);
}
