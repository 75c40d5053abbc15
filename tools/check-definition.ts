/** `npm run check-definition FILE`: validates a definition as the build would; exit 1 on faults. */
import { readFileSync } from 'node:fs';
import { loadDefinition } from './definition/loadDefinition.ts';
import { loadEnv, resolveSettings } from './settings.ts';

const file = process.argv[2];
if (file === undefined) {
  console.error('Usage: npm run check-definition FILE');
  // Status 2 marks a call without a file; an unreadable file and a faulty definition both end with
  // 1.
  process.exit(2);
}
let text: string;
try {
  text = readFileSync(file, 'utf8');
} catch (error) {
  console.error(`Cannot read ${file}: ${(error as Error).message}`);
  process.exit(1);
}
/**
 * Settings are resolved before the definition loads because its text may name them as ${APP_…},
 * and an unknown name there counts as a fault of the definition.
 */
const { values } = resolveSettings(loadEnv(process.cwd()));
const result = loadDefinition(text, values);
if (result.ok) {
  console.log(`${file}: valid (${result.definition.activities.length} activities)`);
} else {
  console.error(`${file} is not valid:`);
  for (const p of result.problems) console.error(`  ${p}`);
  process.exit(1);
}
