import type { ReactElement, ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

export type InputType =
  'text' | 'textarea' | 'email' | 'password' | 'tel' | 'picker' | 'multi-picker';

/** One choice of a picker. The placeholder option is the one whose value is null. */
export type PickerOption = { label: string; value: string | number | null };

/** A "tel" value: the ISO 3166-1 country and the digits typed, without the calling code. */
export type TelValue = { country: string; tel: string };

/** true or false after a check; null when the input was not checked ("none"). */
type Validity = boolean | null;

export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | TelValue
  | PickerOption
  | readonly FormValue[]
  | { readonly [key: string]: unknown };

export type InputProps = Omit<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'editable' | 'ref'
> & {
  /** Text boxes take a text; pickers take an option whose value is null. */
  placeholder?: string | PickerOption;
};

export type ValidationResult = { valid: Validity; errors: string[] };

export type InputConfig = {
  /** Any other value (or none) draws no control; the input then only holds a value. */
  type?: InputType | null;
  /** The variable the value is submitted under. */
  name: string;
  value?: FormValue;
  required?: boolean;
  /** The starting validity; when present it is used instead of checking the starting value. */
  valid?: Validity;
  touched?: boolean;
  changed?: boolean;
  label?: string;
  inputProps?: InputProps;
  /** Replaces the type's own check. */
  pattern?: RegExp;
  options?: readonly PickerOption[];
  disabled?: boolean;
  resolveConfigOnChange?: (config: FormConfig, value: FormValue) => FormConfig;
  /** Held by the form: the value and validity at the start or at the last reset. */
  originalValue?: FormValue;
  originalValid?: Validity;
  /** Held by the form: what the last check said. */
  errors?: string[];
  /** Held by the form: the service's reasons for refusing this value, shown until it changes. */
  reasons?: string[];
};

export type FormConfig = Record<string, InputConfig>;

export type FormVariables = Record<string, unknown>;

export type ResetOptions = { resetValue?: readonly string[]; resetAll?: boolean };

/** The form as a screen sees it: handed to `onSubmit`, to `reduceVariables` and through `ref`. */
export type FormHandle = {
  /** The configuration held right now. */
  getConfig: () => FormConfig;
  isValid: () => boolean;
  updateConfig: (key: string, changes: Partial<InputConfig>) => void;
  reset: (options?: ResetOptions) => void;
  /** Submits, unless a submit that the screen is still working through runs. */
  triggerSubmit: (...args: unknown[]) => void;
  /** A submit runs: the screen's `onSubmit` gave a promise that has not settled yet. */
  isSubmitting: () => boolean;
  /**
   * Shows the service's reasons under the inputs they name (by submitted name); those inputs
   * count as invalid until changed. Gives the keys of the inputs that took a reason.
   */
  showReasons: (fieldErrors: Record<string, readonly string[]>) => string[];
  reduceVariables: (config: FormConfig) => FormVariables;
  flattenVariables: (config: FormConfig) => FormVariables;
  validateInput: (input: InputConfig, value: FormValue) => ValidationResult;
  validateForm: (config: FormConfig) => boolean;
  parseValue: (value: FormValue) => FormValue;
};

export type FormLayoutArgs = {
  config: FormConfig;
  fields: Record<string, ReactElement>;
  valid: boolean;
  /** A submit runs; the screen holds its submit controls back meanwhile. */
  submitting: boolean;
  triggerSubmit: (...args: unknown[]) => void;
  updateConfig: (key: string, changes: Partial<InputConfig>) => void;
  form: FormHandle;
};

export type FormLayout = (args: FormLayoutArgs) => ReactNode;
