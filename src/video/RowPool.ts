import {
  ROW_BUTTON_CLASS,
  ROW_CARD_CLASS,
  ROW_HEIGHT_PX,
  ROW_THUMBNAIL_CLASS,
  ROW_TITLE_CLASS,
  ROW_WATCHED_CLASS,
} from './listSheet.ts';
import { thumbnailSrc } from './thumbnailSrc.ts';
import { FIRST_CARD_ELEMENT } from './timingMarks.ts';
import type { VideoItem } from './VideoItem.ts';
import { percentWatched, watchedDescription, type WatchedFractions } from './watched.ts';

/** What the rows show: the window of the list to draw and what it holds. */
export interface RowsView {
  /** First and last index drawn (`rowWindow`); `last < first` draws nothing. */
  readonly first: number;
  readonly last: number;
  /** Rows drawn at a time: a row's element is its slot, `index % slots`. */
  readonly slots: number;
  readonly items: readonly VideoItem[];
  readonly watched?: WatchedFractions | undefined;
  /**
   * Whether thumbnails not shown yet may load now: the list holds pictures back for its first
   * frame and while it is flung past. A picture already shown stays. The box is drawn either way.
   */
  readonly loadPictures: boolean;
  /**
   * Whether the elements must be put in the rows' order now. While a list moves under a
   * finger nothing reads that order, and moving an element costs its whole restyle and
   * layout in the frame: it is put right once the list rests, or at once while the
   * keyboard's focus is in it.
   */
  readonly inOrder: boolean;
}

/** One row's elements and what they show now, so that only what changes is written. */
interface Row {
  readonly card: HTMLDivElement;
  readonly button: HTMLButtonElement;
  readonly thumbnail: HTMLDivElement;
  readonly title: HTMLSpanElement;
  readonly titleText: Text;
  index: number;
  setSize: number;
  /** What it was last filled from: a row handed nothing new is not worked out again. */
  item: VideoItem | null;
  watched: WatchedFractions | undefined;
  loadPictures: boolean;
  label: string | null;
  description: string | null;
  text: string;
  picture: HTMLImageElement | null;
  pictureUrl: string | null;
  /** The address this row last started loading, and the last one that failed. */
  startedUrl: string | null;
  failedUrl: string | null;
  bar: HTMLDivElement | null;
  percent: number;
}

/**
 * The list's rows as plain elements, kept by slot and handed from video to video as the list
 * scrolls: a scroll by a row changes the place, text and picture of one element, written
 * straight to the page in the frame of the scroll, with no component tree to work out again.
 * The elements stay in the order of the rows, so the keyboard and a screen reader meet them
 * in the list's order; a scroll moves as few of them as that order allows.
 *
 * A row is a card that is the list item (`ROW_CARD_CLASS`), placed by a transform, holding one
 * tap target: the thumbnail box (a fixed box, so a missing, held or failed picture leaves the
 * layout as it is, with the watched bar at its foot) and the title, cut off where the card ends.
 */
export class RowPool {
  private readonly rows = new Map<number, Row>();

  constructor(
    private readonly list: HTMLElement,
    private readonly onOpen: (index: number) => void,
  ) {}

  draw(view: RowsView): void {
    const { first, last, slots, items } = view;
    const setSize = items.length;
    const order: Row[] = [];
    const kept = new Set<number>();
    for (let index = first; index <= last; index++) {
      const slot = index % slots;
      kept.add(slot);
      let row = this.rows.get(slot);
      if (row === undefined) {
        row = this.create();
        this.rows.set(slot, row);
      }
      this.fill(row, index, setSize, items[index]!, view);
      order.push(row);
    }
    for (const [slot, row] of this.rows) {
      if (kept.has(slot)) continue;
      row.card.remove();
      this.rows.delete(slot);
    }
    if (view.inOrder) placeInOrder(this.list, order);
    else for (const row of order) if (row.card.parentNode === null) this.list.append(row.card);
  }

  /** Takes the rows out of the page. */
  clear(): void {
    for (const row of this.rows.values()) row.card.remove();
    this.rows.clear();
  }

  private create(): Row {
    const card = document.createElement('div');
    card.setAttribute('role', 'listitem');
    card.className = ROW_CARD_CLASS;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = ROW_BUTTON_CLASS;
    const thumbnail = document.createElement('div');
    thumbnail.className = ROW_THUMBNAIL_CLASS;
    thumbnail.dataset.testid = 'thumbnail';
    const title = document.createElement('span');
    title.className = ROW_TITLE_CLASS;
    const titleText = document.createTextNode('');
    title.append(titleText);
    button.append(thumbnail, title);
    card.append(button);
    const row: Row = {
      card,
      button,
      thumbnail,
      title,
      titleText,
      index: -1,
      setSize: -1,
      item: null,
      watched: undefined,
      loadPictures: false,
      label: null,
      description: null,
      text: '',
      picture: null,
      pictureUrl: null,
      startedUrl: null,
      failedUrl: null,
      bar: null,
      percent: 0,
    };
    // the row's video at the moment of the tap: the element is handed on as the list scrolls
    button.addEventListener('click', () => this.onOpen(row.index));
    return row;
  }

