export { Cubit } from './Cubit.ts';
export type { StateListener } from './Cubit.ts';
export { useCubit } from './useCubit.ts';
export { useCubitListener } from './useCubitListener.ts';
