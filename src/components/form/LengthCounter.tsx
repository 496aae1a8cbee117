import { Text } from 'react-native';

import { COUNTER_FROM } from '@/api/fieldLimits';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { useInputStyles } from './useInputStyles';

export type LengthCounterProps = {
  length: number;
  limit: number;
  /** The text colour where the counter sits on a coloured band. */
  color?: string;
};

/** "180/200" under a text box once its text nears the limit, so the stop does not surprise. */
export function LengthCounter({ length, limit, color }: LengthCounterProps) {
  const styles = useInputStyles();
  const t = useText(componentsText);
  if (limit <= 0 || length < limit * COUNTER_FROM) return null;
  return (
    <Text
      style={[styles.counter, color ? { color } : null]}
      accessibilityLabel={t('charactersUsed', { length, count: limit })}
      accessibilityLiveRegion="polite"
    >
      {`${length}/${limit}`}
    </Text>
  );
}
