/**
 * The video list without virtualization: every one of the rows is in the page, drawn like the
 * app's rows (a card, a thumbnail box, a title). The app's list is compared with this one.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

const TOTAL = Number(new URLSearchParams(location.search).get('rows') ?? 5000);
const rows = Array.from({ length: TOTAL }, (_, i) => ({
  id: `v${String(i).padStart(10, '0')}`,
  title: `Video number ${i + 1} of the long playlist`,
}));

function PlainList() {
  return (
    <Box data-testid="video-list" sx={{ height: '100%', overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <Card key={row.id} role="listitem" aria-setsize={TOTAL} sx={{ height: 92, m: '4px' }}>
          <CardActionArea sx={{ height: '100%', display: 'flex', justifyContent: 'flex-start' }}>
            <Box sx={{ height: '100%', aspectRatio: '16 / 9', flex: 'none' }}>
              <img
                src={`http://127.0.0.1:9/thumb/${row.id}.jpg`}
                alt=""
                loading="lazy"
                style={{ display: 'block', width: '100%', height: '100%' }}
              />
            </Box>
            <Typography variant="body2" component="span" sx={{ flex: 1, p: 1 }}>
              {row.title} {i}
            </Typography>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
