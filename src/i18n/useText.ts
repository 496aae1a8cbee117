import { useCallback, useSyncExternalStore } from 'react';

import { getTextsRevision, subscribeShownLanguage } from './languageStore';
import { translate } from './translate';

import type { Catalogue, Texts, Translate } from './catalogueTypes';

/** The texts of one catalogue for a component; it redraws when the language shown changes. */
export function useText<E extends Texts>(catalogue: Catalogue<E>): Translate<E> {
  const revision = useSyncExternalStore(subscribeShownLanguage, getTextsRevision, getTextsRevision);
  const { namespace } = catalogue;
  // `revision` is a dependency so that new texts give the component a new function.
  return useCallback<Translate<E>>(
    (key, values) => translate(namespace, key, values),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [namespace, revision],
  );
}
