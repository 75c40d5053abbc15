import { Box, Fade } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigationGate, useNavigator, type ActivityConfig } from '../../app/index.ts';
import { useCubit } from '../../state/index.ts';
import { usePageSearch } from './PageSearchScope.tsx';
import { SearchResultsView } from './SearchResultsView.tsx';

export const RESULTS_FADE_MS = 200;

/**
 * The area under the app bar: the page's own content, or, while the page has search results,
 * the results in its place. The content stays mounted underneath, so it comes back as it was.
 */
export function SearchResultsOverlay(props: {
  children: ReactNode;
  topInset?: number;
  /** Height of the results when the content is taller than what shows of it (a scrolling page). */
  resultsHeight?: string;
}) {
  const state = useCubit(usePageSearch());
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const showing = state.kind === 'SearchResultsList';
  // The last results stay on screen while they fade out.
  const [shown, setShown] = useState(state.activities);
  if (showing && shown !== state.activities) setShown(state.activities);

  const open = (activity: ActivityConfig) => void gate.pushActivity(() => navigator, activity);

  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Fade in={!showing} timeout={RESULTS_FADE_MS} appear={false}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {props.children}
        </Box>
      </Fade>
      <Fade in={showing} timeout={RESULTS_FADE_MS} unmountOnExit>
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: props.resultsHeight ?? '100%',
          }}
        >
          <SearchResultsView
            activities={shown}
            onOpen={open}
            {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
          />
        </Box>
      </Fade>
    </Box>
  );
}
