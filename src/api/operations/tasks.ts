/*
 * Reads a page of tasks, for one case or for all, through typed hooks. The caller's `pathBuilder`
 * makes the whole path: with `pathFunction`, page 1, perPage 20 and caseId 12 give
 * `?page=1&perPage=20&case_id=12`, and a missing caseId drops out.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type { GetTasksResult, GetTasksVariables } from '../types';

/** `caseId` travels as the argument `case_id`; a task's `form` is a record of type `form`. */
export const GET_TASKS: TypedDocumentNode<GetTasksResult, GetTasksVariables> = gql`
  query getTasks($page: Int, $perPage: Int, $caseId: Int, $pathBuilder: PathBuilder) {
    tasks(page: $page, perPage: $perPage, case_id: $caseId)
      @rest(type: "[task]", pathBuilder: $pathBuilder) {
      id
      title
      description
      type
      state
      assigned_to
      due_at
      case
      completed_at
      completed_by
      created_at
      form @type(name: "form") {
        id
        typeform_form_id
      }
    }
  }
`;

export const useGetTasksQuery = queryHook(GET_TASKS);
export const useGetTasksLazyQuery = lazyQueryHook(GET_TASKS);
