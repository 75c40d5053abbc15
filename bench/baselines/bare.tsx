/**
 * The least a React + toolkit page can ship: an app bar and two cards. The dashboard's initial
 * script is compared with this one's, built with the same toolchain in the same run.
 */
import { AppBar, Card, CardActionArea, CssBaseline, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Bare page</Typography>
        </Toolbar>
      </AppBar>
      {['First card', 'Second card'].map((title) => (
        <Card key={title} sx={{ m: 1, height: 200 }}>
          <CardActionArea sx={{ height: '100%' }}>
            <Typography variant="h5">{title}</Typography>
          </CardActionArea>
        </Card>
      ))}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
