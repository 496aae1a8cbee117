import { store } from '@/api/settings';
import { fileDownloader } from '@/platform/fileDownload';

/** The names of the files saved on this device since the last logout. */
const LEDGER_KEY = 'DOWNLOADED_FILES';

// Each change reads the list and writes it back: one at a time, so two downloads started
// together both stay listed.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

async function readLedger(): Promise<string[]> {
  const names = await store(LEDGER_KEY);
  return Array.isArray(names)
    ? names.filter((name): name is string => typeof name === 'string')
    : [];
}

/** Notes a file about to be saved, so that logout can remove it. */
export function recordDownload(fileName: string): Promise<void> {
  return inTurn(async () => {
    const names = await readLedger();
    if (!names.includes(fileName)) await store(LEDGER_KEY, [...names, fileName]);
  });
}

/** Logout: every file saved since the last one leaves the device, and the list with them. */
export function removeDownloads(): Promise<void> {
  return inTurn(async () => {
    const names = await readLedger();
    if (names.length > 0) await fileDownloader.removeDownloads(names);
    await store(LEDGER_KEY, null);
  });
}
