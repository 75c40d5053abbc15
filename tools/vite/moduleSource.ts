/**
 * Writes a value made at build time as the text of a module whose default export is that
 * value again: plain objects, arrays, maps, strings, numbers, booleans, null and undefined.
 * An object reached along more than one path is written once, as a constant, and referred to
 * wherever it is reached, so the app gets the same sharing the build made (one record behind
 * a route, however many tiles and drawer entries name it).
 */
export function moduleSource(value: unknown): string {
  const paths = countPaths(value);
  const names = new Map<object, string>();
  const constants: string[] = [];

  const write = (v: unknown, at: string): string => {
    if (v === undefined) return 'undefined';
    if (v === null || typeof v === 'boolean' || typeof v === 'string') return JSON.stringify(v);
    if (typeof v === 'number') return numberText(v, at);
    if (typeof v !== 'object') throw new Error(`${at}: a ${typeof v} cannot be written`);
    const named = names.get(v);
    if (named !== undefined) return named;
    const text = literal(v, at);
    if ((paths.get(v) ?? 0) < 2) return text;
    const name = `v${names.size}`;
    names.set(v, name);
    constants.push(`const ${name} = ${text};`);
    return name;
  };

  const literal = (v: object, at: string): string => {
    if (Array.isArray(v)) return `[${v.map((item, i) => write(item, `${at}[${i}]`)).join(',')}]`;
    if (v instanceof Map) {
      const entries = [...v].map(
        ([key, item]: [unknown, unknown]) =>
          `[${write(key, `${at} key`)},${write(item, `${at}.get(${String(key)})`)}]`,
      );
      return `new Map([${entries.join(',')}])`;
    }
    const proto: unknown = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) {
      throw new Error(`${at}: only plain objects, arrays and maps can be written`);
    }
    const fields = Object.entries(v).map(
      ([key, item]) => `${JSON.stringify(key)}:${write(item, `${at}.${key}`)}`,
    );
    return `{${fields.join(',')}}`;
  };

  const root = write(value, 'value');
  return [...constants, `export default ${root};`].join('\n');
}

function numberText(n: number, at: string): string {
  if (Number.isNaN(n) || !Number.isFinite(n)) throw new Error(`${at}: ${n} cannot be written`);
  // JSON would write -0 as 0
  return Object.is(n, -0) ? '-0' : String(n);
}

/** How many paths from the root reach each object; a cycle has no text and fails. */
function countPaths(root: unknown): Map<object, number> {
  const paths = new Map<object, number>();
  const open = new Set<object>();
  const visit = (v: unknown) => {
    if (v === null || typeof v !== 'object') return;
    if (open.has(v)) throw new Error('A value that contains itself cannot be written');
    const seen = paths.get(v) ?? 0;
    paths.set(v, seen + 1);
    // what an object holds is counted once, on the first path to it: it is written once
    if (seen > 0) return;
    open.add(v);
    const children: Iterable<unknown> = v instanceof Map ? [...v].flat() : Object.values(v);
    for (const child of children) visit(child);
    open.delete(v);
  };
  visit(root);
  return paths;
}
