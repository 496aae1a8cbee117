import type { BasicCase } from '@/api/types';

/** What the callback views read of the case they belong to. */
export type CallbackCase = Pick<BasicCase, 'id' | 'name' | 'last_updated'>;
