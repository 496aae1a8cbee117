/*
 * Holds one form's inputs, their verdicts and the submitting flag in a closure, and replaces the
 * state object instead of changing it. Plain functions compute the next state from the current
 * one; `apply` stores the result and tells the listeners, unless the same object came back.
 * Typing, resets, shown reasons and submits all take that path, so a read right after a change
 * sees it. `mount` must have been called before a reset has any effect.
 */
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

/**
 * `valid` is recomputed from `config` on each change of inputs; a reset instead sets it to false.
 * `submitting` stays absent until a submit returns a promise.
 */
export type FormState = { config: FormConfig; valid: boolean; submitting?: boolean };

export type FormCallbacks = {
  /** A promise keeps the form submitting until it settles: no second submit meanwhile. */
  onSubmit: (variables: FormVariables, form: FormHandle, ...rest: unknown[]) => unknown;
  reduceVariables?: (config: FormConfig, form: FormHandle) => FormVariables;
};

/**
 * Zero and false count as blank, but an empty list does not, so an optional input starting with
 * `[]` is still checked at the start.
 */
const isBlank = (value: FormValue) =>
  value === '' || value === null || value === undefined || value === false || value === 0;

function startInput(input: InputConfig): InputConfig {
  // The starting value becomes the original before the check runs, since the check compares the
  // two.
  const started: InputConfig = { ...input, originalValue: input.value };
  const check =
    input.required || !isBlank(input.value) ? validateInput(started, input.value) : null;
  // A `valid` given in the config wins over the check, even when it is null. A blank optional
  // input without one starts at null.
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

function startForm(config: FormConfig): FormState {
  const started: FormConfig = {};
  for (const key of Object.keys(config)) started[key] = startInput(config[key]);
  return { config: started, valid: validateForm(started) };
}

function changeInput(state: FormState, key: string, value: FormValue): FormState {
  const input = state.config[key];
  // Returning the same object makes `apply` skip the listeners, so an unknown key causes no
  // redraw.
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
      reasons: undefined,
    },
  };
  // The resolver receives the config with the new value already in it and returns the whole
  // replacement, so the form's validity must be computed afterwards.
  if (input.resolveConfigOnChange) config = input.resolveConfigOnChange(config, value);
  return { ...state, config, valid: validateForm(config) };
}

/** Inputs drawn as a control can show a reason; the others only hold a value. */
const DRAWN_TYPES = new Set([
  'text',
  'textarea',
  'email',
  'password',
  'tel',
  'picker',
  'multi-picker',
]);

function showInputReasons(
  state: FormState,
  fieldErrors: Record<string, readonly string[]>,
): { state: FormState; keys: string[] } {
  const keys: string[] = [];
  const config: FormConfig = { ...state.config };
  for (const [key, input] of Object.entries(state.config)) {
    // Reasons are looked up by the input's `name`, not its key, and blank ones are dropped.
    const reasons = fieldErrors[input.name]?.filter((reason) => reason.trim() !== '');
    if (!reasons?.length || !input.type || !DRAWN_TYPES.has(input.type)) continue;
    // The input stays invalid until its next change, which checks the value again and clears the
    // reasons.
    config[key] = { ...input, reasons: [...reasons], valid: false };
    keys.push(key);
  }
  if (keys.length === 0) return { state, keys };
  return { state: { ...state, config, valid: validateForm(config) }, keys };
}

/**
 * The changes are merged without checking the value: a new `value` keeps the old `valid` unless
 * the caller passes one too.
 */
function updateInput(state: FormState, key: string, changes: Partial<InputConfig>): FormState {
  if (!state.config[key]) return state;
  const config = { ...state.config, [key]: { ...state.config[key], ...changes } };
  return { ...state, config, valid: validateForm(config) };
}

/**
 * Restored inputs go back to their original; the others take their current value as the new
 * original. With original 'a' and value 'b', the first gives 'a', while the second keeps 'b' and
 * counts it as unchanged.
 */
function resetForm(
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
          reasons: undefined,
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
  return { ...state, config, valid: false };
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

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
    // The state is replaced before the listeners run, so a listener calling `getState` gets the
    // new one.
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
      // The return key and the button reach here alike; one request per submit.
      if (state.submitting) return;
      // The first argument of `triggerSubmit` is dropped; the rest follow the variables and the
      // handle into `onSubmit`.
      const outcome = callbacks.onSubmit(
        handle.reduceVariables(state.config),
        handle,
        ...args.slice(1),
      );
      if (!isThenable(outcome)) return;
      apply((current) => ({ ...current, submitting: true }));
      // Works on the state at settling time, so changes typed during the request are kept. Passed
      // for both outcomes, it also ends submitting after a rejection.
      const settle = () => apply((current) => ({ ...current, submitting: false }));
      outcome.then(settle, settle);
    },
    isSubmitting: () => state.submitting === true,
    showReasons: (fieldErrors) => {
      // `apply` runs its update synchronously, so the keys are filled in before they are returned.
      let keys: string[] = [];
      apply((current) => {
        const shown = showInputReasons(current, fieldErrors);
        keys = shown.keys;
        return shown.state;
      });
      return keys;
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
      // Callbacks are looked up at each call, so the handle stays the same object while a later
      // submit uses the newest ones.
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
        // The handler is bound to the key, not to a state, so a cached one still works on the
        // latest inputs.
        handler = (value: FormValue) => apply((current) => changeInput(current, key, value));
        changeHandlers.set(key, handler);
      }
      return handler;
    },
  };
}
