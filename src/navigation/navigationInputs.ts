import type { ScreenInputs, ScreenName } from '@/navigation/screenInputs';

/** The inputs of a screen that may not be registered yet (none until it is). */
export type InputsOf<N extends string> = N extends ScreenName ? ScreenInputs[N] : undefined;

/** Inputs as a trailing argument: optional when the screen takes none or may be given none. */
export type InputsArg<N extends ScreenName> = undefined extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N]]
  : [inputs: ScreenInputs[N]];
