import { chatText } from '@/i18n/catalogue/chat';
import { displayFilename } from '@/text/displayFilename';
import { stripInvisible, userText } from '@/text/userText';

import type { Message } from '@/api/types';

export type MessageAnnouncement = { key: string; text: string };

/** More arrivals than this at once (a catch-up after a dropped connection) are told as a count. */
const MOST_TOLD_ONE_BY_ONE = 3;

/** "Anna Smith: See you at 3", the text on one line and the files it brings named after it. */
function describe(message: Message): string {
  const sender = userText(message.sender?.full_name);
  const words = stripInvisible(message.message, { multiline: true }).replace(/\s+/g, ' ').trim();
  const files = (message.attachments ?? [])
    .map((file) => displayFilename(file.filename))
    .filter((name) => name !== '');
  const attached = files.length > 0 ? chatText.t('attached', { files: files.join(', ') }) : '';
  const body =
    [words, attached].filter((part) => part !== '').join('. ') || chatText.t('newMessage');
  return sender ? chatText.t('announcement', { sender, body }) : body;
}

/**
 * What a screen reader is told of messages that have just arrived from others (oldest first):
 * each on its own, or, past a few at once, how many came and the newest of them, since reading
 * out a whole missed stretch would bury everything else.
 */
export function messageAnnouncements(arrived: readonly Message[]): MessageAnnouncement[] {
  if (arrived.length <= MOST_TOLD_ONE_BY_ONE)
    return arrived.map((message) => ({ key: String(message.id), text: describe(message) }));
  const newest = arrived[arrived.length - 1];
  return [
    {
      key: `${newest.id}-count`,
      text: chatText.t('newMessagesAnnouncement', {
        count: arrived.length,
        message: describe(newest),
      }),
    },
  ];
}
