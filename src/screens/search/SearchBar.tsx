import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type FocusEvent } from 'react';
import { useNavigator, usePageKey } from '../../app/index.ts';
import { useCubit } from '../../state/index.ts';
import { usePageSearch } from './PageSearchScope.tsx';
import type { SearchBarController } from './SearchBarController.ts';
import { SearchField } from './SearchField.tsx';

/** Length of the panel's expansion and collapse; `ease` is the standard ease curve. */
export const SEARCH_BAR_MS = 400;

export interface SearchBarProps {
  readonly controller: SearchBarController;
  /** Colours of the app bar the panel covers. */
  readonly background: string;
  readonly color: string;
  readonly iconSize?: number;
}

/**
 * The search bar laid over an app bar's toolbar. It is a panel fixed to the trailing edge that
 * widens over the whole toolbar while its controller is open and shrinks to nothing when it
 * closes; the field rides on the panel's leading edge, so it slides in as the panel opens.
 * While open it takes the back action of its page for itself: back closes the bar first.
 */
export function SearchBar(props: SearchBarProps) {
  const { controller } = props;
  // every change of the query goes to the results holder of the page the bar sits on
  const onSearch = usePageSearch().query;
  const open = useCubit(controller).kind === 'SearchBarOpen';
  const navigator = useNavigator();
  const pageKey = usePageKey();

  useEffect(() => {
    if (!open) return undefined;
    return navigator.interceptBack(() => {
      // A page underneath keeps its bar open; only the page on top answers the back action.
      if (pageKey !== null && navigator.top?.key !== pageKey) return false;
      controller.closeBar();
      return true;
    });
  }, [open, navigator, pageKey, controller]);

  // The field takes the focus only once the open panel is laid out.
  useLayoutEffect(() => {
    if (open) controller.focusNode.apply();
  }, [open, controller]);

  // the control the focus came from when the bar opened (the search action) gets it back
  // when the bar closes, unless the focus has gone elsewhere meanwhile
  const bar = useRef<HTMLDivElement>(null);
  const cameFrom = useRef<HTMLElement | null>(null);
  const onFocus = (event: FocusEvent) => {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !bar.current?.contains(from)) cameFrom.current = from;
  };
  useEffect(() => {
    if (open) return;
    const target = cameFrom.current;
    cameFrom.current = null;
    const active = document.activeElement;
    const focusLost = active === null || active === document.body || bar.current?.contains(active);
    if (target?.isConnected === true && focusLost) target.focus();
  }, [open]);

  return (
    <Box
      ref={bar}
      onFocus={onFocus}
      data-testid="search-bar"
      data-open={open}
      sx={{ position: 'absolute', inset: 0, containerType: 'inline-size', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: open ? '100%' : 0,
          overflow: 'hidden',
          bgcolor: props.background,
          pointerEvents: open ? 'auto' : 'none',
          // Hidden only once collapsed, so the field can neither be tabbed to nor read out.
          visibility: open ? 'visible' : 'hidden',
          transition: `width ${SEARCH_BAR_MS}ms ease, visibility 0s linear ${open ? 0 : SEARCH_BAR_MS}ms`,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 0,
            width: '100cqw',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchField
            controller={controller}
            onSearch={onSearch}
            color={props.color}
            {...(props.iconSize !== undefined ? { iconSize: props.iconSize } : {})}
          />
        </Box>
      </Box>
    </Box>
  );
}
