/**
 * The debug-print hook. Diagnostics of the banner ads and the video list go through it;
 * start-up silences it, so they never appear unless a developer turns it back on.
 */
type DebugPrinter = (message: string) => void;

let printer: DebugPrinter = (message) => console.debug(message);

export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(next: DebugPrinter): void {
  printer = next;
}

export function silenceDebugPrint(): void {
  printer = () => {};
}
