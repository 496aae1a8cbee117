import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';

import type { Catalogue, Texts, TextValues, Translate } from './registerCatalogue';

/** The texts of one catalogue for a component; it redraws when the language changes. */
export function useText<E extends Texts>(catalogue: Catalogue<E>): Translate<E> {
  const { t } = useTranslation(catalogue.namespace, { i18n });
  const translate = t as unknown as (key: string, options?: TextValues) => string;
  return useCallback<Translate<E>>((key, values) => translate(key, values), [translate]);
}
