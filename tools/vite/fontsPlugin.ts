/**
 * Ships only the fonts the definition uses (see tools/fonts/): the files go into the build
 * (and the dev server answers for them), and the @font-face rules are written into the page's
 * head, so no stylesheet holds up the first paint.
 */
import type { Plugin } from 'vite';
import { buildFontFaces, type FontFaces } from '../fonts/buildFontFaces.ts';
import { checkedDefinition } from './appPlugin.ts';

/** `cachedOnUse` is told the files the offline worker stores once drawn, not on install. */
export function fontsPlugin(options: { cwd: string; cachedOnUse?: Set<string> }): Plugin {
  let base = '/';
  let faces: Promise<FontFaces> | undefined;
  const load = () => {
    faces ??= (async () => {
      return buildFontFaces(options.cwd, checkedDefinition(options.cwd) ?? {}, base);
    })();
    return faces;
  };
  return {
    name: 'definition-fonts',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]!.slice(base.length);
        if (!path.startsWith('assets/fonts/')) return next();
        load().then((f) => {
          const file = f.files.get(path);
          if (file === undefined) return next();
          res.setHeader('content-type', 'font/woff2');
          res.end(file);
        }, next);
      });
    },
    async transformIndexHtml(html, ctx) {
      // the player's host page draws no text of ours
      if (!ctx.path.endsWith('/index.html') && ctx.path !== '/') return html;
      const { css } = await load();
      return { html, tags: [{ tag: 'style', children: css, injectTo: 'head' }] };
    },
    async generateBundle() {
      const { files, cachedOnUse } = await load();
      for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
      for (const file of cachedOnUse) options.cachedOnUse?.add(file);
    },
  };
}
