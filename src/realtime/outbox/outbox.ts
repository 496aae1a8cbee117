import { GET_SELF } from '@/api/operations/self';
import { UPLOAD_LIMITS } from '@/api/uploadLimits';
import { UploadCancelledError } from '@/api/uploadRequest';
import { subscribeAppState } from '@/platform/appState';
import { newClientId } from '@/platform/clientId';
import { deviceStore, type DeviceStore } from '@/platform/deviceStore';
import { fileStore as platformFileStore } from '@/platform/deviceStore/fileStore';
import { realtimeText } from '@/i18n/catalogue/realtime';

import { onCatchUp } from '../catchUpListeners';
import { sendMessage } from '../conversationActions';
import { watchSession } from '../sessionConnection';

import { retryDelay } from './retryDelay';
import { sendFailure } from './sendFailure';

import type { Draft, OutboxEntry, OutboxSnapshot } from './outboxTypes';
import type { ApiClient } from '@/api/client';
import type { Conversation, Id } from '@/api/types';
import type { UploadProgress } from '@/api/uploadRequest';
import type { FileStore } from '@/platform/deviceStore/types';
import type { LocalFile } from '@/platform/filePart';

/*
 * The messages written on this device that the service has not taken yet, and each
 * conversation's draft, for the signed-in account. Both are kept in the account's store on the
 * device, so leaving the chat, the inactivity lock, a refused session or a restart loses
 * nothing; logout wipes them. One message is uploaded at a time, oldest first.
 */

const OUTBOX_KEY = 'outbox';
const DRAFT_PREFIX = 'draft.';

/** What the back-off waits with; tests hand in a clock of their own. */
export type OutboxTimers = {
  wait(ms: number, run: () => void): () => void;
  random(): number;
};

