/**
 * The longest text the service accepts in each field the app sends, counted as the service
 * counts (UTF-16 code units). Inputs stop at these, and show a counter as the limit nears.
 */
export const FIELD_LIMITS = {
  callbackMessage: 200,
  /** The service takes 255; the enquiry forms promise their users 50 ("Max. 50 characters"). */
  enquirySubject: 50,
  enquiryDetails: 5000,
  enquiryNotes: 5000,
  clientFirstName: 100,
  clientLastName: 100,
  email: 255,
  caseTitle: 255,
  caseReference: 100,
  conversationSubject: 255,
  messageText: 10_000,
  helpSubject: 255,
  helpMessage: 5000,
  password: 255,
  searchTerm: 255,
} as const;

/** From this share of a limit on, an input shows how much of it is used. */
export const COUNTER_FROM = 0.8;
