/**
 * `npm run android`: builds the web app, then creates or syncs `android/` with the values of
 * the definition that APP_DEFINITION names. Compiling the project is Gradle's work, on a
 * machine with the Android SDK (see the README).
 */
import { spawnSync } from 'node:child_process';
import { readNativeValues } from './nativeValues.ts';
import { syncAndroid } from './syncAndroid.ts';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const cwd = process.cwd();
// a faulty definition or web origin stops the command before the build, not after it
try {
  readNativeValues(cwd);
} catch (error) {
  fail(error);
}
const build = spawnSync('npx', ['vite', 'build'], { cwd, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

try {
  const values = await syncAndroid({ cwd });
  console.log(
    `android/ holds ${values.appId} ${values.versionName} (${values.versionCode}). ` +
      'Compile it with ./gradlew assembleRelease in android/, or open android/ in Android Studio.',
  );
} catch (error) {
  fail(error);
}
