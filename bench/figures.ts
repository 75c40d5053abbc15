/**
 * A figure of the benchmark: the app's value, the baseline's value measured in the same run,
 * the target, and whether it is met. Ratios are taken within one run, so a busy or slow machine
 * moves both sides alike and cannot fool the comparison.
 */
export interface Figure {
  readonly name: string;
  readonly unit: string;
  readonly value: number;
  readonly baseline?: number;
  readonly baselineName?: string;
  /** value / baseline, when the target is a ratio. */
  readonly ratio?: number;
  readonly target: string;
  readonly pass: boolean;
  readonly runs: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.floor(p * (sorted.length - 1))] ?? NaN;
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** value <= limit x baseline */
export function ratioFigure(
  name: string,
  unit: string,
  values: readonly number[],
  baselineName: string,
  baselines: readonly number[],
  limit: number,
): Figure {
  const value = median(values);
  const baseline = median(baselines);
  const ratio = round(value / baseline, 2);
  return {
    name,
    unit,
    value: round(value),
    baseline: round(baseline),
    baselineName,
    ratio,
    target: `<= ${limit}x`,
    pass: ratio <= limit,
    runs: values.length,
  };
}

/** value <= limit (or >= limit), with an optional baseline shown beside it for comparison */
export function limitFigure(
  name: string,
  unit: string,
  values: readonly number[],
  limit: number,
  options: { atLeast?: boolean; baselineName?: string; baselines?: readonly number[] } = {},
): Figure {
  const value = median(values);
  const baseline = options.baselines === undefined ? undefined : median(options.baselines);
  return {
    name,
    unit,
    value: round(value, 2),
    ...(baseline === undefined
      ? {}
      : {
          baseline: round(baseline, 2),
          baselineName: options.baselineName ?? 'baseline',
          ratio: round(value / baseline, 2),
        }),
    target: `${options.atLeast ? '>=' : '<='} ${limit}`,
    pass: options.atLeast ? value >= limit : value <= limit,
    runs: values.length,
  };
}

export function markdownTable(figures: readonly Figure[]): string {
  const lines = [
    '| Figure | Melodeck | Baseline | Ratio | Target | Result | Runs |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const f of figures) {
    const baseline = f.baseline === undefined ? '' : `${f.baseline} ${f.unit} (${f.baselineName})`;
    const ratio = f.ratio === undefined ? '' : `${f.ratio}x`;
    lines.push(
      `| ${f.name} | ${f.value} ${f.unit} | ${baseline} | ${ratio} | ${f.target} | ${f.pass ? 'pass' : '**FAIL**'} | ${f.runs} |`,
    );
  }
  return lines.join('\n');
}
