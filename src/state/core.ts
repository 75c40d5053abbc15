// The React-free entry of the state base: what holders and pure logic import.
export { Cubit } from './Cubit.ts';
export type { StateEquality, StateListener } from './Cubit.ts';
export type { Closable } from './Closable.ts';
