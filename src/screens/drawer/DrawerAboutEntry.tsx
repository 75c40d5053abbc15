import { ABOUT_ACTION, ABOUT_ROUTE, cssColor, useNavigator, type Theme } from '../../app/index.ts';
import { DrawerRow } from './DrawerRow.tsx';

/** The fixed last row: opens About in the drawer's place, without the navigation gate. */
export function DrawerAboutEntry(props: { theme: Theme }) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={ABOUT_ACTION.icon}
      iconColor={cssColor(props.theme.colorScheme.primaryVariant)}
      title="About"
      theme={props.theme}
      onTap={() => {
        navigator.pop();
        navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
