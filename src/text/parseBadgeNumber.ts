/** The count as badge text: "99+" from 100 on. */
export function parseBadgeNumber(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
