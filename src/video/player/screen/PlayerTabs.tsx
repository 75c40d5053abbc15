import { Box, Tab, Tabs } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';

const LABELS = ['Description', 'Playlist'] as const;

/**
 * The two tabs over side-by-side pages: a tap on a tab slides to its page, a swipe across
 * the pages selects the tab. Both pages stay laid out, so each keeps its scroll position.
 */
export function PlayerTabs(props: { description: ReactNode; playlist: ReactNode }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const id = useId();

  const show = (index: number) => {
    setSelected(index);
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const element = pages.current;
    if (element === null || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== selected && index >= 0 && index < LABELS.length) setSelected(index);
  };

  return (
    <>
      <Tabs value={selected} onChange={(_event, index: number) => show(index)} variant="fullWidth">
        {LABELS.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-page-${i}`} />
        ))}
      </Tabs>
      <Box
        ref={pages}
        onScroll={onScroll}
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
