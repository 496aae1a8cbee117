// Texts shared by many screens. The English texts are the app's own, word for word.
export default {
  retry: 'Retry',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  greeting: 'Hi {{name}},',
  // A person's role on a case or in a conversation.
  roleClient: 'Client',
  roleSolicitor: 'Solicitor',
  roleAdmin: 'Admin',
} as const;