const realTimers: OutboxTimers = {
  wait(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  random: Math.random,
};

type Account = {
  id: string;
  store: DeviceStore;
  entries: OutboxEntry[];
  drafts: Map<string, Draft>;
};
type Session = { client: ApiClient; selfId: Id };
type InFlight = { clientId: string; controller: AbortController; isCancelledByUser: boolean };

let timers = realTimers;
let files: FileStore = platformFileStore;
/** The file store's work, one step after another, so a file is kept before it is read or swept. */
let fileWork: Promise<void> = Promise.resolve();
/** The addresses whose bytes this run has kept already (by account), so a draft's typing writes none. */
const keptFiles = new Set<string>();
const keptName = (accountId: string, uri: string) => `${accountId}\n${uri}`;
let stopWaitingForSelf: (() => void) | null = null;
let account: Account | null = null;
let opening: Promise<Account | null> | null = null;
/** Raised by a wipe: an opening that began before it must not bring the old contents back. */
let generation = 0;
let session: Session | null = null;
let inFlight: InFlight | null = null;
let progress: UploadProgress | null = null;
let attempts = 0;
/** Stored by the service, waiting for the chat to draw the stored copy before they go. */
const landed = new Set<string>();
let cancelWait: (() => void) | null = null;
let isForeground = true;
const listeners = new Set<() => void>();
const EMPTY: OutboxSnapshot = {
  accountId: null,
  entries: [],
  sendingId: null,
  progress: null,
  drafts: new Map(),
};
let snapshot: OutboxSnapshot = EMPTY;

function notify(): void {
  snapshot = account
    ? {
        accountId: account.id,
        entries: [...account.entries],
        sendingId: inFlight?.clientId ?? null,
        progress,
        drafts: new Map(account.drafts),
      }
    : EMPTY;
  for (const listener of listeners) listener();
}

function readJson<T>(store: DeviceStore, key: string): T | null {
  const text = store.getString(key);
  if (text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

const isEntry = (value: unknown): value is OutboxEntry =>
  !!value &&
  typeof (value as OutboxEntry).clientId === 'string' &&
  typeof (value as OutboxEntry).conversationId === 'number' &&
  typeof (value as OutboxEntry).text === 'string' &&
  Array.isArray((value as OutboxEntry).files);

function load(id: string, store: DeviceStore): Account {
  const stored = readJson<unknown[]>(store, OUTBOX_KEY);
  const entries = Array.isArray(stored) ? stored.filter(isEntry) : [];
  const drafts = new Map<string, Draft>();
  for (const key of store.keys()) {
    if (!key.startsWith(DRAFT_PREFIX)) continue;
    const draft = readJson<Draft>(store, key);
    if (draft && typeof draft.text === 'string')
      drafts.set(key.slice(DRAFT_PREFIX.length), {
        text: draft.text,
        files: Array.isArray(draft.files) ? draft.files : [],
      });
  }
  return { id, store, entries, drafts };
}

function saveEntries(held: Account): void {
  held.store.setString(OUTBOX_KEY, JSON.stringify(held.entries));
}

function onFiles(work: (store: FileStore) => Promise<void>): Promise<void> {
  const store = files;
  fileWork = fileWork.then(() => work(store)).catch(() => undefined);
  return fileWork;
}

/** Keeps the bytes of chosen files no larger than the service takes. */
function keepFiles(accountId: string, chosen: readonly LocalFile[]): void {
  const fit = chosen.filter(
    (file) =>
      !keptFiles.has(keptName(accountId, file.uri)) &&
      (typeof file.size !== 'number' || file.size <= UPLOAD_LIMITS.bytesPerFile),
  );
  for (const file of fit) keptFiles.add(keptName(accountId, file.uri));
  if (fit.length > 0)
    void onFiles(async (store) => {
      for (const file of fit) await store.keep(accountId, file.uri);
    });
}

/** Forgets the kept files that no draft and no unsent message names any more. */
function sweepFiles(held: Account): void {
  const named = new Set<string>();
  for (const entry of held.entries) for (const file of entry.files) named.add(file.uri);
  for (const draft of held.drafts.values()) for (const file of draft.files) named.add(file.uri);
  for (const name of keptFiles)
    if (name.startsWith(`${held.id}\n`) && !named.has(name.slice(held.id.length + 1)))
      keptFiles.delete(name);
  void onFiles((store) => store.keepOnly(held.id, named));
}

/** Opens the account's store (once) and makes it the outbox's; null if it cannot be opened. */
function openAccount(id: string): Promise<Account | null> {
  if (account?.id === id) return Promise.resolve(account);
  if (account && account.id !== id) {
    stopSending();
    account = null;
    notify();
  }
  if (!opening) {
    const openedIn = generation;
    opening = deviceStore
      .open(id)
      .then((store) => {
        if (openedIn !== generation) return null;
        account = load(id, store);
        sweepFiles(account);
        notify();
        return account;
      })
      .catch(() => null)
      .finally(() => {
        opening = null;
      });
  }
  // Another account's opening was under way: this one's follows it.
  return opening.then((opened) => (!opened || opened.id === id ? opened : openAccount(id)));
}

function stopSending(): void {
  cancelWait?.();
  cancelWait = null;
  attempts = 0;
  if (inFlight) inFlight.controller.abort();
}

/**
 * The session of `selfId` is open with `client`: its outbox is read from the device and sending
 * starts. Another account's outbox is put away (kept on the device) first.
 */
export async function bindOutbox(client: ApiClient, selfId: Id): Promise<void> {
  const id = String(selfId);
  // The same session bound again (by the chat, after the session did) stays the one sending.
  if (session?.client !== client || session.selfId !== selfId) session = { client, selfId };
  const held = await openAccount(id);
  if (!held || session?.selfId !== selfId) return;
  void pump();
}

/**
 * Binds the outbox of whoever is signed in on `client` as soon as the record cache knows them
 * (a sign-in has fetched them already; a resumed session fetches them soon after). Asks the
 * service nothing of its own.
 */
function bindOutboxToSession(client: ApiClient): void {
  stopWaitingForSelf?.();
  const watch = client.watchQuery({ query: GET_SELF, fetchPolicy: 'cache-only' }).subscribe({
    next: ({ data }) => {
      const selfId = data?.user?.id;
      if (selfId === undefined || selfId === null) return;
      stop();
      void bindOutbox(client, selfId);
    },
    error: () => stop(),
  });
  const stop = () => {
    watch.unsubscribe();
    if (stopWaitingForSelf === stop) stopWaitingForSelf = null;
  };
  stopWaitingForSelf = stop;
}

/** The session ended (lock, refusal, switch): the outbox stays on the device and stops sending. */
function pauseOutbox(): void {
  stopWaitingForSelf?.();
  session = null;
  stopSending();
  notify();
}

/**
 * Logout: the account's outbox and drafts are wiped from the device; without a known account,
 * the one the outbox holds.
 */
export async function wipeOutbox(accountId: Id | null | undefined): Promise<void> {
  const known = accountId ?? session?.selfId ?? account?.id;
  pauseOutbox();
  generation += 1;
  if (known === null || known === undefined) return;
  const id = String(known);
  if (account?.id === id) {
    account = null;
    notify();
  }
  for (const name of keptFiles) if (name.startsWith(`${id}\n`)) keptFiles.delete(name);
  await Promise.all([deviceStore.wipe(id), onFiles((store) => store.wipe(id))]);
}

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getOutboxSnapshot = (): OutboxSnapshot => snapshot;

/** Puts a message in the conversation's outbox; answers its client id. */
export function enqueueMessage(
  conversation: Pick<Conversation, 'id' | 'case_id'>,
  text: string,
  files: LocalFile[] | null,
): string | null {
  if (!account) return null;
  const entry: OutboxEntry = {
    clientId: newClientId(),
    conversationId: conversation.id,
    caseId: conversation.case_id ?? null,
    text,
    files: files ?? [],
    createdAt: new Date().toISOString(),
    status: 'pending',
    error: null,
  };
  account.entries.push(entry);
  saveEntries(account);
  keepFiles(account.id, entry.files);
  notify();
  void pump();
  return entry.clientId;
}

function update(clientId: string, change: (entry: OutboxEntry) => OutboxEntry | null): void {
  if (!account) return;
  const next: OutboxEntry[] = [];
  for (const entry of account.entries) {
    if (entry.clientId !== clientId) next.push(entry);
    else {
      const changed = change(entry);
      if (changed) next.push(changed);
    }
  }
  const removed = next.length < account.entries.length;
  account.entries = next;
  saveEntries(account);
  if (removed) sweepFiles(account);
  notify();
}

/** A message marked not sent goes back in line, at its place. */
export function retryMessage(clientId: string): void {
  update(clientId, (entry) => ({ ...entry, status: 'pending', error: null }));
  // The user asked: whatever back-off ran is over.
  cancelWait?.();
  cancelWait = null;
  attempts = 0;
  void pump();
}

/** Forgets a message that was not sent (its upload stopped first if it is on its way). */
export function deleteMessage(clientId: string): void {
  if (inFlight?.clientId === clientId) {
    inFlight.isCancelledByUser = true;
    inFlight.controller.abort();
  }
  update(clientId, () => null);
}

/** Stops the upload of a message on its way; the message is kept, marked not sent. */
export function cancelUpload(clientId: string): void {
  if (inFlight?.clientId !== clientId) return;
  inFlight.isCancelledByUser = true;
  inFlight.controller.abort();
}

/** The connection or the foreground came back: a waiting message goes now. */
function resumeOutbox(): void {
  cancelWait?.();
  cancelWait = null;
  void pump();
}

export function saveDraft(conversationId: string, draft: Draft): void {
  if (!account) return;
  const key = DRAFT_PREFIX + conversationId;
  if (draft.text === '' && draft.files.length === 0) {
    if (!account.drafts.has(conversationId)) return;
    account.drafts.delete(conversationId);
    account.store.remove(key);
  } else {
    account.drafts.set(conversationId, draft);
    account.store.setString(key, JSON.stringify(draft));
    keepFiles(account.id, draft.files);
  }
  sweepFiles(account);
  notify();
}

async function pump(): Promise<void> {
  const held = account;
  const current = session;
  if (!held || !current || inFlight || cancelWait || !isForeground) return;
  if (String(current.selfId) !== held.id) return;
  const entry = held.entries.find(
    (item) => item.status === 'pending' && !landed.has(item.clientId),
  );
  if (!entry) return;

  const sending: InFlight = {
    clientId: entry.clientId,
    controller: new AbortController(),
    isCancelledByUser: false,
  };
  inFlight = sending;
  progress = null;
  notify();
  let outcome: 'sent' | 'refused' | 'wait' | 'stop' = 'stop';
  try {
    // A browser reloaded since the files were chosen has them only in the account's kept files.
    if (entry.files.length > 0)
      await onFiles(async (store) => {
        for (const file of entry.files) await store.restore(held.id, file.uri);
      });
    if (sending.controller.signal.aborted) throw new UploadCancelledError();
    await sendMessage(
      current.client,
      { id: entry.conversationId, case_id: entry.caseId },
      entry.text,
      entry.files.length > 0 ? entry.files : null,
      current.selfId,
      {
        clientId: entry.clientId,
        signal: sending.controller.signal,
        onProgress: (sent) => {
          if (inFlight !== sending) return;
          progress = sent;
          notify();
        },
      },
    );
    outcome = 'sent';
  } catch (error) {
    const failure = sendFailure(error, entry.files);
    if (failure.kind === 'cancelled') {
      // Stopped by the user: kept for another try. Stopped by a session ending: still pending.
      if (sending.isCancelledByUser) markFailed(entry.clientId, realtimeText.t('uploadCancelled'));
    } else if (failure.kind === 'refused') {
      outcome = 'refused';
      markFailed(entry.clientId, failure.reason);
    } else if (failure.kind === 'retry' && session === current) {
      outcome = 'wait';
      attempts += 1;
      const delay = retryDelay(attempts, failure.retryAfterMs, timers.random);
      cancelWait = timers.wait(delay, () => {
        cancelWait = null;
        void pump();
      });
    }
    // The refused-session path ends the session; the entry waits for the next one.
    else if (failure.kind === 'session' && session === current) session = null;
  } finally {
    if (inFlight === sending) {
      inFlight = null;
      progress = null;
    }
  }
  if (outcome === 'sent') {
    attempts = 0;
    // The message is in the record cache now, whose watchers hear of it on the next turn: its
    // outbox row goes after that, so the chat never draws neither.
    landed.add(entry.clientId);
    setTimeout(() => {
      landed.delete(entry.clientId);
      update(entry.clientId, () => null);
    }, 0);
  } else notify();
  if (outcome !== 'wait') void pump();
}

function markFailed(clientId: string, reason: string): void {
  attempts = 0;
  update(clientId, (entry) => ({ ...entry, status: 'failed', error: reason }));
}

// A connection back after a drop, or the app back in front: what waited goes now.
onCatchUp(() => resumeOutbox(), 'lists');
watchSession({
  opened: (client) => {
    if (client) bindOutboxToSession(client);
  },
  closed: pauseOutbox,
});

subscribeAppState((state) => {
  const wasForeground = isForeground;
  isForeground = state === 'active';
  if (isForeground && !wasForeground) resumeOutbox();
});

/** Replaces where chosen files are kept (tests); without an argument the platform's is back. */
export function setOutboxFileStore(replacement: FileStore = platformFileStore): void {
  files = replacement;
  keptFiles.clear();
}

/** Replaces the back-off's clock (tests); without an argument the real one is back. */
export function setOutboxTimers(replacement: OutboxTimers = realTimers): void {
  timers = replacement;
}
