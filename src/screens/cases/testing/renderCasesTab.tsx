/** @deprecated Moved to `@/testing/renderHomeTabs`; this re-export goes once nothing imports it. */
export * from '@/testing/renderHomeTabs';
