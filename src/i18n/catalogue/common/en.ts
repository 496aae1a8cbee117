// Texts shared by many screens. The English texts are the app's own, word for word.
export default {
  retry: 'Retry',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  greeting: 'Hi {{name}},',
} as const;
