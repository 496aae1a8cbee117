/** @deprecated Moved to `@/testing/fakePusher`; this re-export goes once nothing imports it. */
export * from '@/testing/fakePusher';
