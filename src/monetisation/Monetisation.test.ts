/*
 * A `Monetisation` that was only constructed holds no ping service, so its getter throws.
 */
import { expect, it } from 'vitest';
import { Monetisation } from './Monetisation.ts';
import { testPorts } from './testPorts.ts';

it('fails with "No initialized" before start-up created the service', () => {
  expect(() => new Monetisation(testPorts()).ping).toThrow(new Error('No initialized'));
});
