// The texts of what every screen can show from the first one on: loading, a failure, a
// toast's close control, a refused permission. Kept apart so the start-up carries only these.
export default {
  loading: 'Loading',
  loadingEllipsis: 'Loading...',
  somethingWrong: 'Oops, something went wrong',
  somethingWrongBecause: 'Oops, something went wrong. {{reason}}',
  serviceRefused: 'The service refused this request.',
  close: 'Close',
  permissionDenied: 'Permission Denied!',
  ok: 'OK',
  openSettings: 'Open Settings',
} as const;
