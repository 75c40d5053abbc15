import { Cubit } from '../../state/core.ts';
import { FocusNode } from './FocusNode.ts';

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpen'; readonly focusNode: FocusNode };

/**
 * Whether an app bar's search bar is open. The focus node lives as long as the controller and
 * goes from state to state, so the field keeps one node however often it opens.
 */
export class SearchBarController extends Cubit<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'SearchBarClosed', focusNode });
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  /** Opens the bar and brings up the keyboard. Bound, so it can be handed out as a handler. */
  readonly openBar = (): void => {
    this.emit({ kind: 'SearchBarOpen', focusNode: this.focusNode });
    this.focusNode.requestFocus();
  };

  /** Closes the bar and puts the keyboard away. */
  readonly closeBar = (): void => {
    this.emit({ kind: 'SearchBarClosed', focusNode: this.focusNode });
    this.focusNode.unfocus();
  };
}
