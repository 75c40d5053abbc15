/**
 * The states are told apart by `kind`; only the loaded one carries text, and a failure carries no
 * reason.
 */
export type DescriptionState =
  | { readonly kind: 'DescriptionLoading' }
  | { readonly kind: 'DescriptionLoaded'; readonly description: string }
  | { readonly kind: 'DescriptionFailed' };
