import { config } from '@/app/config';
import { appendFilePart, type LocalFile } from '@/platform/filePart';

import { apiClient, type ApiClient } from './client';
import { getToken } from './token';

import type { IdInput, Message } from './types';

export type CreateMessageOptions = {
  client?: ApiClient;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Ends with the separator; the configured upload address when not given. */
  baseUrl?: string;
};

/**
 * Uploads a message with its files as one multipart request ("message", then one
 * "attachments[]" part per file in order) outside the REST client. The caller's headers go
 * first; "Authorization" and "Client-Type" are set last and win. Rejects when the request fails
 * or the answer is not a message.
 */
export async function createMessage(
  conversationId: IdInput,
  text: string,
  attachments: LocalFile[] | null | undefined,
  headers: Record<string, string> = {},
  options: CreateMessageOptions = {},
): Promise<Message> {
  const form = new FormData();
  form.append('message', text);
  for (const file of attachments ?? []) await appendFilePart(form, 'attachments[]', file);

  const token = await getToken(options.client ?? apiClient);
  const requestHeaders = new Headers(headers);
  // The multipart boundary is the runtime's to set.
  requestHeaders.delete('Content-Type');
  requestHeaders.set('Authorization', `Bearer ${token ?? ''}`);
  requestHeaders.set('Client-Type', 'mobile');

  const address = `${options.baseUrl ?? config.APP_UPLOAD_API_URL}conversations/${encodeURIComponent(String(conversationId))}/messages/create`;
  const response = await (options.fetch ?? fetch)(address, {
    method: 'POST',
    headers: requestHeaders,
    body: form,
  });
  if (!response.ok) throw new Error(`The upload failed with status ${response.status}`);
  const message = (await response.json()) as Message | null;
  if (!message || typeof message !== 'object' || message.id === undefined || message.id === null)
    throw new Error('The upload answered without a message');
  return message;
}
