/*
 * Drives the photo picker against a library of ten photos whose access and page calls are spied
 * on. The spies are set before each test, and a test that needs another answer replaces one of
 * them before the read it concerns. No scrolling happens here, so tests call the grid's own
 * onEndReached by hand. The outcome is then judged from the tiles drawn, the calls the spies
 * recorded and the callbacks handed in by renderPicker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { photoLibrary, type LibraryAsset } from '@/platform/photoLibrary';

import { AssetPickerInner } from '../assetPicker/AssetPickerInner';

import type { AssetPickerValue } from '../assetPicker/AssetPickerContext';

// The photo library is the boundary: ten photos, read in the library's own pages.
const LIBRARY: LibraryAsset[] = Array.from({ length: 10 }, (_, i) => ({
  uri: `file:///photo-${i}.jpg`,
  filename: `photo-${i}.jpg`,
  type: 'image',
}));

let readPage: jest.SpyInstance;
let requestAccess: jest.SpyInstance;
beforeEach(() => {
  requestAccess = jest.spyOn(photoLibrary, 'requestAccess').mockResolvedValue('all');
  // Pages by address: the start is one past the asset named by the cursor. With first 4 and after
  // photo-3, findIndex gives 3, so the slice is 4 to 7 and 8 < 10 reports more; after photo-7 the
  // slice is 8 and 9, and 12 < 10 is false. An address not in the list gives -1 + 1 = 0 and would
  // serve the first page again. The null end cursor makes the picker work out its own.
  readPage = jest.spyOn(photoLibrary, 'readPage').mockImplementation(async (first, after) => {
    const start = after ? LIBRARY.findIndex((a) => a.uri === after) + 1 : 0;
    const assets = LIBRARY.slice(start, start + first);
    return { assets, endCursor: null, hasNextPage: start + first < LIBRARY.length };
  });
});
// Also undoes the Alert and Linking spies that single tests add, so none of them carries over.
afterEach(() => jest.restoreAllMocks());

function renderPicker(overrides: Partial<AssetPickerValue> = {}) {
  // The overrides are spread last and so win over the defaults. The same object is returned
  // because its jest.fn callbacks are what the tests inspect.
  const value: AssetPickerValue = {
    assetType: 'All',
    open: true,
    onSelectAssets: jest.fn(),
    updateProps: jest.fn(),
    ...overrides,
  };
  render(<AssetPickerInner {...value} />);
  return value;
}

/**
 * Queries afresh at each call, and gives an empty array instead of throwing, so that a count of
 * zero can be asserted.
 */
const tiles = () => screen.queryAllByTestId('ASSETPICKERITEM');

describe('the photo picker', () => {
  it('reads four at a time until the end, then shows no "Loading" and reads no more', async () => {
    renderPicker();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(screen.getByText('Loading')).toBeTruthy();

    // The column count is what picks out the grid here. Its props are read again at each call
    // below, so each approach uses the handler of the latest render.
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    await act(async () => grid.props.onEndReached());
    expect(tiles()).toHaveLength(8);
    // The cursor is the last asset's address when the library gives no end cursor.
    expect(readPage).toHaveBeenLastCalledWith(4, 'file:///photo-3.jpg');
    await act(async () => grid.props.onEndReached());
    expect(tiles()).toHaveLength(10);
    expect(screen.queryByText('Loading')).toBeNull();

    // The third page reported no next one, so this further approach must leave the count at three
    // reads: 4, 4 and 2 photos.
    await act(async () => grid.props.onEndReached());
    expect(readPage).toHaveBeenCalledTimes(3);
  });

  it('reads one page at a time however often the end comes near', async () => {
    renderPicker();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    // Both approaches fall in the same tick, before the second page can arrive. One read on
    // opening plus one here makes 2; a read for each approach would make 3.
    await act(async () => {
      grid.props.onEndReached();
      grid.props.onEndReached();
    });
    expect(readPage).toHaveBeenCalledTimes(2);
  });

  it('keeps what it has when a page cannot be read', async () => {
    renderPicker();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // Rejects only the next call, after which the ten-photo implementation answers again. The
    // second approach reaching 8 tiles therefore shows that a failed read neither ends the paging
    // nor leaves it blocked.
    readPage.mockRejectedValueOnce(new Error('gone'));
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    await act(async () => grid.props.onEndReached());
    expect(tiles()).toHaveLength(4);
    await act(async () => grid.props.onEndReached());
    expect(tiles()).toHaveLength(8);
  });

  it('alerts once per page read when access is refused, offering the settings', async () => {
    requestAccess.mockResolvedValue('refused');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderPicker();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Permission Denied!',
      'Storage permissions are required to upload files',
      expect.any(Array),
      expect.anything(),
    );
    // The third argument of the first alert holds its buttons. Pressing one by hand is needed
    // because the mocked alert draws nothing.
    const buttons: AlertButton[] = alert.mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === 'Open Settings')?.onPress?.();
    expect(settings).toHaveBeenCalledTimes(1);

    // The read is still tried; refused, the library gives nothing and the grid stays empty.
    readPage.mockRejectedValue(new Error('E_NO_PERMISSIONS'));
    const grid = screen.UNSAFE_getByProps({ numColumns: 2 });
    await act(async () => grid.props.onEndReached());
    // The second page asks for access again, so the refusal is alerted a second time: one alert
    // for each of the two reads.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each(['all', 'limited', 'unavailable'] as const)(
    'with access %s reads without a word',
    async (access) => {
      requestAccess.mockResolvedValue(access);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderPicker();
      // Access is asked for before the read, so once tiles are drawn any alert about it would
      // already have been recorded.
      await waitFor(() => expect(tiles()).toHaveLength(4));
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('asks for access before it reads the library', async () => {
    // Both spies write to this one list, which is what makes their relative order visible. The
    // empty last page gives the picker no reason to read again and add a third entry.
    const order: string[] = [];
    requestAccess.mockImplementation(async () => {
      order.push('ask');
      return 'all';
    });
    readPage.mockImplementation(async () => {
      order.push('read');
      return { assets: [], endCursor: null, hasNextPage: false };
    });
    renderPicker();
    await waitFor(() => expect(order).toEqual(['ask', 'read']));
  });

  it('passes the tapped asset alone; the backdrop closes without choosing', async () => {
    const value = renderPicker();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.press(tiles()[2]);
    expect(value.onSelectAssets).toHaveBeenCalledWith([LIBRARY[2]]);

    // The count of one below is the earlier tap on the tile, so it would become two if closing
    // also chose something.
    fireEvent.press(screen.getByRole('button', { name: 'Close the photo picker' }));
    expect(value.updateProps).toHaveBeenCalledWith(expect.objectContaining({ open: false }));
    expect(value.onSelectAssets).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and reads nothing while closed', () => {
    renderPicker({ open: false });
    expect(tiles()).toHaveLength(0);
    expect(readPage).not.toHaveBeenCalled();
  });
});
