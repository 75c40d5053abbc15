import { Button, Snackbar } from '@mui/material';
import { useCallback, useRef, useState } from 'react';

/** A short message of the player page, with at most one action. */
export interface PlayerNotice {
  readonly message: string;
  readonly action?: { readonly text: string; readonly run: () => void };
}

/** The notice on screen and the function that shows the next one in its place. */
export function usePlayerNotice() {
  const [notice, setNotice] = useState<(PlayerNotice & { key: number }) | null>(null);
  const count = useRef(0);
  const show = useCallback(
    (next: PlayerNotice) => setNotice({ ...next, key: ++count.current }),
    [],
  );
  const hide = useCallback(() => setNotice(null), []);
  return { notice, show, hide };
}

export const NOTICE_MS = 6_000;

/** The player page's snack bar. */
export function PlayerSnack(props: {
  notice: (PlayerNotice & { key: number }) | null;
  onClose: () => void;
}) {
  const { notice, onClose } = props;
  // each notice is a snack bar of its own (keyed), so without one there is nothing to draw
  if (notice === null) return null;
  return (
    <Snackbar
      key={notice.key}
      open
      autoHideDuration={NOTICE_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={notice.message}
      action={
        notice.action === undefined ? undefined : (
          <Button
            // the snack bar's own light text: readable on its dark surface in any palette
            color="inherit"
            onClick={() => {
              onClose();
              notice.action?.run();
            }}
          >
            {notice.action.text}
          </Button>
        )
      }
      sx={{ position: 'absolute' }}
    />
  );
}
