import { useEffect, useRef } from 'react';

import type { FormConfig, FormHandle, InputConfig } from '@/components/form/Form';

/** What a field shows in the language shown: its label and its placeholder. */
type FieldTexts = { label: string; placeholder?: string };

export type FormTexts = Readonly<Record<string, FieldTexts>>;

/** The changes that give one field its texts; a picker's placeholder stays the option of null. */
function withTexts(input: InputConfig, texts: FieldTexts): Partial<InputConfig> {
  if (texts.placeholder === undefined) return { label: texts.label };
  const current = input.inputProps?.placeholder;
  const placeholder =
    typeof current === 'object' ? { ...current, label: texts.placeholder } : texts.placeholder;
  return { label: texts.label, inputProps: { ...input.inputProps, placeholder } };
}

/** The form's fields with their texts, for a form about to open. */
export function withFormTexts(config: FormConfig, texts: FormTexts): FormConfig {
  const labelled: FormConfig = { ...config };
  for (const [key, fieldTexts] of Object.entries(texts)) {
    const input = config[key];
    if (input) labelled[key] = { ...input, ...withTexts(input, fieldTexts) };
  }
  return labelled;
}

/**
 * An open form holds its fields from when it opened; when the texts change (another language
 * chosen), this puts the new ones on its fields, keeping what was typed and checked.
 */
export function FormTextsSync({ form, texts }: { form: FormHandle; texts: FormTexts }): null {
  const applied = useRef(texts);
  useEffect(() => {
    if (applied.current === texts) return;
    applied.current = texts;
    const config = form.getConfig();
    for (const [key, fieldTexts] of Object.entries(texts)) {
      const input = config[key];
      if (input) form.updateConfig(key, withTexts(input, fieldTexts));
    }
  }, [form, texts]);
  return null;
}
