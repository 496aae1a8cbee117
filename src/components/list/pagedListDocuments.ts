import {
  Kind,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export type PagedListDocuments = {
  /** The list operation with its elements cut to their keys: what the list itself watches. */
  idsQuery: DocumentNode;
  /** One element's full shape, on its own record: what each row watches. */
  rowFragment: DocumentNode;
};

export const ROW_FRAGMENT_NAME = 'PagedListRow';

const KEYS_ONLY: SelectionSetNode = {
  kind: Kind.SELECTION_SET,
  selections: [
    { kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'id' } },
    { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } },
  ],
};

const responseKey = (field: FieldNode) => field.alias?.value ?? field.name.value;

/** The element type the operation declares for its list (`@rest(type: "[case]")`). */
function elementType(field: FieldNode): string | undefined {
  const rest = field.directives?.find((directive) => directive.name.value === 'rest');
  const type = rest?.arguments?.find((argument) => argument.name.value === 'type')?.value;
  return type?.kind === Kind.STRING ? type.value : undefined;
}

/** The list's own fragments are no longer spread in the keys-only operation. */
function withoutUnusedFragments(document: DocumentNode): DocumentNode {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  const used = new Set<string>();
  const pending: DefinitionNode[] = document.definitions.filter(
    (definition) => definition.kind !== Kind.FRAGMENT_DEFINITION,
  );
  while (pending.length > 0) {
    visit(pending.pop()!, {
      FragmentSpread: (spread) => {
        const name = spread.name.value;
        const fragment = fragments.get(name);
        if (used.has(name) || !fragment) return;
        used.add(name);
        pending.push(fragment);
      },
    });
  }
  return {
    ...document,
    definitions: document.definitions.filter(
      (definition) =>
        definition.kind !== Kind.FRAGMENT_DEFINITION || used.has(definition.name.value),
    ),
  };
}

const built = new WeakMap<DocumentNode, Map<string, PagedListDocuments | null>>();

/**
 * Splits a list operation so that the list watches only which records it holds and each row
 * watches its own record: a change to one record then redraws one row, and no watcher reads the
 * whole list again. Null when the operation's list has no declared element type.
 */
export function pagedListDocuments(
  query: DocumentNode,
  accessor: string,
): PagedListDocuments | null {
  const byAccessor = built.get(query) ?? new Map<string, PagedListDocuments | null>();
  built.set(query, byAccessor);
  if (byAccessor.has(accessor)) return byAccessor.get(accessor) ?? null;

  let listField: FieldNode | undefined;
  const idsQuery = visit(query, {
    Field: (field) => {
      if (listField || responseKey(field) !== accessor || !field.selectionSet) return undefined;
      listField = field;
      return { ...field, selectionSet: KEYS_ONLY };
    },
  });
  const type = listField && elementType(listField);
  let documents: PagedListDocuments | null = null;
  if (listField?.selectionSet && type) {
    const row: FragmentDefinitionNode = {
      kind: Kind.FRAGMENT_DEFINITION,
      name: { kind: Kind.NAME, value: ROW_FRAGMENT_NAME },
      typeCondition: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: type } },
      selectionSet: listField.selectionSet,
    };
    const fragments = query.definitions.filter(
      (definition) => definition.kind === Kind.FRAGMENT_DEFINITION,
    );
    documents = {
      idsQuery: withoutUnusedFragments(idsQuery),
      rowFragment: { kind: Kind.DOCUMENT, definitions: [row, ...fragments] },
    };
  }
  byAccessor.set(accessor, documents);
  return documents;
}
