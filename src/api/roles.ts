/** The roles that work for the firm; every other role (in practice "client") is a client. */
const STAFF_ROLES: readonly string[] = ['admin', 'solicitor'];

export function isStaffRole(role: string): boolean {
  return STAFF_ROLES.includes(role);
}
