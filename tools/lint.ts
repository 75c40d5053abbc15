/**
 * `npm run lint`: ESLint and Prettier's check, side by side. Neither needs the other's
 * result, and ESLint's type-aware rules take most of the time, so running them one after
 * the other only added Prettier's seconds to every run. Each one's output is printed whole
 * once it is done, so the two never interleave; the run fails if either does.
 */
import { spawn } from 'node:child_process';

const PRETTIER_FILES = [
  'src/**/*.{ts,tsx}',
  'tools/**/*.{ts,mjs,js}',
  'e2e/**/*.ts',
  'bench/**/*.ts',
  '*.{ts,js}',
];

function run(command: string, args: readonly string[]): Promise<boolean> {
  const title = [command, ...args].join(' ');
  return new Promise((resolve) => {
    const child = spawn('npx', [command, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    let reported = false;
    const done = (passed: boolean, why = '') => {
      // a child that cannot start reports an error and may close as well
      if (reported) return;
      reported = true;
      process.stdout.write(`\n> ${title}\n${Buffer.concat(output).toString()}${why}`);
      resolve(passed);
    };
    child.on('error', (error) => done(false, `${error.message}\n`));
    child.on('close', (code) => done(code === 0));
  });
}

// two ESLint workers: more only build more copies of the type-checked program for no gain
const results = await Promise.all([
  run('eslint', ['.', '--concurrency=2']),
  run('prettier', ['--check', ...PRETTIER_FILES]),
]);
process.exit(results.every(Boolean) ? 0 : 1);
