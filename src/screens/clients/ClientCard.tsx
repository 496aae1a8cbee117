/** @deprecated Moved to `@/components/UI/ClientCard`; this re-export goes once nothing imports it. */
export * from '@/components/UI/ClientCard';
