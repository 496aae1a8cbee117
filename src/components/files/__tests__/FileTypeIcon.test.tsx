/*
 * Renders the icon for each MIME type and reads the chosen kind back from the test ID, so the
 * lookup is tested through the component. The table covers the listed types and the fallback to
 * generic.
 */
import { render, screen } from '@testing-library/react-native';

import { FileTypeIcon } from '@/components/files/FileTypeIcon';

describe('FileTypeIcon', () => {
  // "toString" is a property every plain object inherits; it stays generic because the lookup
  // accepts only the table's own keys.
  it.each([
    ['application/vnd.ms-powerpoint', 'presentation'],
    ['application/msword', 'wordProcessing'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'wordProcessing'],
    ['application/vnd.ms-excel', 'spreadsheet'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'spreadsheet'],
    ['image/jpeg', 'image'],
    ['image/png', 'image'],
    ['image/svg+xml', 'image'],
    ['image/vnd.microsoft.icon', 'image'],
    ['application/pdf', 'pdf'],
    // Exact matches only.
    ['text/plain', 'generic'],
    ['image/gif', 'generic'],
    ['APPLICATION/PDF', 'generic'],
    ['application/pdf; charset=binary', 'generic'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'generic'],
    ['toString', 'generic'],
    ['', 'generic'],
    [null, 'generic'],
  ])('%j gets the %s icon', (mimeType, kind) => {
    render(<FileTypeIcon mimeType={mimeType} width={40} height={40} />);
    expect(screen.getByTestId(`file-type-${kind}`)).toBeTruthy();
  });
});
