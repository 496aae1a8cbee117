// The session's own texts (src/session/).
export default {
  sessionRefused: 'Your session has ended. Please sign in again.',
  biometricPrompt: 'Authenticate to login',
} as const;
