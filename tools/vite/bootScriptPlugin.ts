/**
 * The page's first script (`public/boot.js`, copied as it is written, comments and all) is
 * minified in the built site: every visit loads it before the app's script.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minify, type Plugin } from 'vite';

const BOOT_SCRIPT = 'boot.js';

export function bootScriptPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'minify-boot-script',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // before the offline worker is generated, so it stores the file as served
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const file = join(outDir, BOOT_SCRIPT);
        const result = await minify(BOOT_SCRIPT, readFileSync(file, 'utf8'), {
          compress: true,
          mangle: true,
        });
        if (result.errors.length > 0) {
          throw new Error(`${BOOT_SCRIPT} could not be minified: ${result.errors.join('\n')}`);
        }
        writeFileSync(file, result.code);
      },
    },
  };
}
