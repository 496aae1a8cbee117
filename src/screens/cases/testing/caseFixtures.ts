/** @deprecated Moved to `@/testing/caseFixtures`; this re-export goes once nothing imports it. */
export * from '@/testing/caseFixtures';
