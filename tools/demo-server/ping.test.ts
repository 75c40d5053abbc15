/*
 * Starts one demo server for the whole run and sends it real HTTP pings, checking the accepted
 * answer and the refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server.ts';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});

afterAll(async () => {
  await server.close();
});

describe('the ping stand-in', () => {
  it('answers a well-formed ping with JSON the app can use', async () => {
    const res = await fetch(`${server.url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ isEnabled: true, interstitialDelay: 120000 });
  });

  // All five keys are present, but `a` precedes `_v`, so the joined keys differ from the expected
  // list and the order alone brings the 400.
  it('refuses a ping whose query keys are missing or out of order', async () => {
    const res = await fetch(`${server.url}/v3/ping/?a=x&_v=3&l=1&f=0&_cb=1`);
    expect(res.status).toBe(400);
  });
});
