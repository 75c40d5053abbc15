import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

const LABELS = ['Description', 'Playlist'] as const;

/** How long the pages must rest before a swipe counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 150;

/**
 * The two tabs over side-by-side pages: a tap on a tab selects it once and slides to its
 * page; a swipe across the pages selects the tab of the page it comes to rest on. Both pages
 * stay laid out, so each keeps its scroll position.
 */
export function PlayerTabs(props: { description: ReactNode; playlist: ReactNode }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const restTimer = useRef<number | undefined>(undefined);
  const id = useId();

  const show = (index: number) => {
    setSelected(index);
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const settle = () => {
    window.clearTimeout(restTimer.current);
    const element = pages.current;
    if (element === null || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index >= 0 && index < LABELS.length) setSelected(index);
  };

  // the pages pass through other positions on their way (a tap's slide, a swipe's drag):
  // only where they come to rest selects a tab
  const onScroll = () => {
    window.clearTimeout(restTimer.current);
    restTimer.current = window.setTimeout(settle, SETTLE_MS);
  };
  useEffect(() => () => window.clearTimeout(restTimer.current), []);

  return (
    <>
      <Tabs value={selected} onChange={(_event, index: number) => show(index)} variant="fullWidth">
        {LABELS.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-page-${i}`} />
        ))}
      </Tabs>
      <Box
        ref={pages}
        data-tab-pages
        onScroll={onScroll}
        onScrollEnd={settle}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {[props.description, props.playlist].map((page, i) => (
          <Box
            key={LABELS[i]}
            role="tabpanel"
            id={`${id}-page-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            inert={i !== selected}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </>
  );
}
