import { useCallback, useEffect, useRef, useState } from 'react';

import { getOutboxSnapshot, saveDraft } from '@/realtime/outbox/outbox';

import type { AttachmentFile } from './AttachmentFile';
import type { IdInput } from '@/api/types';

/** How long typing may pause before the draft is written to the device. */
const DRAFT_SAVE_MS = 400;

type Composed = {
  text: string;
  attachments: AttachmentFile[] | null;
  /** The account whose draft was read in; null before its store is open. */
  restoredFor: string | null;
  /** Changed since it was last written. */
  isUnsaved: boolean;
};

/**
 * The composer's text and files, restored from the conversation's draft once the account's
 * store is open, and written back as they change: after a pause in typing, and at once when the
 * chat closes.
 */
export function useComposerDraft(conversationId: IdInput, accountId: string | null) {
  const key = String(conversationId);
  const [composed, setComposed] = useState<Composed>({
    text: '',
    attachments: null,
    restoredFor: null,
    isUnsaved: false,
  });

  // Read in once per account; whatever was typed before the store opened is kept over it.
  if (accountId !== null && composed.restoredFor !== accountId) {
    const draft = getOutboxSnapshot().drafts.get(key);
    setComposed((held) =>
      draft && !held.isUnsaved
        ? {
            text: draft.text,
            attachments: draft.files.length > 0 ? draft.files : null,
            restoredFor: accountId,
            isUnsaved: false,
          }
        : { ...held, restoredFor: accountId },
    );
  }

  const latest = useRef(composed);
  useEffect(() => {
    latest.current = composed;
  });
  const flush = useCallback(() => {
    const held = latest.current;
    if (!held.isUnsaved || held.restoredFor === null) return;
    latest.current = { ...held, isUnsaved: false };
    saveDraft(key, { text: held.text, files: held.attachments ?? [] });
  }, [key]);

  useEffect(() => {
    if (!composed.isUnsaved) return;
    const timer = setTimeout(flush, DRAFT_SAVE_MS);
    return () => clearTimeout(timer);
  }, [composed, flush]);
  useEffect(() => flush, [flush]);

  const changeText = useCallback((text: string) => {
    setComposed((held) => ({ ...held, text, isUnsaved: true }));
  }, []);
  const changeAttachments = useCallback(
    (change: (held: AttachmentFile[] | null) => AttachmentFile[] | null) => {
      setComposed((held) => ({ ...held, attachments: change(held.attachments), isUnsaved: true }));
    },
    [],
  );
  /** After a send: the composer and the draft both empty, at once. */
  const clear = useCallback(() => {
    latest.current = { ...latest.current, text: '', attachments: null, isUnsaved: false };
    setComposed((held) => ({ ...held, text: '', attachments: null, isUnsaved: false }));
    saveDraft(key, { text: '', files: [] });
  }, [key]);

  return {
    text: composed.text,
    attachments: composed.attachments,
    changeText,
    changeAttachments,
    clear,
  };
}
