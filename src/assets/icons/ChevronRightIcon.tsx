import { Path } from 'react-native-svg';

import { useRightToLeft } from '@/i18n/useRightToLeft';

import { LineIcon } from './LineIcon';

import type { IconProps } from './IconProps';

export function ChevronRightIcon({ width = 24, height = 24, color = '#ffffff' }: IconProps) {
  // Points along the reading direction, so it turns with it.
  const isMirrored = useRightToLeft();
  return (
    <LineIcon isMirrored={isMirrored} width={width} height={height} color={color}>
      <Path d="M9.5 6l6 6-6 6" />
    </LineIcon>
  );
}
