import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { ClientJoinedIcon } from '@/assets/icons/ClientJoinedIcon';
import { ClientPendingIcon } from '@/assets/icons/ClientPendingIcon';
import { RemovePersonIcon } from '@/assets/icons/RemovePersonIcon';
import { Avatar } from '@/components/controls/Avatar';
import { ListCard } from '@/components/cards/ListCard';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { withAlpha } from '@/theme/withAlpha';
import { themedStyles } from '@/theme/themedStyles';

import type { CaseUser, Id } from '@/api/types';

export type CasePersonRowProps = {
  person: CaseUser;
  isSelf: boolean;
  /** Staff see status marks and remove controls. */
  showActions: boolean;
  onRemove: (id: Id) => void;
};

const MARK_SIZE = 34;

const useStyles = themedStyles((palette) => ({
  colors: {
    info: palette.state.info,
    success: palette.state.success,
    warning: palette.state.warning,
  },
  sheet: StyleSheet.create({
    actions: { flexDirection: 'row', alignItems: 'center' },
    mark: {
      width: MARK_SIZE,
      height: MARK_SIZE,
      borderRadius: radius.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pending: { backgroundColor: withAlpha(palette.state.info, 0.1) },
    joined: { backgroundColor: withAlpha(palette.state.success, 0.1) },
    remove: {
      width: size.touch,
      height: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
    apart: { marginLeft: space.sm },
  }),
}));

function StatusMark({ status }: { status: string | null }) {
  const { sheet: styles, colors } = useStyles();
  if (status === 'pending') {
    return (
      <View
        style={[styles.mark, styles.pending]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Not joined yet"
      >
        <ClientPendingIcon width={size.icon.lg} height={size.icon.lg} color={colors.info} />
      </View>
    );
  }
  if (status === 'joined') {
    return (
      <View
        style={[styles.mark, styles.joined]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Joined"
      >
        <ClientJoinedIcon width={size.icon.lg} height={size.icon.lg} color={colors.success} />
      </View>
    );
  }
  return null;
}

/** One person on a case: name, role, picture and, for staff, their status and removal. */
export const CasePersonRow = memo(function CasePersonRow({
  person,
  isSelf,
  showActions,
  onRemove,
}: CasePersonRowProps) {
  const { sheet: styles, colors } = useStyles();
  const fullName = userText(person.full_name);
  const name = isSelf ? `${fullName} (you)` : fullName;
  const hasMark =
    person.role === 'client' && (person.status === 'pending' || person.status === 'joined');
  const actions = showActions ? (
    <View style={styles.actions}>
      {person.role === 'client' ? <StatusMark status={person.status} /> : null}
      {isSelf ? null : (
        <Pressable
          style={[styles.remove, hasMark && styles.apart]}
          onPress={() => onRemove(person.id)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${fullName}`}
        >
          <RemovePersonIcon
            width={size.icon.lgPlus}
            height={size.icon.lgPlus}
            color={colors.warning}
          />
        </Pressable>
      )}
    </View>
  ) : null;

  return (
    <ListCard
      heading={name}
      subheading={capitaliseFirst(person.role)}
      left={<Avatar url={person.avatar} size={size.avatar.md} accessibilityLabel={fullName} />}
      right={actions}
    />
  );
});
