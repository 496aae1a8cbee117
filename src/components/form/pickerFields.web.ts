import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { size } from '@/theme/sizes';

import type { MultiPickerProps } from './MultiPicker';
import type { SelectBoxProps } from './SelectBox';

// The sign-in forms have no pickers: on the web they load with the first form that has one,
// instead of with the first screen. Until then the field keeps its place. Both come in one
// chunk, as one holds the other.
const LazySelectBox = lazy(() => import('./pickers').then((m) => ({ default: m.SelectBox })));
const LazyMultiPicker = lazy(() => import('./pickers').then((m) => ({ default: m.MultiPicker })));

const placeholder = createElement(View, { style: { minHeight: size.touch } });

export function SelectBox(props: SelectBoxProps) {
  return createElement(Suspense, { fallback: placeholder }, createElement(LazySelectBox, props));
}

export function MultiPicker(props: MultiPickerProps) {
  return createElement(Suspense, { fallback: placeholder }, createElement(LazyMultiPicker, props));
}
