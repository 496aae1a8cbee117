import { FieldReader } from './FieldReader';

export type Paging = { page: number; perPage: number };

const MAX_PER_PAGE = 100;

/** `page` (from 1) and `perPage` of a list query; bad values answer 422. */
export function readPaging(query: unknown, defaultPerPage: number): Paging {
  const fields = new FieldReader(query);
  const page = fields.id('page', { optional: true }) ?? 1;
  const perPage = fields.id('perPage', { optional: true }) ?? defaultPerPage;
  if (perPage > MAX_PER_PAGE)
    fields.fail('perPage', `The per page field must not be greater than ${MAX_PER_PAGE}.`);
  fields.done();
  return { page, perPage };
}

/** One page of `items`; past the end it is empty. */
export function pageOf<T>(items: T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.perPage;
  return items.slice(start, start + paging.perPage);
}
