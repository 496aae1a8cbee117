/*
 * Answers lookups of firms and categories and computes a firm's statistics. The subdomain lookup
 * works without signing in, the other routes authenticate, and statistics also requires staff. The
 * figures are counted afresh from the store on each request, with no stored totals to keep in
 * step.
 */
import { requireStaff } from '../access';
import { authenticate } from '../authenticate';
import { FieldReader } from '../FieldReader';
import { firmClients } from '../firmClients';
import { HttpError } from '../HttpError';
import { requestOrigin } from '../requestOrigin';
import { firmAvatar, firmView } from '../views';

import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

export function registerFirmRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get<{ Params: { subdomain: string } }>('/firms/subdomain/:subdomain', async (request) => {
    // Only the requested value is lowercased, so a firm is found only if its stored subdomain is
    // lowercase.
    const wanted = request.params.subdomain.toLowerCase();
    const firm = [...ctx.data.firms.values()].find((f) => f.subdomain === wanted);
    if (!firm) throw new HttpError(404, 'Subdomain not supported');
    return firmView(requestOrigin(request), firm);
  });

  api.get('/firms', async (request) => {
    authenticate(ctx, request);
    const origin = requestOrigin(request);
    // Picks out three fields, so other properties of a firm record do not reach the list.
    return [...ctx.data.firms.values()].map((f) => ({
      id: f.id,
      name: f.name,
      avatar: firmAvatar(origin, f),
    }));
  });

  api.get('/categories', async (request) => {
    authenticate(ctx, request);
    return ctx.data.categories.map((c) => ({ id: c.id, name: c.name }));
  });

  api.get('/categories/sub-categories', async (request) => {
    authenticate(ctx, request);
    const fields = new FieldReader(request.query);
    const id = fields.id('category');
    fields.done();
    const category = ctx.data.categories.find((c) => c.id === id);
    if (!category) throw HttpError.notFound('Category');
    return category.subCategories.map((s) => ({
      id: s.id,
      name: s.name,
      category_id: category.id,
    }));
  });

  api.get('/statistics', async (request) => {
    const user = authenticate(ctx, request);
    requireStaff(user);
    const store = ctx.data;
    let open = 0;
    let closed = 0;
    let messages = 0;
    let unread = 0;
    let files = 0;
    let callbacksOpen = 0;
    let callbacksDone = 0;
    for (const record of store.cases.values()) {
      if (record.firmId !== user.firmId) continue;
      // An enquiry counts as neither an open nor a closed case, but its messages, files and
      // callbacks are still added below.
      if (!record.enquiry) {
        if (record.closed_at === null) open++;
        else closed++;
      }
      for (const c of store.caseConversations(record.id)) {
        messages += c.messages.length;
        // Unread is the viewer's own count, so two staff members of one firm can see different
        // figures. No entry for the viewer counts as 0.
        unread += c.unread.get(user.id) ?? 0;
      }
      // Files that belong to quotes are left out of the total.
      files += store.caseFiles(record.id).filter((f) => !f.isQuote).length;
      for (const cb of store.caseCallbacks(record.id)) {
        if (cb.resolved_at === null) callbacksOpen++;
        else callbacksDone++;
      }
    }
    // Every client is either joined (active) or pending: 5 clients with 3 active give 2 pending.
    const clients = [...firmClients(store, user.firmId ?? 0).keys()];
    const joined = clients.filter((c) => c.active).length;
    return {
      cases: { open, closed, total: open + closed },
      clients: { pending: clients.length - joined, joined, total: clients.length },
      messages: { total: messages, unread },
      files: { total: files },
      callbacks: { total: callbacksOpen, completed: callbacksDone },
    };
  });
}
