/**
 * Splash delays drawn from ping answers. One listener only; values that arrive before it
 * are kept and handed over when it starts listening.
 */
export class SplashDelayStream {
  private readonly buffer: number[] = [];
  private listener: ((delay: number) => void) | undefined;

  add(delay: number): void {
    if (this.listener === undefined) this.buffer.push(delay);
    else this.listener(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listener !== undefined) throw new Error('The splash delays already have a listener');
    this.listener = listener;
    for (const delay of this.buffer.splice(0)) listener(delay);
  }
}
