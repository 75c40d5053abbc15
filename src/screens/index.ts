// Public face of the screens: the frame other subsystems draw their pages in, and link opening.
export { ActivityFrame, PageShell, usePageTheme } from './frame/ActivityFrame.tsx';
export { ActivityAppBar } from './frame/ActivityAppBar.tsx';
export { FramedLoading } from './frame/FramedLoading.tsx';
export { TextButton } from './frame/TextButton.tsx';
export { AppIcon } from './icons/AppIcon.tsx';
export { openLink, setUrlLauncher } from './links/openLink.ts';
export { DashboardPage } from './dashboard/DashboardPage.tsx';
