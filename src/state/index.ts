// The React entry of the state base: the core and its hooks, for components.
export * from './core.ts';
export { useCubit } from './useCubit.ts';
export { useCubitListener } from './useCubitListener.ts';
export { useOwned } from './useOwned.ts';
