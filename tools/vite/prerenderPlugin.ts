/**
 * After a build, renders the initial route to HTML (src/prerender.tsx, loaded through a
 * short-lived server-side Vite) and writes it into the built index.html with its styles.
 */
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';
import type { PrerenderedPage } from '../../src/prerender.tsx';
import { variantPath } from '../../src/app/artwork.ts';
import { appPlugin } from './appPlugin.ts';

export function prerenderPlugin(options: { cwd: string }): Plugin {
  let outDir = '';
  let base = '/';
  return {
    name: 'prerender-initial-route',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    // before the offline worker is generated, so it caches the page with its prerendered body
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        await prerender(options.cwd, outDir, base);
      },
    },
  };
}

async function prerender(cwd: string, outDir: string, base: string): Promise<void> {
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
        .replace('</head>', `${imagesFirst(outDir, base, page)}${page.styles}</head>`)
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

/** An image this small comes inside the page: a request of its own would cost a round trip. */
const INLINE_IMAGE_BYTES = 8 * 1024;

/**
 * The first page's images, before it is laid out. The first tile's (the largest paint) is
 * written into the page when it is small, as a rule over the tile's own that keeps the
 * original for browsers without the modern format; else asked for first, at high priority.
 * The page's background is asked for beside it.
 */
function imagesFirst(outDir: string, base: string, page: PrerenderedPage): string {
  const preload = (image: string, priority: string) =>
    `<link rel="preload" as="image" href="${base}${variantPath(image, 'avif')}" type="image/avif" fetchpriority="${priority}">`;
  const parts: string[] = [];
  if (page.leadImage !== undefined) {
    const avif = readFileSync(join(outDir, variantPath(page.leadImage, 'avif')));
    if (avif.length <= INLINE_IMAGE_BYTES) {
      const selector = `[data-artwork="${page.leadImage}"][data-artwork]`;
      const data = `data:image/avif;base64,${avif.toString('base64')}`;
      parts.push(
        `<style>${selector}{background-image:image-set(url("${data}") type("image/avif"),url("${base}${page.leadImage}") type("${originalType(page.leadImage)}"))}</style>`,
      );
    } else {
      parts.push(preload(page.leadImage, 'high'));
    }
  }
  if (page.backgroundImage !== undefined) parts.push(preload(page.backgroundImage, 'auto'));
  return parts.join('');
}

function originalType(image: string): string {
  return /\.png$/i.test(image) ? 'image/png' : 'image/jpeg';
}
