/** Where the fields of a ping answer go. */
export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setMinIntervalMs(ms: number): void;
  addSplashDelay(ms: number): void;
}

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function integer(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(
      `The ping answer's "${key}" is not an integer: ${JSON.stringify(value)}`,
    );
  }
  return value;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Applies the answer's fields in a fixed order. A field of the wrong type (or a negative
 * interval) stops there: fields before it keep their new values, fields after it are not
 * applied.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError('The ping answer is not a JSON object');
  }
  const fields = answer as Record<string, unknown>;
  if (present(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new PingAnswerError(
        `The ping answer's "isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`,
      );
    }
    target.setRemoteEnabled(fields.isEnabled);
  }
  if (present(fields.interstitialDelay)) {
    const delay = integer(fields, 'interstitialDelay');
    // A negative interval would read as "always due": as wrong as a value of the wrong type.
    if (delay < 0)
      throw new PingAnswerError(`The ping answer's "interstitialDelay" is negative: ${delay}`);
    target.setMinIntervalMs(delay);
  }
  if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
    const min = integer(fields, 'splashDelayMin');
    const max = integer(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
