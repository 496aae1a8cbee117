export type FileTypeKind =
  'presentation' | 'wordProcessing' | 'spreadsheet' | 'image' | 'pdf' | 'generic';

// Exact matches only: a type outside the table, such as text/plain or image/gif, is generic.
const KIND_BY_MIME: Readonly<Record<string, FileTypeKind>> = {
  'application/vnd.ms-powerpoint': 'presentation',
  'application/msword': 'wordProcessing',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'wordProcessing',
  'application/vnd.ms-excel': 'spreadsheet',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'spreadsheet',
  'image/jpeg': 'image',
  'image/png': 'image',
  'image/svg+xml': 'image',
  'image/vnd.microsoft.icon': 'image',
  'application/pdf': 'pdf',
};

/** Which document icon a MIME type gets. */
export function fileTypeKind(mimeType: string | null | undefined): FileTypeKind {
  return (mimeType && Object.hasOwn(KIND_BY_MIME, mimeType) && KIND_BY_MIME[mimeType]) || 'generic';
}
