import type { LifecycleListener, LifecyclePort } from './LifecyclePort.ts';

/** A hidden page counts as paused, a page shown again as resumed. */
export class WebLifecycle implements LifecyclePort {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: LifecycleListener): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
