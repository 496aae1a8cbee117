import { StyleSheet } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/** The spacing both callback lists share. */
export const useCallbackListStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { padding: 20 },
    top: { marginBottom: 20 },
    item: { marginBottom: 16 },
    empty: { ...typography.body2, color: palette.mono.dark, marginBottom: 16 },
    placeholder: { marginBottom: 16 },
    icon: { color: palette.state.success },
  }),
);
