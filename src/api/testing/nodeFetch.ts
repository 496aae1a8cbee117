/** @deprecated Moved to `@/testing/nodeFetch`; this re-export goes once nothing imports it. */
export * from '@/testing/nodeFetch';
