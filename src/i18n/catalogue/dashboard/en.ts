// The staff dashboard. The English texts are the app's own, word for word.
export default {
  recentCases: 'Recent cases',
  noRecentCases: 'You have no recent cases',
  viewAllCases: 'View all cases',
  recentClients: 'Recent clients',
  noRecentClients: 'You have no recent clients',
  viewAllClients: 'View all clients',
  viewAll: 'View all',
  // The words under each count on the tiles.
  pendingInvites_one: 'Pending Client invite',
  pendingInvites_other: 'Pending Client invites',
  openCases_one: 'Open Case',
  openCases_other: 'Open Cases',
  messages_one: 'Message',
  messages_other: 'Messages',
  files_one: 'File',
  files_other: 'Files',
  callbacks_one: 'Callback',
  callbacks_other: 'Callbacks',
} as const;
