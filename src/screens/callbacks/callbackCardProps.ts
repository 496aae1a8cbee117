/*
 * Turns a callback record into the plain values a card draws, with fixed texts where the requester
 * or response time is lacking. The staff list filters with the same `isComplete` that sets the
 * card's status, so the two cannot disagree.
 */
import { userText } from '@/text/userText';
import { callbacksText } from '@/i18n/catalogue/callbacks';

import type { Callback } from '@/api/types';

type CallbackStatus = 'complete' | 'pending';

/** What a `CallbackCard` draws, taken from a callback record. */
export type CallbackCardData = {
  urgency: string | null;
  requester: string;
  number: string | null;
  requestedAt: string | null;
  resolvedAt: string | null;
  responseTime: string;
  details: string | null;
  status: CallbackStatus;
};

/**
 * A null, absent or empty resolution time means still open; the `completed` field is not
 * consulted.
 */
export function isComplete(callback: Pick<Callback, 'resolved_at'>): boolean {
  return (
    callback.resolved_at !== null &&
    callback.resolved_at !== undefined &&
    callback.resolved_at !== ''
  );
}

/**
 * `||` makes a name that is empty after `userText` fall back too, which `??` would let through.
 */
export function callbackCardProps(callback: Callback): CallbackCardData {
  return {
    urgency: callback.urgency ?? null,
    requester: userText(callback.requester) || callbacksText.t('unknownRequester'),
    number: callback.phone ? userText(callback.phone) : null,
    requestedAt: callback.requested_at,
    resolvedAt: callback.resolved_at,
    responseTime: userText(callback.response_time) || callbacksText.t('unknownResponseTime'),
    details: callback.message ? userText(callback.message, { multiline: true }) : null,
    status: isComplete(callback) ? 'complete' : 'pending',
  };
}
