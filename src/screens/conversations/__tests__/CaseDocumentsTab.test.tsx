/*
 * Checks how a case's documents are divided into received and sent, and how the tab lists,
 * translates and downloads them. Each tab test first calls serve to set the profile, the list and
 * the download link, then renders the tab and works it through its radios and cards. The profile
 * has id 1, and a document counts as sent when its sender has that id. Opening a file ends at a
 * mocked downloader shared by the tests and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { switchLanguage } from '@/i18n/switchLanguage';
import { fileDownloader } from '@/platform/fileDownload';
import { aSelf } from '@/testing/caseRecords';
import { settleUntil, setUpFixtureService } from '@/testing/fixtureService';

import { CaseDocumentsTab } from '../CaseDocumentsTab';
import { splitDocuments } from '../splitDocuments';

import type { DocumentFile } from '@/api/types';
import type { Reply } from '@/testing/recordingServer';

// The device's file system and viewer are the boundary.
jest.mock('@/platform/fileDownload', () => ({
  fileDownloader: { downloadAndOpen: jest.fn(() => Promise.resolve()) },
}));
const downloadAndOpen = fileDownloader.downloadAndOpen as jest.Mock;

const service = setUpFixtureService();
// mockClear drops the recorded calls but keeps the implementation, so the downloader still returns
// a resolved promise.
beforeEach(() => downloadAndOpen.mockClear());

/**
 * The id must match the sender id 1 used by aDocument, or the user's own passport would be listed
 * as received.
 */
const SELF = aSelf({ id: 1 });

function aDocument(id: number, filename: string, fromId: number | null): DocumentFile {
  return {
    id,
    filename,
    mime: 'application/pdf',
    created_at: '2020-01-02 10:00:00',
    from:
      fromId === null
        ? null
        : { id: fromId, full_name: fromId === 1 ? 'Anna Clarke' : 'Sam Carter' },
  };
}

/**
 * Senders 2, 1, 2 and none: enough to show that order is kept within each side and where a
 * document without a sender goes.
 */
const DOCUMENTS = [
  aDocument(1, 'Contract.pdf', 2),
  aDocument(2, 'My passport.pdf', 1),
  aDocument(3, 'Searches.pdf', 2),
  aDocument(4, 'Unsigned.pdf', null),
];

/**
 * An array becomes the JSON body of an ordinary reply, while anything else is taken as the whole
 * reply, which lets a test serve a 500. Only file 1 has a download route, so the download tests
 * must tap Contract.pdf.
 */
function serve(documents: DocumentFile[] | Reply, download: () => Reply = () => ({ json: {} })) {
  service.route({
    'GET profile': () => ({ json: SELF }),
    'GET cases/11/documents': () => (Array.isArray(documents) ? { json: documents } : documents),
    'GET file/1/download': download,
  });
}

