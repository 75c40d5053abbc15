// Installs node_modules from the lockfile when they are missing or differ from it. npm keeps
// a copy of what it installed in node_modules/.package-lock.json; comparing the two avoids a
// reinstall on every run.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function packages(file) {
  try {
    const lock = JSON.parse(readFileSync(file, 'utf8'));
    return Object.fromEntries(
      Object.entries(lock.packages ?? {})
        .filter(([path]) => path !== '')
        .map(([path, meta]) => [path, meta.version]),
    );
  } catch {
    return null;
  }
}

function upToDate() {
  const wanted = packages('package-lock.json');
  const installed = packages('node_modules/.package-lock.json');
  if (wanted === null || installed === null) return false;
  return Object.entries(wanted).every(([path, version]) => {
    // optional packages for other platforms are never installed here
    return installed[path] === version || !existsSync(path);
  });
}

if (!upToDate()) {
  console.log('Installing dependencies from package-lock.json …');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
