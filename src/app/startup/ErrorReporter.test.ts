/*
 * Exercises ErrorReporter together with scrubError: a recording client keeps whatever it is
 * handed, and the tests compare that with the error that went in. Errors reported after and before
 * the client is attached are both covered, and scrubError is also called directly for causes and
 * for values that are not errors.
 */
import { describe, expect, it } from 'vitest';
import { ErrorReporter, type ReportingClient } from './ErrorReporter.ts';
import { scrubError } from './scrubSecrets.ts';

const URL_WITH_KEY = 'https://api.test/v3/items?part=snippet&key=SECRET123';

function recordingClient(): ReportingClient & { captured: unknown[] } {
  const captured: unknown[] = [];
  return { captured, captureException: (e) => captured.push(e), addBreadcrumb: () => {} };
}

/** What a full storage throws: a DOMException, whose message is a read-only getter. */
function quotaExceeded(): DOMException {
  const storage = {
    setItem(): void {
      throw new DOMException(`Storage full writing ${URL_WITH_KEY}`, 'QuotaExceededError');
    },
  };
  try {
    storage.setItem();
  } catch (error) {
    return error as DOMException;
  }
  // Not reached, since setItem throws every time; it gives the function no path that ends without
  // a return value.
  throw new Error('unreachable');
}

describe('reporting an error', () => {
  it.each([
    ['a DOMException from a full storage', quotaExceeded],
    ['a frozen error', () => Object.freeze(new RangeError(`Bad page at ${URL_WITH_KEY}`)) as Error],
    ['a plain error', () => new TypeError(`Failed ${URL_WITH_KEY}`)],
  ])('reports %s as a scrubbed copy with its name and stack, leaving it unchanged', (_, make) => {
    const error = make();
    // Read before reporting, so the last assertion can tell whether the original object was
    // altered.
    const originalMessage = error.message;
    const client = recordingClient();
    const reporter = new ErrorReporter();
    reporter.attach(client, scrubError);

    // Assigning to the message of a DOMException or of a frozen error throws in module code, so
    // scrubbing in place would fail here.
    expect(() => reporter.report(error)).not.toThrow();

    const [reported] = client.captured as Error[];
    expect(reported).toBeInstanceOf(Error);
    expect(reported!.name).toBe(error.name);
    expect(reported!.message).toBe(originalMessage.replace('&key=SECRET123', ''));
    expect(reported!.stack).toBeTypeOf('string');
    // Engines such as V8 start the stack with the message, so a secret scrubbed from the message
    // alone would still go out with the stack.
    expect(reported!.stack).not.toContain('SECRET123');
    expect(error.message).toBe(originalMessage);
  });

  it('hands over a DOMException reported before the client arrived', () => {
    const reporter = new ErrorReporter();
    // With no client attached this only joins the pending list; attach then scrubs and captures
    // it.
    reporter.report(quotaExceeded());
    const client = recordingClient();
    expect(() => reporter.attach(client, scrubError)).not.toThrow();
    expect((client.captured[0] as Error).name).toBe('QuotaExceededError');
  });

  it('keeps the cause and leaves values that are not errors as they are', () => {
    const cause = new Error('below');
    const copy = scrubError(new Error('above', { cause })) as Error;
    expect(copy.cause).toBe(cause);
    expect(scrubError({ code: 1 })).toEqual({ code: 1 });
    expect(scrubError(`text ${URL_WITH_KEY}`)).toBe('text https://api.test/v3/items?part=snippet');
  });
});
