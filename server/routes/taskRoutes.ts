/*
 * Lists the tasks a user may see, optionally for one case, newest first and in pages.
 */
import { canSeeTask, findCase } from '../access';
import { authenticate } from '../authenticate';
import { FieldReader } from '../FieldReader';
import { pageOf, readPaging } from '../paging';
import { taskView } from '../views';

import type { Task } from '../records';
import type { ServiceContext } from '../ServiceContext';
import type { FastifyInstance } from 'fastify';

export function registerTaskRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.get('/tasks', async (request) => {
    const user = authenticate(ctx, request);
    const paging = readPaging(request.query, 10);
    const fields = new FieldReader(request.query);
    const caseId = fields.id('case_id', { optional: true });
    fields.done();
    // findCase checks access to the requested case; without case_id, canSeeTask alone decides.
    const record = caseId === null ? null : findCase(ctx.data, user, caseId);
    const found: Task[] = [];
    for (const task of ctx.data.tasks.values()) {
      if (record && task.caseId !== record.id) continue;
      if (canSeeTask(user, task)) found.push(task);
    }
    // Equal timestamps fall back to the higher id, so the order stays fixed between pages. Views
    // are built only for the page returned.
    found.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return pageOf(found, paging).map((t) => taskView(ctx.data, t));
  });
}
