/**
 * `npm start`: runs the app in the dev server. Without a video API key it first starts the
 * demo server (a local stand-in for the video service and the ping server) and points the app
 * at it, so the app is explorable offline.
 */
import { createServer } from 'vite';
import { startDemoServer } from './demo-server/server.ts';
import { describeSettings, loadEnv, resolveSettings } from './settings.ts';

const cwd = process.cwd();
const env = loadEnv(cwd);
if (env.APP_VIDEO_API_KEY === undefined) {
  const demo = await startDemoServer({ port: Number(process.env.DEMO_PORT ?? 8787) }).catch(() =>
    startDemoServer(),
  );
  env.APP_DEMO = '1';
  env.APP_VIDEO_API_BASE_URL = demo.url;
  env.APP_PLAYER_API_URL = `${demo.url}/iframe_api`;
  env.APP_PING_BASE_URL = demo.url;
  env.APP_PROBE_HOST = `127.0.0.1:${demo.port}`;
  console.log(`Demo server (video data API, player API, ping) on ${demo.url}`);
}
for (const [k, v] of Object.entries(env)) process.env[k] = v;

const { values } = resolveSettings(env);
console.log(`Settings:\n${describeSettings(values)}`);
const server = await createServer({
  root: cwd,
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
});
await server.listen();
server.printUrls();
console.log(
  'Open the address above at a phone-sized viewport (for example 412x915 in the device toolbar).',
);
