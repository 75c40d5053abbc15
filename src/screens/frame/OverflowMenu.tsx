import { Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../../app/index.ts';

/** The app bar's actions that do not fit as icons, in a menu under the "More options" button. */
export function OverflowMenu(props: {
  id: string;
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  onClose: () => void;
  onAction: (action: AppBarAction) => void;
}) {
  return (
    <Menu
      id={props.id}
      anchorEl={props.anchor}
      open={props.anchor !== null}
      onClose={props.onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {props.actions.map((action, i) => (
        <MenuItem
          key={`${action.kind}-${i}`}
          onClick={() => {
            props.onClose();
            props.onAction(action);
          }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
