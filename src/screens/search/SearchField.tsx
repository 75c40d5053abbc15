/*
 * Keeps the typed text in local state and passes each edit on to the page's search handler, while
 * the controller alone decides whether the bar is open. The buttons and Escape all close through
 * the controller, and the listener on its state then empties both the text and the results. The
 * input element is lent to the controller's focus node for as long as the field is mounted.
 */
import { IconButton, InputBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { IconRef } from '../../app/index.ts';
import { useCubitListener } from '../../state/index.ts';
import { AppIcon } from '../icons/AppIcon.tsx';
import type { SearchBarController } from './SearchBarController.ts';

const CLOSE_ICON: IconRef = {
  codePoint: 58792,
  fontFamily: 'MaterialIcons',
  fontPackage: 'material',
  matchTextDirection: true,
};
const SUBMIT_ICON: IconRef = {
  codePoint: 59828,
  fontFamily: 'MaterialIcons',
  fontPackage: 'material',
  matchTextDirection: false,
};

export interface SearchFieldProps {
  readonly controller: SearchBarController;
  /** The page's search handler, called with every new text. */
  readonly onSearch: (text: string) => void;
  readonly color: string;
  readonly iconSize?: number;
}

/** The one-line query field of the search bar, between its close and submit buttons. */
export function SearchField(props: SearchFieldProps) {
  const { controller, onSearch, color, iconSize = 24 } = props;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  // A child's layout effects run before its parent's, so the element is attached by the time the
  // bar's own layout effect applies the focus.
  useLayoutEffect(() => {
    const node = controller.focusNode;
    const element = input.current;
    // focusing must not scroll the collapsed panel that holds the field
    node.attach(
      element && {
        focus: () => element.focus({ preventScroll: true }),
        blur: () => element.blur(),
      },
    );
    // Detaching leaves the node's wish for focus as it is, so the next element attached to it can
    // still receive it.
    return () => node.attach(null);
  }, [controller]);

  // Closing by any means returns the page to its content.
  useCubitListener(controller, (state) => {
    if (state.kind !== 'SearchBarClosed') return;
    setText('');
    // Setting the text from code fires no change event, so the handler has to be told separately.
    onSearch('');
  });

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const clearAndClose = () => {
    change('');
    controller.closeBar();
  };
  const submitAndClose = () => {
    // With 'jazz' typed, the handler receives 'jazz' here and then '' from the listener once the
    // bar closes.
    onSearch(text);
    controller.closeBar();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    controller.closeBar();
  };

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(e) => change(e.target.value)}
      onKeyDown={onKeyDown}
      placeholder="Search"
      fullWidth
      sx={{ color, height: '100%', px: 0.5, '& input::placeholder': { color, opacity: 0.7 } }}
      inputProps={{
        'aria-label': 'Search',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ color }}>
          <AppIcon icon={CLOSE_ICON} size={iconSize} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={submitAndClose} sx={{ color }}>
          <AppIcon icon={SUBMIT_ICON} size={iconSize} />
        </IconButton>
      }
    />
  );
}
