import { flattenVariables } from './flattenVariables';
import { parseValue } from './parseValue';
import { validateForm } from './validateForm';
import { validateInput } from './validateInput';
import { valuesEqual } from './valuesEqual';

import type {
  FormConfig,
  FormHandle,
  FormValue,
  FormVariables,
  InputConfig,
  ResetOptions,
} from './types';

export type FormState = { config: FormConfig; valid: boolean };

export type FormCallbacks = {
  onSubmit: (variables: FormVariables, form: FormHandle, ...rest: unknown[]) => void;
  reduceVariables?: (config: FormConfig, form: FormHandle) => FormVariables;
};

const isBlank = (value: FormValue) =>
  value === '' || value === null || value === undefined || value === false || value === 0;

function startInput(input: InputConfig): InputConfig {
  const started: InputConfig = { ...input, originalValue: input.value };
  const check =
    input.required || !isBlank(input.value) ? validateInput(started, input.value) : null;
  const valid = input.valid !== undefined ? input.valid : (check?.valid ?? null);
  return {
    ...started,
    valid,
    originalValid: valid,
    errors: check?.errors ?? [],
    touched: input.touched ?? false,
    changed: input.changed ?? false,
  };
}

export function startForm(config: FormConfig): FormState {
  const started: FormConfig = {};
  for (const key of Object.keys(config)) started[key] = startInput(config[key]);
  return { config: started, valid: validateForm(started) };
}

export function changeInput(state: FormState, key: string, value: FormValue): FormState {
  const input = state.config[key];
  if (!input) return state;
  const check = validateInput(input, value);
  let config: FormConfig = {
    ...state.config,
    [key]: {
      ...input,
      value,
      touched: true,
      changed: !valuesEqual(value, input.originalValue),
      valid: check.valid,
      errors: check.errors,
    },
  };
  if (input.resolveConfigOnChange) config = input.resolveConfigOnChange(config, value);
  return { config, valid: validateForm(config) };
}

export function updateInput(
  state: FormState,
  key: string,
  changes: Partial<InputConfig>,
): FormState {
  if (!state.config[key]) return state;
  const config = { ...state.config, [key]: { ...state.config[key], ...changes } };
  return { config, valid: validateForm(config) };
}

export function resetForm(
  state: FormState,
  { resetValue = [], resetAll = false }: ResetOptions,
): FormState {
  const config: FormConfig = {};
  for (const [key, input] of Object.entries(state.config)) {
    const restore = resetAll || resetValue.includes(input.name);
    config[key] = restore
      ? {
          ...input,
          value: input.originalValue,
          valid: input.originalValid,
          errors: [],
          touched: false,
          changed: false,
        }
      : {
          ...input,
          originalValue: input.value,
          originalValid: input.valid,
          touched: false,
          changed: false,
        };
  }
  // Nothing has been entered since the reset, so the form waits for the next change.
  return { config, valid: false };
}

/**
 * The state of one form outside React's render, so that a submit or a reset that runs right
 * after a change, or after an awaited request, always sees the latest inputs.
 */
export function createFormStore(initialConfig: FormConfig, initialCallbacks: FormCallbacks) {
  let state = startForm(initialConfig);
  let callbacks = initialCallbacks;
  let mounted = false;
  const listeners = new Set<() => void>();
  const changeHandlers = new Map<string, (value: FormValue) => void>();

  const apply = (update: (current: FormState) => FormState) => {
    const next = update(state);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  const handle: FormHandle = {
    getConfig: () => state.config,
    isValid: () => state.valid,
    updateConfig: (key, changes) => apply((current) => updateInput(current, key, changes)),
    reset: (options = {}) => {
      // A reset that arrives after the form closed (a late answer) has nothing to reset.
      if (!mounted) return;
      apply((current) => resetForm(current, options));
    },
    reduceVariables: (config) =>
      callbacks.reduceVariables
        ? callbacks.reduceVariables(config, handle)
        : flattenVariables(config),
    triggerSubmit: (...args) => {
      callbacks.onSubmit(handle.reduceVariables(state.config), handle, ...args.slice(1));
    },
    flattenVariables,
    validateInput,
    validateForm,
    parseValue,
  };

  return {
    handle,
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setCallbacks: (next: FormCallbacks) => {
      callbacks = next;
    },
    mount: () => {
      mounted = true;
      return () => {
        mounted = false;
      };
    },
    /** One stable handler per key, so an unchanged input is not drawn again. */
    changeHandlerFor: (key: string) => {
      let handler = changeHandlers.get(key);
      if (!handler) {
        handler = (value: FormValue) => apply((current) => changeInput(current, key, value));
        changeHandlers.set(key, handler);
      }
      return handler;
    },
  };
}

export type FormStore = ReturnType<typeof createFormStore>;
