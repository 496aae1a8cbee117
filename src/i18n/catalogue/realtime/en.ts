// Why a message waiting to be sent did not go (src/realtime/); the service's own reason is
// shown as it sent it.
export default {
  uploadCancelled: 'The upload was cancelled.',
  messageRefused: 'The service refused the message ({{status}}).',
  refusedFiles: '{{reason}} Files: {{files}}.',
  fileGone: 'The file {{name}} is no longer available',
} as const;
