import { StyleSheet } from 'react-native';

import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

/** The spacing both callback lists share. */
export const useCallbackListStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { padding: space.xl },
    top: { marginBottom: space.xl },
    item: { marginBottom: space.lg },
    empty: { ...typography.body2, color: palette.mono.dark, marginBottom: space.lg },
    placeholder: { marginBottom: space.lg },
    icon: { color: palette.state.success },
  }),
);
