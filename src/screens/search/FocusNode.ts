/** The part of an input element a focus node drives. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The wish that a field have the keyboard focus, kept apart from the element itself: the
 * controller decides when the field wants focus, and the field applies that wish after it has
 * been laid out (a field that is still collapsed cannot take focus yet).
 */
export class FocusNode {
  private element: Focusable | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  attach(element: Focusable | null): void {
    this.element = element;
    this.apply();
  }

  requestFocus(): void {
    this.wanted = true;
    this.apply();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Gives the attached element the focus when it is wanted; the view calls it after layout. */
  apply(): void {
    if (this.wanted) this.element?.focus();
  }
}
