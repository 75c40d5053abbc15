import { Box } from '@mui/material';
import { cssColor, type DrawerDivider, type Theme } from '../../app/index.ts';

/** A divider entry: a line of its thickness, centred in its height, indented at the start. */
export function DrawerDividerRow(props: { divider: DrawerDivider; theme: Theme }) {
  const { height, thickness, indent } = props.divider;
  return (
    <Box
      role="separator"
      data-testid="drawer-divider"
      sx={{
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: `${indent}px`,
      }}
    >
      <Box
        sx={{ flex: 1, height: `${thickness}px`, bgcolor: cssColor(props.theme.dividerColor) }}
      />
    </Box>
  );
}
