/** @deprecated Moved to `@/components/UI/clientCardProps`; this re-export goes once nothing imports it. */
export * from '@/components/UI/clientCardProps';
