/*
 * Serves staff the client list, one client's detail and a search over users. Each handler
 * authenticates, then calls requireStaff, and looks up the store only after the input is read.
 * What counts as a client comes from firmClients for the viewer's own firm, so a client of another
 * firm is answered like one that does not exist.
 */
import { isStaff, requireStaff } from '../access';
import { authenticate } from '../authenticate';
import { FieldReader, readId } from '../FieldReader';
import { firmClients } from '../firmClients';
import { HttpError } from '../HttpError';
import { pageOf, readPaging } from '../paging';
import { requestOrigin } from '../requestOrigin';
import { clientDetailView, clientView, fullName, personView } from '../views';

import type { Role, User } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

const ROLES: Role[] = ['admin', 'solicitor', 'client'];
const SEARCH_LIMIT = 20;

/**
 * Expects `term` already lowercased, because only the user's side is lowercased here. Name and
 * email are searched as one string, so "smith a" can match a surname followed by the start of an
 * email.
 */
function matchesTerm(user: User, term: string | null): boolean {
  if (!term) return true;
  return `${fullName(user)} ${user.email}`.toLowerCase().includes(term);
}

export function registerClientRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get('/clients', async (request) => {
    const user = authenticate(ctx, request);
    requireStaff(user);
    const paging = readPaging(request.query, 10);
    const fields = new FieldReader(request.query);
    const status = fields.optionalString('status');
    const term = fields.optionalString('term', { max: 255 })?.trim().toLowerCase() ?? null;
    if (status !== null && !['active', 'joined', 'pending'].includes(status)) {
      fields.fail('status', 'The selected status is invalid.');
    }
    fields.done();
    const view = { store: ctx.data, viewer: user, origin: requestOrigin(request) };
    // Spreading makes a new array, so sorting leaves the map from firmClients alone. "pending"
    // keeps inactive clients; "active" and "joined" both keep active ones. Clients added at the
    // same moment fall back to the higher id, which keeps pages stable.
    const found = [...firmClients(ctx.data, user.firmId ?? 0)]
      .filter(([client]) => status === null || client.active === (status !== 'pending'))
      .filter(([client]) => matchesTerm(client, term))
      .sort(([a], [b]) => b.added_at.localeCompare(a.added_at) || b.id - a.id);
    return pageOf(found, paging).map(([client, count]) => clientView(view, client, count));
  });

  api.get<{ Params: { id: string } }>('/clients/:id', async (request) => {
    const user = authenticate(ctx, request);
    requireStaff(user);
    const id = readId(request.params.id);
    const client = [...firmClients(ctx.data, user.firmId ?? 0).keys()].find((c) => c.id === id);
    if (!client) throw HttpError.notFound('Client');
    return clientDetailView(
      { store: ctx.data, viewer: user, origin: requestOrigin(request) },
      client,
    );
  });

  api.get('/users/search', async (request) => {
    const user = authenticate(ctx, request);
    requireStaff(user);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const fields = new FieldReader(query);
    const term = fields.string('term', { max: 255 }).trim().toLowerCase();
    let roles: Role[] = ROLES;
    if (query.roles !== undefined) {
      // One `roles` parameter arrives as a string and repeated ones as an array; both become an
      // array here.
      const given = Array.isArray(query.roles) ? query.roles : [query.roles];
      if (given.some((r) => typeof r !== 'string' || !ROLES.includes(r as Role))) {
        fields.fail('roles', 'The selected roles are invalid.');
      } else {
        roles = given as Role[];
      }
    }
    fields.done();
    const clients = firmClients(ctx.data, user.firmId ?? 0);
    const origin = requestOrigin(request);
    // Staff match by firm, clients by being a key of the firmClients map. That is an identity
    // check, so the map must hold the same user objects as the store. The cut to 20 comes after
    // the sort, so the first emails alphabetically survive.
    return [...ctx.data.users.values()]
      .filter((u) => roles.includes(u.role))
      .filter((u) => (isStaff(u) ? u.firmId === user.firmId : clients.has(u)))
      .filter((u) => matchesTerm(u, term))
      .sort((a, b) => a.email.localeCompare(b.email))
      .slice(0, SEARCH_LIMIT)
      .map((u) => personView(origin, u));
  });
}
