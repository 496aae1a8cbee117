// The quotes tab of a case. The English texts are the app's own, word for word.
export default {
  noQuotes: 'You have no quotes',
  from: 'From: {{name}}',
  downloadNamed: 'Download {{name}}',
  accept: 'Accept',
  reject: 'Reject',
  statusPending: 'Pending response',
  statusAccepted: 'Accepted',
  statusRejected: 'Rejected',
  acceptTitle: 'Accept this quote?',
  acceptMessage: 'Accepting commits you to the fees it sets out.',
  acceptConfirm: 'Accept quote',
  acceptedToast: 'Successfully accepted quote',
  rejectedToast: 'Successfully rejected quote',
  // A status the app does not know, as the service spelled it (lower case).
  updatedToast: 'Successfully {{status}} quote',
  updateFailed: 'Unable to update quote',
  downloadFailed: 'Unable to download quote',
} as const;
