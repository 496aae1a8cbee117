/** @deprecated Moved to `@/components/UI/caseCardProps`; this re-export goes once nothing imports it. */
export * from '@/components/UI/caseCardProps';
