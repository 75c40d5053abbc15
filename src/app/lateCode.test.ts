/*
 * Checks how `lateCode` keeps its result: overlapping `load` calls share one import, `loaded`
 * gives the code once it has arrived, and a failed import is not kept but tried again.
 */
import { describe, expect, it } from 'vitest';
import { lateCode } from './lateCode.ts';

describe('code loaded on first request', () => {
  it('is imported once, and is at hand once loaded', async () => {
    let imports = 0;
    const code = lateCode(() => Promise.resolve({ value: ++imports }));
    expect(code.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded()).toBe(a);
    expect(imports).toBe(1);
  });

  it('is asked for again after a failed load', async () => {
    let attempts = 0;
    // Only the first attempt fails, so a remembered rejection would make the second `load` fail
    // too.
    const code = lateCode(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('code'),
    );
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(attempts).toBe(2);
  });
});