  private fill(row: Row, index: number, setSize: number, item: VideoItem, view: RowsView): void {
    const { card, title } = row;
    if (
      row.index === index &&
      row.setSize === setSize &&
      row.item === item &&
      row.watched === view.watched &&
      row.loadPictures === view.loadPictures
    ) {
      return;
    }
    row.item = item;
    row.watched = view.watched;
    row.loadPictures = view.loadPictures;
    if (row.index !== index) {
      if (row.index === 0 || index === 0) {
        if (index === 0) title.setAttribute('elementtiming', FIRST_CARD_ELEMENT);
        else title.removeAttribute('elementtiming');
      }
      row.index = index;
      card.setAttribute('aria-posinset', String(index + 1));
      card.style.transform = `translateY(${index * ROW_HEIGHT_PX}px)`;
    }
    if (row.setSize !== setSize) {
      row.setSize = setSize;
      card.setAttribute('aria-setsize', String(setSize));
    }
    const text = item.title ?? '';
    if (row.text !== text) {
      row.text = text;
      row.titleText.data = text;
    }
    // a row without a title still needs a name to be found and spoken
    setAria(row, 'label', text === '' ? `Untitled video ${index + 1}` : null);
    const fraction = view.watched?.get(item.videoId ?? '') ?? 0;
    setAria(row, 'description', watchedDescription(fraction) ?? null);
    this.showPicture(row, thumbnailSrc(item.thumbnailUrl), view.loadPictures);
    showBar(row, percentWatched(fraction));
  }

  private showPicture(row: Row, url: string | null, load: boolean): void {
    // what was started and what failed stand for addresses: the row is handed other videos
    if (load && url !== row.startedUrl) row.startedUrl = url;
    const shown = url !== null && url !== row.failedUrl && (load || url === row.startedUrl);
    const wanted = shown ? url : null;
    if (wanted === row.pictureUrl) return;
    // a new element for a new address: the last video's picture never shows under this one
    row.picture?.remove();
    row.picture = null;
    row.pictureUrl = wanted;
    if (wanted === null) return;
    const picture = document.createElement('img');
    picture.alt = '';
    picture.loading = 'lazy';
    picture.decoding = 'async';
    picture.draggable = false;
    picture.addEventListener('error', () => {
      if (row.picture !== picture) return;
      row.failedUrl = wanted;
      picture.remove();
      row.picture = null;
      row.pictureUrl = null;
    });
    picture.src = wanted;
    row.thumbnail.prepend(picture);
    row.picture = picture;
  }
}

function setAria(row: Row, which: 'label' | 'description', value: string | null): void {
  if (row[which] === value) return;
  row[which] = value;
  const name = `aria-${which}`;
  if (value === null) row.button.removeAttribute(name);
  else row.button.setAttribute(name, value);
}

/** The thin bar along the foot of a thumbnail: drawn only, the row says it in words. */
function showBar(row: Row, percent: number): void {
  if (row.percent === percent) return;
  row.percent = percent;
  if (percent === 0) {
    row.bar?.remove();
    row.bar = null;
    return;
  }
  if (row.bar === null) {
    const bar = document.createElement('div');
    bar.className = ROW_WATCHED_CLASS;
    bar.setAttribute('aria-hidden', 'true');
    bar.dataset.testid = 'watch-progress';
    bar.append(document.createElement('div'));
    row.thumbnail.append(bar);
    row.bar = bar;
  }
  row.bar.dataset.percent = String(percent);
  (row.bar.firstChild as HTMLDivElement).style.width = `${percent}%`;
}

/**
 * Puts `order`'s cards into `list` in that order, moving as few as it can: those already in
 * order among themselves (the longest such run) stay, the others move. A scroll by a row in
 * either direction moves one card. The card holding the keyboard's focus never moves: an
 * element taken out of the page, even to be put back at once, loses the focus.
 */
function placeInOrder(list: HTMLElement, order: readonly Row[]): void {
  const at = new Map<Element, number>();
  let position = 0;
  for (let node = list.firstElementChild; node !== null; node = node.nextElementSibling) {
    at.set(node, position++);
  }
  const positions = order.map((row) => at.get(row.card) ?? -1);
  const focused = order.findIndex((row) => row.card.contains(document.activeElement));
  if (focused >= 0) {
    // only cards that can stay on the right side of it may stay
    const its = positions[focused]!;
    positions.forEach((p, i) => {
      if ((i < focused && p > its) || (i > focused && p < its)) positions[i] = -1;
    });
  }
  const stays = inOrder(positions);
  let next: Element | null = null;
  for (let i = order.length - 1; i >= 0; i--) {
    const { card } = order[i]!;
    if (!stays.has(i)) list.insertBefore(card, next);
    next = card;
  }
}

/** Indexes of the longest run of increasing positions (no position, -1, is never in it). */
function inOrder(positions: readonly number[]): Set<number> {
  // patience sorting: tails[k] is the index ending the best run of length k + 1
  const tails: number[] = [];
  const before = new Array<number>(positions.length).fill(-1);
  positions.forEach((position, i) => {
    if (position < 0) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (positions[tails[mid]!]! < position) low = mid + 1;
      else high = mid;
    }
    if (low > 0) before[i] = tails[low - 1]!;
    tails[low] = i;
  });
  const stays = new Set<number>();
  for (let i = tails.at(-1) ?? -1; i >= 0; i = before[i]!) stays.add(i);
  return stays;
}
