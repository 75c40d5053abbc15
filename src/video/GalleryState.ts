/*
 * Describes what a video gallery can show at one moment as a union told apart by `kind`. Code that
 * switches on `kind` gets just the fields that state has, and `galleryItemsOf` reads the list from
 * any state without a switch.
 */
import type { VideoItem } from './VideoItem.ts';

type Items = readonly VideoItem[];

export type GalleryInitial = { readonly kind: 'GalleryInitial' };
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly items: Items };
/**
 * Carries no items, unlike the refresh and load-more failures, so `galleryItemsOf` gives an empty
 * list for it.
 */
export type GalleryLoadFailed = {
  readonly kind: 'GalleryLoadFailed';
  readonly title: string;
  readonly message: string;
};
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly items: Items };
export type GalleryRefreshFailed = {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly items: Items;
};
export type GalleryLoadingMore = { readonly kind: 'GalleryLoadingMore'; readonly items: Items };
export type GalleryPageLoaded = { readonly kind: 'GalleryPageLoaded'; readonly items: Items };
export type GalleryLoadMoreFailed = {
  readonly kind: 'GalleryLoadMoreFailed';
  readonly title: string;
  readonly message: string;
  readonly items: Items;
};
export type GalleryConnectionRestored = {
  readonly kind: 'GalleryConnectionRestored';
  readonly items: Items;
};

/** Every state of the video gallery; plain values, so they compare by value. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryPageLoaded
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

export type GalleryKind = GalleryState['kind'];

/**
 * One frozen array shared by all calls, so states without a list give the same reference each time
 * and no caller can add to it.
 */
const NO_ITEMS: Items = Object.freeze([]);

/** The items a state carries; none for the states without a list. */
export function galleryItemsOf(state: GalleryState): Items {
  // Tests for the field, not the kind, so a new state that declares `items` needs no change here.
  return 'items' in state ? state.items : NO_ITEMS;
}
