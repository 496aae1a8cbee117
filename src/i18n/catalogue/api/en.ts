// The app's own texts about the service and uploads (src/api/); the service's own messages are shown as sent.
export default {
  transportFailure: 'The service could not be reached. Check your connection and try again.',
  unreadableAnswer: 'The service answered in a way the app did not understand.',
  timeout: 'The service took too long to answer. Please try again.',
  refusedStatus: 'The service refused the request (status {{status}}).',
  uploadLimits: 'Up to {{files}} files of any kind, {{perFile}} MB each, {{perMessage}} MB in all',
  tooManyFiles_one: '{{name}} was not added: a message takes at most {{count}} file.',
  tooManyFiles_other: '{{name}} was not added: a message takes at most {{count}} files.',
  fileTooLarge: '{{name}} is too large to send: files can be at most {{size}} MB.',
  messageTooLarge:
    '{{name}} was not added: the files of one message can be at most {{size}} MB in all.',
} as const;
