import type { Id, IdInput, Task } from '@/api/types';
import type { CallbackCase } from './CallbackCase';
import type { CaseTarget, SetCasesScreenTab } from './CaseTarget';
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
  ClientSubmitEnquiryScreen: { forceUpdate?: () => void } | undefined;
  SolicitorSubmitEnquiryScreen: { forceUpdate?: () => void } | undefined;
  SolicitorStartCaseScreen: { caseId: IdInput; setCasesScreenTab?: SetCasesScreenTab };
}

export type ScreenName = keyof ScreenInputs & string;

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
