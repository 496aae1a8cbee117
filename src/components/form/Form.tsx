import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';

import { createFormStore, type FormCallbacks } from './createFormStore';
import { FormInput } from './FormInput';
import { useTelSupport } from './useTelSupport';

import type { FormConfig, FormHandle, FormLayout, FormVariables } from './types';

export type {
  FormConfig,
  FormHandle,
  FormLayoutArgs,
  FormValue,
  FormVariables,
  InputConfig,
  PickerOption,
  TelValue,
} from './types';

export type FormProps<V extends FormVariables = FormVariables> = {
  /** The inputs by key, in the order of the variables; read once, when the form starts. */
  config: FormConfig;
  /**
   * Called with the variables, the form itself (for `reset`) and the submit's further arguments.
   * A promise keeps the form submitting until it settles: the return key and the button then
   * send nothing more.
   */
  onSubmit: (variables: V, form: FormHandle, ...rest: unknown[]) => void | Promise<unknown>;
  /** Builds the submitted variables instead of one flat variable per input. */
  reduceVariables?: (config: FormConfig, form: FormHandle) => V;
  /** The screen's layout, drawn on every change. */
  children: FormLayout;
  ref?: Ref<FormHandle>;
};

const hasTelInput = (config: FormConfig) =>
  Object.values(config).some((input) => input.type === 'tel');

/**
 * Holds every input's value and validity, draws each as a `FormInput` and hands the screen's
 * layout the drawn fields; on submit it gives the screen one flat record of variables.
 */
export function Form<V extends FormVariables = FormVariables>(props: FormProps<V>) {
  // "tel" numbers are checked from the start, so a form with one waits for the phone support.
  const [needsTel] = useState(() => hasTelInput(props.config));
  const telSupport = useTelSupport(needsTel);
  if (needsTel && !telSupport) return null;
  return <StartedForm {...props} />;
}

function StartedForm<V extends FormVariables = FormVariables>({
  config,
  onSubmit,
  reduceVariables,
  children,
  ref,
}: FormProps<V>) {
  // The variables' shape is the screen's promise; the store works on plain records.
  const callbacks = { onSubmit, reduceVariables } as FormCallbacks;
  const [store] = useState(() => createFormStore(config, callbacks));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useLayoutEffect(() => {
    store.setCallbacks(callbacks);
  });
  useEffect(() => store.mount(), [store]);
  useImperativeHandle(ref, () => store.handle, [store]);

  const fields: Record<string, ReactElement> = {};
  for (const key of Object.keys(state.config)) {
    fields[key] = (
      <FormInput key={key} input={state.config[key]} onChange={store.changeHandlerFor(key)} />
    );
  }

  return children({
    config: state.config,
    fields,
    valid: state.valid,
    submitting: state.submitting === true,
    triggerSubmit: store.handle.triggerSubmit,
    updateConfig: store.handle.updateConfig,
    form: store.handle,
  });
}
