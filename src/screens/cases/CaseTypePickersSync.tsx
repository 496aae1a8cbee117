import { useEffect, useRef } from 'react';

import { userText } from '@/text/userText';
import { GET_SUB_CATEGORIES } from '@/api/operations/categories';
import { useApiClient } from '@/api/useApiClient';

import type { Category, SubCategory } from '@/api/types';
import type { FormHandle, FormValue, InputConfig, PickerOption } from '@/components/form/Form';
import type { Translate } from '@/i18n/registerCatalogue';
import type english from '@/i18n/catalogue/caseForms/en';
import type { FormTexts } from './formTexts';

/** The path of `getCategories`; one function, so the query's variables stay equal. */
export const categoriesPath = () => 'categories';

const subCategoriesPath = (category: string) => () =>
  `categories/sub-categories?category=${encodeURIComponent(category)}`;

const toOptions = (items: readonly (Category | SubCategory)[]): PickerOption[] =>
  items.map((item) => ({ label: userText(item.name), value: String(item.id) }));

/** A picker's value as text: the chosen option's value, or null for none. */
function pickedValue(value: FormValue): string | null {
  if (value !== null && typeof value === 'object' && 'value' in value) {
    const inner = (value as PickerOption).value;
    return inner === null ? null : String(inner);
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * The `Category` and `SubCategory` pickers of a form, sent under the given names: both start
 * empty and disabled until the types of case, then that type's sub-categories, arrive.
 */
export function caseTypePickers(
  typeName: string,
  categoryName: string,
): { Category: InputConfig; SubCategory: InputConfig } {
  return {
    Category: {
      type: 'picker',
      name: typeName,
      value: null,
      required: true,
      valid: false,
      disabled: true,
      options: [],
      inputProps: { placeholder: { label: '', value: null } },
    },
    SubCategory: {
      type: 'picker',
      name: categoryName,
      value: null,
      required: true,
      valid: false,
      disabled: true,
      options: [],
      inputProps: { placeholder: { label: '', value: null } },
    },
  };
}

/** The texts of the two pickers of `caseTypePickers`. */
export const caseTypePickerTexts = (t: Translate<typeof english>): FormTexts => ({
  Category: { label: t('caseTypeLabel'), placeholder: t('caseTypePlaceholder') },
  SubCategory: { label: t('caseCategoryLabel'), placeholder: t('caseCategoryPlaceholder') },
});

export type CaseTypePickersSyncProps = {
  form: FormHandle;
  /** The categories once `getCategories` answered. */
  categories: readonly Category[] | undefined;
  /** The `Category` input's current value. */
  typeValue: FormValue;
  /** Chosen in `SubCategory` when the sub-categories arrive and one has this name. */
  presetSubCategoryName?: string | null;
};

/**
 * Keeps a form's `Category` and `SubCategory` pickers in step: the types of case fill the first;
 * every change of type, by the user or by a preset, empties and disables the second and asks for
 * that type's sub-categories. An answer for a type no longer chosen is dropped.
 */
export function CaseTypePickersSync({
  form,
  categories,
  typeValue,
  presetSubCategoryName,
}: CaseTypePickersSyncProps) {
  const client = useApiClient();
  const presetName = useRef(presetSubCategoryName);
  useEffect(() => {
    presetName.current = presetSubCategoryName;
  });

  useEffect(() => {
    if (categories)
      form.updateConfig('Category', { options: toOptions(categories), disabled: false });
  }, [categories, form]);

  const type = pickedValue(typeValue);
  useEffect(() => {
    form.updateConfig('SubCategory', { value: null, valid: false, disabled: true, options: [] });
    if (type === null) return undefined;
    let isCurrent = true;
    client
      .query({
        query: GET_SUB_CATEGORIES,
        variables: { category: Number(type), pathBuilder: subCategoriesPath(type) },
      })
      .then(
        ({ data }) => {
          if (!isCurrent || !data) return;
          const subCategories = data.subCategories;
          const preset = presetName.current
            ? subCategories.find((sub) => sub.name === presetName.current)
            : undefined;
          form.updateConfig('SubCategory', {
            options: toOptions(subCategories),
            disabled: false,
            ...(preset ? { value: String(preset.id), valid: true } : {}),
          });
        },
        // The picker stays disabled, so the form cannot be sent without a category.
        () => undefined,
      );
    return () => {
      isCurrent = false;
    };
  }, [type, client, form]);

  return null;
}
