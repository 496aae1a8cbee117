/** @deprecated Moved to `@/testing/testScreens`; this re-export goes once nothing imports it. */
export * from '@/testing/testScreens';
