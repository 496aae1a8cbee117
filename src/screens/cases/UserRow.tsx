/*
 * Draws one person as a row: an optional picture, the email above the role, and an optional remove
 * button. Which controls appear depends on which callbacks are passed, and both callbacks receive
 * the record the row was given. Labels come from the case forms catalogue and colours from the
 * palette. The exported component is memoized, so a parent's redraw skips the row as long as the
 * record and the callbacks keep the same references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { CloseIcon } from '@/assets/icons/CloseIcon';
import { FadeInImage } from '@/components/controls/FadeInImage';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { Id } from '@/api/types';

/** A person as the search and the case's people list give them; the search gives no picture. */
export type UserRowUser = {
  id: Id;
  email: string;
  role: string;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  phone?: string | null;
  status?: string | null;
  avatar?: string | null;
};

/**
 * U is the caller's own record type, so a callback gets back the full record that was passed in,
 * not just the fields read here. Leaving out a callback also leaves out its control.
 */
export type UserRowProps<U extends UserRowUser> = {
  data: U;
  onPress?: (user: U) => void;
  onRemove?: (user: U) => void;
};

/**
 * Sizes both the round frame and the image inside it, so the two stay equal.
 */
const PICTURE = 30;

const ROLE_NAMES: Readonly<
  Record<string, 'userRoleClient' | 'userRoleSolicitor' | 'userRoleAdmin'>
> = {
  client: 'userRoleClient',
  solicitor: 'userRoleSolicitor',
  admin: 'userRoleAdmin',
};
const ROW_HEIGHT = 48;

const useStyles = themedStyles((palette) => ({
  removeColor: palette.state.warning,
  sheet: StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: ROW_HEIGHT,
      paddingVertical: space.xsPlus,
      paddingHorizontal: space.sm,
    },
    picture: {
      width: PICTURE,
      height: PICTURE,
      borderRadius: radius.pill,
      marginEnd: space.smPlus,
      overflow: 'hidden',
      backgroundColor: palette.mono.pale,
    },
    image: { width: PICTURE, height: PICTURE },
    text: { flex: 1, minWidth: 0 },
    email: { ...typography.body2Bold, color: palette.mono.dark },
    role: { ...typography.body3, color: palette.mono.dark },
    remove: {
      width: size.touch,
      height: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
}));

function UserRowView<U extends UserRowUser>({ data, onPress, onRemove }: UserRowProps<U>) {
  const { sheet: styles, removeColor } = useStyles();
  const t = useText(caseFormsText);
  const email = userText(data.email);
  // A role the app does not know is shown as the service spelled it.
  const roleKey = ROLE_NAMES[data.role];
  // For example, 'client' is translated through userRoleClient, while 'paralegal' has no entry, so
  // roleKey is undefined at run time and 'paralegal' itself is drawn.
  const role = roleKey ? t(roleKey) : data.role;
  const body = (
    <>
      {data.avatar ? (
        <View style={styles.picture}>
          <FadeInImage uri={data.avatar} style={styles.image} />
        </View>
      ) : null}
      <View style={styles.text}>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {role}
        </Text>
      </View>
      {onRemove ? (
        <Pressable
          style={styles.remove}
          onPress={() => onRemove(data)}
          accessibilityRole="button"
          accessibilityLabel={t('removeNamed', { name: email })}
        >
          <CloseIcon width={size.icon.sm} height={size.icon.sm} color={removeColor} />
        </Pressable>
      ) : null}
    </>
  );
  // Without onPress the row is a plain view, so a row that can only be removed is not announced as
  // a button. The remove button sits inside the body and works in both forms.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(data)}
      accessibilityRole="button"
      accessibilityLabel={t('userRow', { email, role })}
    >
      {body}
    </Pressable>
  );
}

/** One person: picture, email and role; tappable, removable, or both. */
export const UserRow = memo(UserRowView) as typeof UserRowView;
