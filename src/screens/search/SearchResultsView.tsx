import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import type { ActivityConfig } from '../../app/index.ts';

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  readonly onOpen: (activity: ActivityConfig) => void;
  /** Space at the top that a header overlapping the page covers. */
  readonly topInset?: number;
}

/** Puts the keyboard away; the query and the results stay. */
function hideKeyboard(e: MouseEvent) {
  if ((e.target as Element).closest('[data-search-result]') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The matching activities by title, in result order, or the note that nothing matched. */
export function SearchResultsView(props: SearchResultsViewProps) {
  const { activities, onOpen, topInset = 0 } = props;
  return (
    <Box
      role="region"
      aria-label="Search results"
      onClick={hideKeyboard}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        pt: `${topInset}px`,
        color: 'text.primary',
      }}
    >
      {activities.length === 0 ? (
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography variant="body1">No matches found</Typography>
        </Box>
      ) : (
        <List>
          {activities.map((activity, i) => (
            <ListItem key={`${activity.route}-${i}`} disablePadding>
              <ListItemButton data-search-result onClick={() => onOpen(activity)}>
                <ListItemText primary={activity.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