/**
 * A card's label begins with its file name and a comma, so "Contract.pdf, …" is cut to
 * "Contract.pdf"; a name that itself held a comma and space would be cut short. The .pdf filter
 * drops the other buttons, but each button on the screen still needs a label, as split would throw
 * on undefined.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => (button.props.accessibilityLabel as string).split(', ')[0])
    .filter((name) => name.endsWith('.pdf'));

describe('splitDocuments', () => {
  it("puts the user's own documents under sent and all others under received, in order", () => {
    // The user's id goes in as a string while the documents hold numbers, so the split has to
    // match '1' with 1. Document 4 has no sender and lands under received.
    const { documentsReceived, documentsSent } = splitDocuments(DOCUMENTS, '1');
    expect(documentsReceived.map((d) => d.id)).toEqual([1, 3, 4]);
    expect(documentsSent.map((d) => d.id)).toEqual([2]);
  });
});

describe('CaseDocumentsTab', () => {
  it('lists the received documents first and the sent ones once "Sent" is chosen', async () => {
    serve(DOCUMENTS);
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Contract.pdf');
    expect(cardNames()).toEqual(['Contract.pdf', 'Searches.pdf', 'Unsigned.pdf']);
    // Three cards but two sender lines, since Unsigned.pdf has no sender to name.
    expect(screen.getAllByText('From: Sam Carter')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Received', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
    expect(cardNames()).toEqual(['My passport.pdf']);
    expect(screen.getByRole('radio', { name: 'Sent', checked: true })).toBeTruthy();
  });

  it('switches between the two lists by their names in the language shown', async () => {
    serve(DOCUMENTS);
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    await screen.findByText('Contract.pdf');
    fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
    // The language outlives the test, so it is set back even when an assertion fails; otherwise
    // the later tests would look for English words on a Polish screen.
    try {
      await act(() => switchLanguage('pl'));
      // The choice made stays chosen under its new name.
      expect(screen.getByRole('radio', { name: 'Wysłane', checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'Otrzymane' }));
      expect(cardNames()).toEqual(['Contract.pdf', 'Searches.pdf', 'Unsigned.pdf']);
      expect(screen.getAllByText('Od: Sam Carter')).toHaveLength(2);
    } finally {
      await act(() => switchLanguage('en'));
    }
  });

  it('says "No Received Documents" with five placeholders when the user shared them all', async () => {
    serve([aDocument(2, 'My passport.pdf', 1)]);
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    await screen.findByText('No Received Documents');
    // Matches the exact label "Loading" of the placeholders, not the "Loading..." text shown
    // before the list arrives.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(5);
    fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
    expect(cardNames()).toEqual(['My passport.pdf']);
  });

  it('shows both empty texts when the documents cannot be loaded', async () => {
    serve({ status: 500, json: { message: 'x' } });
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    await screen.findByText('No Received Documents');
    fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
    expect(screen.getByText('No Sent Documents')).toBeTruthy();
  });

  it('downloads a tapped document under the name the service gives', async () => {
    serve(DOCUMENTS, () => ({
      json: { url: 'https://files.example.test/x/other-name.pdf?sig=1', filename: 'Contract.pdf' },
    }));
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    // The label goes on after the name, so the pattern is anchored at the start only, with the dot
    // escaped.
    fireEvent.press(await screen.findByRole('button', { name: /^Contract\.pdf, / }));
    // The link is requested first and the downloader called after the answer, so the call has to
    // be waited for. The address ends in other-name.pdf, which shows that the name passed on does
    // not come from the link.
    await settleUntil(() => downloadAndOpen.mock.calls.length === 1);
    expect(downloadAndOpen).toHaveBeenCalledWith(
      'https://files.example.test/x/other-name.pdf?sig=1',
      'Contract.pdf',
    );
  });

  // Both answers must stop the download, but only the failed request is told to the user. The
  // toast flag chooses what to wait for and what the last line expects.
  it.each([
    {
      what: 'the link request fails',
      download: (): Reply => ({ status: 404, json: { message: 'x' } }),
      toast: true,
    },
    {
      what: 'the link has no file name',
      download: (): Reply => ({ json: { url: 'https://x.test/a.pdf' } }),
      toast: false,
    },
  ])('downloads nothing when $what', async ({ download, toast }) => {
    serve(DOCUMENTS, download);
    service.renderInScreen(<CaseDocumentsTab case={{ id: 11 }} />);
    fireEvent.press(await screen.findByRole('button', { name: /^Contract\.pdf, / }));
    await settleUntil(() => service.paths().includes('file/1/download'));
    if (toast) expect(await screen.findByText('Unable to download file')).toBeTruthy();
    // The answer arrives and is looked at before anything would be downloaded.
    else await service.settled();
    expect(downloadAndOpen).not.toHaveBeenCalled();
    // One line covers both cases: the message must be there when toast is true and absent when it
    // is false.
    expect(screen.queryByText('Unable to download file') !== null).toBe(toast);
  });
});
