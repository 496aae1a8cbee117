/** The product's name, last in every document title. */
const APP_TITLE = 'Ardentis';

// Names that read better than the screen's own name split into words.
const TITLES: Record<string, string> = {
  InitScreen: APP_TITLE,
  DashboardScreen: 'Home',
  SubdomainUnsupportedScreen: 'Subdomain not supported',
  ClientSubmitEnquiryScreen: 'New enquiry',
  SolicitorSubmitEnquiryScreen: 'New enquiry',
  SolicitorStartCaseScreen: 'Start case',
  CreateConversationScreen: 'New conversation',
  CreateCallbackScreen: 'Request a callback',
  ForgotPasswordScreen: 'Forgot password',
};

/** The document title of a screen: "Cases - Ardentis", "Forgot password - Ardentis". */
export function screenTitle(routeName: string | undefined): string {
  if (!routeName) return APP_TITLE;
  const known = TITLES[routeName];
  if (known === APP_TITLE) return APP_TITLE;
  const words = (known ?? routeName.replace(/Screen$/, '').replace(/([a-z])([A-Z])/g, '$1 $2'))
    .toLowerCase()
    .replace(/^./, (first) => first.toUpperCase());
  return `${known ?? words} - ${APP_TITLE}`;
}
