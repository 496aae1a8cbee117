import { normalize } from './normalize';

export const spacing = {
  small: normalize(4),
  regular: normalize(8),
  large: normalize(12),
  xlarge: normalize(22),
} as const;
