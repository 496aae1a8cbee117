import { memo } from 'react';

import { AssetPickerInner } from './AssetPickerInner';

import type { AssetPickerValue } from './AssetPickerContext';

/** Redrawn only when the picker's value changes, not with the content under it. */
export const AssetPicker = memo(function AssetPicker({ value }: { value: AssetPickerValue }) {
  return <AssetPickerInner {...value} />;
});
