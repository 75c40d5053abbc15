export { PlayerPage } from './PlayerPage.tsx';
export type { PlayerPageProps } from './PlayerPage.tsx';
