/*
 * Runs `screenTitle` over a table of route names and expected titles. `InitScreen` and a missing
 * name both give the product name alone, without a separator.
 */
import { screenTitle } from '@/navigation/screenTitle';

describe('screenTitle', () => {
  it.each([
    ['CasesScreen', 'Cases - Ardentis'],
    ['ForgotPasswordScreen', 'Forgot password - Ardentis'],
    ['ConversationScreen', 'Conversation - Ardentis'],
    ['DashboardScreen', 'Home - Ardentis'],
    ['SolicitorStartCaseScreen', 'Start case - Ardentis'],
    ['InitScreen', 'Ardentis'],
    [undefined, 'Ardentis'],
  ])('%s reads "%s"', (name, title) => {
    expect(screenTitle(name)).toBe(title);
  });
});
