/**
 * Everything shown only once signed in, fetched as one piece. The bundler puts a module used by
 * two separately loaded pieces into the start-up bundle, so screens loaded one by one would drag
 * their shared lists, cards and date handling onto the sign-in path; after sign-in the home tabs
 * draw every tab's root at once anyway.
 *
 * The record cache stack travels here too, with the session steps and the home tabs: a library
 * reachable from a second lazily loaded piece would land in the start-up bundle. The screens
 * before sign-in reach them through `@/api/lazyClient` and `@/session/lazySession`.
 */
export * as CaseScreen from '@/screens/cases/CaseScreen';
export * as CreateCallbackScreen from '@/screens/callbacks/CreateCallbackScreen';
export * as CasesScreen from '@/screens/cases/CasesScreen';
export * as ConversationScreen from '@/screens/conversations/ConversationScreen';
export * as ClientScreen from '@/screens/clients/ClientScreen';
export * as ClientsScreen from '@/screens/clients/ClientsScreen';
export * as CreateConversationScreen from '@/screens/conversations/CreateConversationScreen';
export * as DashboardScreen from '@/screens/dashboard/DashboardScreen';
export * as ProfileScreen from '@/screens/profile/ProfileScreen';
export * as TaskScreen from '@/screens/tasks/TaskScreen';
export * as TasksScreen from '@/screens/tasks/TasksScreen';
export * as ClientSubmitEnquiryScreen from '@/screens/cases/enquiryForms/ClientSubmitEnquiryScreen';
export * as SolicitorSubmitEnquiryScreen from '@/screens/cases/enquiryForms/SolicitorSubmitEnquiryScreen';
export * as SolicitorStartCaseScreen from '@/screens/cases/startCase/SolicitorStartCaseScreen';
export * as clientChunk from '@/api/clientChunk';
export * as sessionChunk from '@/session/sessionChunk';
export { HomeTabs } from './navigation/HomeTabs';
