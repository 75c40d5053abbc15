/*
 * The read sits in an arrow function so that `expect` can catch the throw.
 */
import { expect, it } from 'vitest';
import { PingService } from './PingService.ts';

it('fails with "No initialized" before start-up created the service', () => {
  expect(() => PingService.instance).toThrow(new Error('No initialized'));
});
