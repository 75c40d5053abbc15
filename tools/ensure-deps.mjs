// Installs node_modules from the lockfile when what is really installed differs from it: a
// package missing from node_modules, or one of another version, runs `npm ci`. Only optional
// packages (builds for other platforms) may be missing.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The first package the lockfile names that node_modules lacks or holds in another version. */
function firstMismatch(lock, installedVersion) {
  for (const [path, meta] of Object.entries(lock.packages ?? {})) {
    if (path === '' || meta.link === true) continue;
    const version = installedVersion(path);
    if (version === meta.version) continue;
    if (version === null && meta.optional === true) continue;
    return `${path} ${version === null ? 'missing' : `${version} != ${meta.version}`}`;
  }
  return null;
}

function installed(path) {
  return readJson(`${path}/package.json`)?.version ?? null;
}

const lock = readJson('package-lock.json');
const mismatch = lock === null ? 'no package-lock.json' : firstMismatch(lock, installed);
if (mismatch !== null) {
  console.log(`Installing dependencies from package-lock.json (${mismatch}) …`);
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
