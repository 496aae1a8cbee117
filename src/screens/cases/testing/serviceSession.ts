/** @deprecated Moved to `@/testing/serviceSession`; this re-export goes once nothing imports it. */
export * from '@/testing/serviceSession';
