/*
 * Fetches categories and the sub-categories of one category, each as an id and a name. Neither
 * document has a path of its own: the caller must pass a `pathBuilder` among the variables.
 */
import { gql } from '@apollo/client';

import { lazyQueryHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  GetCategoriesResult,
  GetCategoriesVariables,
  GetSubCategoriesResult,
  GetSubCategoriesVariables,
} from '../types';

/** The caller's path is always "categories"; `category` only keys the result. */
export const GET_CATEGORIES: TypedDocumentNode<GetCategoriesResult, GetCategoriesVariables> = gql`
  query getCategories($category: Int, $pathBuilder: PathBuilder) {
    categories(category: $category) @rest(type: "[category]", pathBuilder: $pathBuilder) {
      id
      name
    }
  }
`;

/** The caller's path is "categories/sub-categories?category=" followed by the category id. */
export const GET_SUB_CATEGORIES: TypedDocumentNode<
  GetSubCategoriesResult,
  GetSubCategoriesVariables
> = gql`
  query getSubCategories($category: Int, $pathBuilder: PathBuilder) {
    subCategories(category: $category) @rest(type: "[subCategory]", pathBuilder: $pathBuilder) {
      id
      name
    }
  }
`;

export const useGetCategoriesQuery = queryHook(GET_CATEGORIES);
export const useGetCategoriesLazyQuery = lazyQueryHook(GET_CATEGORIES);
/**
 * `category` is an argument of the field, so the results for categories 5 and 6 are cached apart;
 * the caller's builder must put the same id into the path.
 */
export const useGetSubCategoriesQuery = queryHook(GET_SUB_CATEGORIES);
export const useGetSubCategoriesLazyQuery = lazyQueryHook(GET_SUB_CATEGORIES);
