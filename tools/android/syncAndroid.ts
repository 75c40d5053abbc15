/**
 * Creates `android/` with Capacitor's CLI when it is missing, syncs it when it exists, then
 * writes the definition's values into it. The CLI needs Node 22; it runs on the Node binary
 * of the registry's `node` package, installed in `tools/android/node22/` for this step only,
 * so every other script keeps the machine's own Node.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readNativeValues, type NativeValues } from './nativeValues.ts';
import { writeNativeProject } from './writeNativeProject.ts';

const NODE_PACKAGE_DIR = join(import.meta.dirname, 'node22');
const NODE_BINARY = join(NODE_PACKAGE_DIR, 'node_modules/.bin/node');

function wantedNodeVersion(): string {
  const manifest = JSON.parse(readFileSync(join(NODE_PACKAGE_DIR, 'package.json'), 'utf8'));
  return `v${manifest.dependencies.node}`;
}

function installedNodeVersion(): string | null {
  if (!existsSync(NODE_BINARY)) return null;
  try {
    return execFileSync(NODE_BINARY, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** The Node 22 binary for the CLI, installed from the lockfile beside it when missing. */
export function capacitorNode(log: (line: string) => void = console.log): string {
  const wanted = wantedNodeVersion();
  if (installedNodeVersion() !== wanted) {
    log(`Installing Node ${wanted} for the Capacitor CLI into tools/android/node22 …`);
    const result = spawnSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: NODE_PACKAGE_DIR,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const now = installedNodeVersion();
    if (result.status !== 0 || now !== wanted) {
      throw new Error(
        `Node ${wanted} for the Capacitor CLI could not be installed (found ${now ?? 'none'})`,
      );
    }
  }
  return NODE_BINARY;
}

export interface SyncOptions {
  /** The project root: `package.json`, `capacitor.config.ts`, `dist/`, `node_modules/`. */
  readonly cwd: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly log?: (line: string) => void;
}

export async function syncAndroid(options: SyncOptions): Promise<NativeValues> {
  const env = options.env ?? process.env;
  const log = options.log ?? console.log;
  // a faulty definition stops here, before the CLI touches the project
  const values = readNativeValues(options.cwd, env);
  if (!existsSync(join(options.cwd, 'dist/index.html'))) {
    throw new Error('dist/index.html is missing: build the web app first (npm run build)');
  }
  const node = capacitorNode(log);
  const androidDir = join(options.cwd, 'android');
  const task = existsSync(androidDir) ? 'sync' : 'add';
  log(
    `${task === 'add' ? 'Creating' : 'Syncing'} android/ for ${values.appId} ${values.versionName} (${values.versionCode})`,
  );
  const cli = join(options.cwd, 'node_modules/@capacitor/cli/bin/capacitor');
  const result = spawnSync(node, [cli, task, 'android'], {
    cwd: options.cwd,
    // keep the paths the CLI writes into the Gradle files relative to the project, where
    // node_modules is a link (the check's temporary copy)
    env: { ...env, NODE_PRESERVE_SYMLINKS: '1' },
    // not a terminal: the CLI asks no questions and sends no usage data
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`npx cap ${task} android failed:\n${result.stdout}${result.stderr}`);
  }
  log(result.stdout.trimEnd());
  await writeNativeProject(androidDir, values);
  if (values.appLinks !== null) {
    const site = `${values.appLinks.scheme}://${values.appLinks.host}`;
    log(
      `Links to ${site} open the app once ${site}/.well-known/assetlinks.json names ${values.appId} and the SHA-256 fingerprint of its signing certificate`,
    );
  }
  return values;
}
