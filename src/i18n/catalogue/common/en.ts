// Texts shared by many screens. The English texts are the app's own, word for word.
export default {
  retry: 'Retry',
  cancel: 'Cancel',
} as const;
