/*
 * Checks that a value written as module text comes back the same when that text is run, including
 * which objects are shared. Small hand-made values cover the kinds of data, the sharing and the
 * refusals. The last group sends real definition files through loading, configuration building and
 * writing, then compares the result with the configuration that was built.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/app/definition/buildAppConfig.ts';
import type { AppConfig } from '../../src/app/config/AppConfig.ts';
import { loadDefinition } from '../definition/loadDefinition.ts';
import { resolveSettings } from '../settings.ts';
import { moduleSource } from './moduleSource.ts';

/** The default export of a module text made by `moduleSource`. */
function evaluate(source: string): unknown {
  // A function body cannot hold an export, so it becomes a return. The m flag is needed because
  // constants for shared objects may stand on lines before it.
  return new Function(source.replace(/^export default /m, 'return '))() as unknown;
}

describe('a value written as a module', () => {
  it.each([
    ['a plain object', { a: 1, b: 'two', c: [true, null], d: { e: undefined } }],
    [
      'a map',
      new Map<string, unknown>([
        ['k', { v: 1 }],
        ['l', [2]],
      ]),
    ],
    ['numbers JSON would change', [-0, 0xffffffff, 1e-7]],
    ['text that needs escaping', ['"quoted" `tick` ${x} </script>\n\u2028']],
    ['an empty object and list', [{}, []]],
  ])('gives back %s', (_, value) => {
    // Strict equality also tells a key holding undefined from a missing key, which the plain
    // object case relies on.
    expect(evaluate(moduleSource(value))).toStrictEqual(value);
  });

  it('keeps an object reached along two paths one object, and others apart', () => {
    const shared = { route: '/a' };
    const value = {
      list: [shared, { route: '/a' }],
      byKey: new Map([['x', { target: shared }]]),
    };
    // The shared record is reached through the list and through the map, so it is written once as
    // a constant, v0, and named in both places. Its equal twin is reached once and stays inline.
    const back = evaluate(moduleSource(value)) as typeof value;
    expect(back.byKey.get('x')!.target).toBe(back.list[0]);
    expect(back.list[1]).not.toBe(back.list[0]);
    expect(back.list[1]).toEqual(back.list[0]);
  });

  it.each([
    ['a function', { f: () => 1 }, 'value.f: a function cannot be written'],
    ['an instance of a class', { d: new Date(0) }, 'value.d: only plain objects'],
    ['a number JSON has no text for', [Number.NaN], 'value[0]: NaN cannot be written'],
  ])('refuses %s, naming where it is', (_, value, message) => {
    // The expected text is matched as a part of the message, and its start is the path to the bad
    // value, such as value[0] for the first list item.
    expect(() => moduleSource(value)).toThrow(message);
  });

  it('refuses a value that contains itself', () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    // The cycle is caught while paths are counted, before any text is written; the writing step
    // itself would recurse without end.
    expect(() => moduleSource(loop)).toThrow('contains itself');
  });
});

describe('the configuration module of each definition', () => {
  const { values } = resolveSettings({ APP_DEMO: '1' });
  // The paths are relative, so the tests must run from the project's root directory.
  it.each(['definitions/melodeck.json', 'definitions/showcase.json'])(
    '%s gives back the configuration its definition builds, records shared as built',
    (file) => {
      const loaded = loadDefinition(readFileSync(file, 'utf8'), values);
      if (!loaded.ok) throw new Error(loaded.problems.join('\n'));
      const built = buildAppConfig(loaded.definition);
      const config = evaluate(moduleSource(built)) as AppConfig;
      // This compares contents only and would pass if a record had been duplicated, so the loops
      // below check identity.
      expect(config).toStrictEqual(built);
      const records = config.activities.map((e) => e.activity);
      for (const entry of config.activities) {
        for (const tile of entry.items.values()) {
          // For objects, toContain compares by reference, so a tile's target must be the very
          // record in the activities list and not an equal copy.
          if (tile.kind === 'activityButton') expect(records).toContain(tile.target);
        }
      }
      for (const entry of config.drawer.entries) {
        if (entry.kind === 'activity') expect(records).toContain(entry.activity);
      }
    },
  );
});
