/*
 * Checks the size formatting by itself and then as the tile shows it: byte counts as numbers or
 * digit strings, text already made for people, and no size.
 */
import { render, screen } from '@testing-library/react-native';

import { formatFileSize } from '@/text/formatFileSize';

import { AttachmentTile } from '../AttachmentTile';

describe('formatFileSize', () => {
  // One decimal is kept for 2.4 KB but 12,800 bytes, 12.5 KB, round to 13 KB. One byte short of a
  // megabyte reads "1 MB", not "1024 KB".
  it.each([
    [0, '0 B'],
    [820, '820 B'],
    [1024, '1 KB'],
    [2458, '2.4 KB'],
    [12_800, '13 KB'],
    [1_048_575, '1 MB'],
    [3_565_158, '3.4 MB'],
    ['2458', '2.4 KB'],
    [-1, null],
    [Number.NaN, null],
    ['2.4 KB', null],
    [null, null],
  ] as const)('reads %p as %p', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('AttachmentTile', () => {
  it.each([
    { size: 2458, shown: '2.4 KB' },
    { size: '512', shown: '512 B' },
    { size: '3 of 4 MB', shown: '3 of 4 MB' },
  ])('shows a size of $size as "$shown"', ({ size, shown }) => {
    render(<AttachmentTile file={{ mime: 'application/pdf', filename: 'Lease.pdf', size }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows no size line without a size', () => {
    render(<AttachmentTile file={{ mime: 'application/pdf', filename: 'Lease.pdf', size: '' }} />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Lease.pdf']);
  });
});
