import type { Id, IdInput, Task } from '@/api/types';
import type { CallbackCase } from './CallbackCase';
import type { CaseTarget } from './CaseTarget';
import type { ProfileScreenTab } from './ProfileScreenTab';

/**
 * Every registered screen name and the inputs its callers pass (`undefined`: none).
 * Adding a screen: one line here, one line in the app's `screenLoaders`; the compiler asks for both
 * (and one in `signedInScreens` for a screen shown only once signed in).
 */
export interface ScreenInputs {
  CasesScreen: undefined;
  DashboardScreen: undefined;
  ClientsScreen: undefined;
  TasksScreen: undefined;
  ProfileScreen: { activeScreen?: ProfileScreenTab } | undefined;
  InitScreen: undefined;
  SubdomainUnsupportedScreen: undefined;
  WelcomeScreen: undefined;
  LoginScreen: { disableBiometrics?: boolean } | undefined;
  ForgotPasswordScreen: undefined;
  ConversationScreen: { conversationId: number };
  TaskScreen: { taskData: Task };
  ClientScreen: { id: Id };
  CaseScreen: CaseTarget;
  CreateConversationScreen: { case: { id: number } };
  CreateCallbackScreen: { case: CallbackCase };
  /** `updatesCasesList`: opened by the cases list, which refetches after a submission. */
  ClientSubmitEnquiryScreen: { updatesCasesList?: boolean } | undefined;
  SolicitorSubmitEnquiryScreen: { updatesCasesList?: boolean } | undefined;
  /** `updatesCasesList`: the list shows its Cases tab once the case is started. */
  SolicitorStartCaseScreen: { caseId: IdInput; updatesCasesList?: boolean };
}

/**
 * Whether a value's type holds a function anywhere (a method counts, so `Date` or `Map` does too).
 * Record fields typed `unknown` pass: they hold what the service sent, which is plain data.
 */
type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends readonly (infer E)[]
    ? HoldsFunction<E>
    : T extends object
      ? true extends { [K in keyof T]-?: HoldsFunction<T[K]> }[keyof T]
        ? true
        : false
      : false;

/**
 * Refuses at compile time a screen input that is not a plain value: the navigation state is
 * stored and restored as plain data, so a function there would be lost.
 */
type PlainInputs<T extends { [N in keyof T]: true extends HoldsFunction<T[N]> ? never : T[N] }> = T;

export type ScreenName = keyof PlainInputs<ScreenInputs> & string;

type NoProps = Record<never, never>;

type InputProps<I> = [Exclude<I, undefined>] extends [never]
  ? NoProps
  : undefined extends I
    ? Partial<Exclude<I, undefined>>
    : I;

/** The props of a registered screen: its instance's `componentId` and the caller's inputs. */
export type ScreenProps<N extends ScreenName> = { componentId: string } & InputProps<
  ScreenInputs[N]
>;
