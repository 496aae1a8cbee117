import type { DataStore } from './DataStore';
import type { User } from './records';

/** The clients of a firm (anyone on one of its cases or enquiries) with their case counts. */
export function firmClients(store: DataStore, firmId: number): Map<User, number> {
  const counts = new Map<User, number>();
  for (const record of store.cases.values()) {
    if (record.firmId !== firmId) continue;
    for (const id of record.clientIds) {
      const user = store.users.get(id);
      if (!user) continue;
      counts.set(user, (counts.get(user) ?? 0) + (record.enquiry ? 0 : 1));
    }
  }
  return counts;
}
