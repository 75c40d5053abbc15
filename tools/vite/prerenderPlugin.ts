/**
 * After a build, renders the initial route to HTML (src/prerender.tsx, loaded through a
 * short-lived server-side Vite) and writes it into the built index.html with its styles.
 */
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';
import type { PrerenderedPage } from '../../src/prerender.tsx';
import { appPlugin } from './appPlugin.ts';

export function prerenderPlugin(options: { cwd: string }): Plugin {
  let outDir = '';
  return {
    name: 'prerender-initial-route',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // before the offline worker is generated, so it caches the page with its prerendered body
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        await prerender(options.cwd, outDir);
      },
    },
  };
}

async function prerender(cwd: string, outDir: string): Promise<void> {
  const server = await createServer({
    configFile: false,
    root: cwd,
    plugins: [react(), appPlugin({ cwd })],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const mod = (await server.ssrLoadModule('/src/prerender.tsx')) as {
      renderInitialPage: () => PrerenderedPage;
    };
    const page = mod.renderInitialPage();
    const file = join(outDir, 'index.html');
    const html = startScriptAfterFirstPaint(
      readFileSync(file, 'utf8')
        .replace('</head>', `${page.styles}</head>`)
        .replace('<div id="root"></div>', `<div id="root">${page.html}</div>`),
    );
    writeFileSync(file, html);
  } finally {
    await server.close();
  }
}

/**
 * The page is drawn before any script runs, so the app's script is asked for once the first
 * frame is on the screen (by public/boot.js): it never competes with what the first paint
 * needs. The page policy allows no inline script, hence a file.
 */
function startScriptAfterFirstPaint(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
  if (entry === null) throw new Error('The built page has no module script to start');
  return html.replace(entry[0], '').replace('<script async src="/boot.js"></script>', () => {
    return `<script async src="/boot.js" data-app="${entry[1]!}"></script>`;
  });
}
