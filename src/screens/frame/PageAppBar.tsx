import { actionsOf, useNavigator, type ActivityConfig, type Theme } from '../../app/index.ts';
import { useDrawerOpener } from '../drawer/index.ts';
import { lazyPart } from '../../app/index.ts';
import { hasSearchAction, useSearchBarController } from '../search/index.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { appBarLook } from './appBarLook.ts';
import { leadingButton } from './leadingButton.ts';
import { useActionRunner, useCanPop } from './usePageNavigation.ts';

// the bar's code (and the toolkit's text field) comes only to pages that can search
export const SearchBar = lazyPart(() => import('../search/SearchBar.tsx').then((m) => m.SearchBar));

/**
 * The app bar of a page as its activity describes it: title, leading button by navigation
 * mode, actions, the drawer button's opener and the search bar over the toolbar. The fixed
 * frame and the dashboard's scrolling header both draw it.
 */
export function PageAppBar(props: {
  config: ActivityConfig;
  theme: Theme;
  scrolledUnder?: boolean;
}) {
  const { config, theme } = props;
  const navigator = useNavigator();
  const canPop = useCanPop();
  // only a page with a search action can open the bar
  const search = useSearchBarController(hasSearchAction(config));
  const runAction = useActionRunner({ search: search.openBar });
  const openDrawer = useDrawerOpener();
  const look = appBarLook(theme);
  return (
    <ActivityAppBar
      title={config.title}
      theme={theme}
      leading={leadingButton(config.navigationMode, canPop)}
      actions={actionsOf(config)}
      onAction={runAction}
      onBack={() => navigator.back()}
      onOpenDrawer={openDrawer}
      {...(props.scrolledUnder !== undefined
        ? { elevated: props.scrolledUnder && look.shadow }
        : {})}
      overlay={
        search.controller !== null && (
          <SearchBar
            controller={search.controller}
            background={look.background}
            color={look.iconColor}
            iconSize={look.iconSize}
          />
        )
      }
    />
  );
}
