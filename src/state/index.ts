export { Cubit } from './Cubit.ts';
export type { StateEquality, StateListener } from './Cubit.ts';
export { useCubit } from './useCubit.ts';
export { useCubitListener } from './useCubitListener.ts';
export { useOwned } from './useOwned.ts';
export type { Closable } from './useOwned.ts';
