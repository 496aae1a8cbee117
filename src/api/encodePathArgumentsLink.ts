import { ApolloLink } from '@apollo/client';
import { visit } from 'graphql';

import type { DocumentNode, OperationVariables } from '@apollo/client';

const PLACEHOLDER = /\{args\.([_a-zA-Z0-9]+)\}/g;

/** Names of the variables that fill a `{args.x}` placeholder of a fixed `@rest` path. */
function pathVariableNames(document: DocumentNode): Set<string> {
  const names = new Set<string>();
  visit(document, {
    Field(field) {
      const rest = field.directives?.find((directive) => directive.name.value === 'rest');
      const path = rest?.arguments?.find((argument) => argument.name.value === 'path')?.value;
      if (path?.kind !== 'StringValue') return;
      for (const [, argumentName] of path.value.matchAll(PLACEHOLDER)) {
        const value = field.arguments?.find((a) => a.name.value === argumentName)?.value;
        if (value?.kind === 'Variable') names.add(value.name.value);
      }
    },
  });
  return names;
}

const namesByDocument = new WeakMap<DocumentNode, Set<string>>();

/**
 * The rest link puts argument values into fixed paths as they are; an id such as "1/../x" or
 * "1?a=b" would change the request. This link percent-encodes exactly those values on their way
 * out (the cache keeps the caller's own variables).
 */
export const encodePathArgumentsLink = new ApolloLink((operation, forward) => {
  let names = namesByDocument.get(operation.query);
  if (!names) {
    names = pathVariableNames(operation.query);
    namesByDocument.set(operation.query, names);
  }
  if (names.size > 0) {
    const variables: OperationVariables = { ...operation.variables };
    for (const name of names) {
      const value: unknown = variables[name];
      if (typeof value === 'string' || typeof value === 'number') {
        variables[name] = encodeURIComponent(String(value));
      }
    }
    operation.variables = variables;
  }
  return forward(operation);
});
