/*
 * Draws one person of a case as a card with picture, name and role. When actions are shown, a
 * client also gets a mark for having joined or not, and everybody but the viewer gets a remove
 * button. Pressing it just reports the person's id; asking for confirmation and removing are left
 * to the caller. The row is memoised, so it skips a render only while the person and the callback
 * keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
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
  /**
   * CasePeopleList answers this with a confirmation, so a press alone takes nobody off the case.
   */
  onRemove: (id: Id) => void;
};

/**
 * Used for both width and height, which keeps the mark square.
 */
const MARK_SIZE = 34;

/**
 * Maps the service's role strings to keys of the common texts, not to finished words, so the role
 * is translated at render and follows the language shown.
 */
const ROLE_NAMES: Readonly<Record<string, 'roleClient' | 'roleSolicitor' | 'roleAdmin'>> = {
  client: 'roleClient',
  solicitor: 'roleSolicitor',
  admin: 'roleAdmin',
};

/**
 * The colours are given beside the sheet because the icons take theirs as a prop. Each mark's
 * background is its icon's colour at an alpha of 0.1.
 */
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
    apart: { marginStart: space.sm },
  }),
}));

/**
 * The icon says nothing to a screen reader, so the surrounding view is made one accessible image
 * with the status as its label.
 */
function StatusMark({ status }: { status: string | null }) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(caseScreenText);
  if (status === 'pending') {
    return (
      <View
        style={[styles.mark, styles.pending]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('notJoined')}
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
        accessibilityLabel={t('joined')}
      >
        <ClientJoinedIcon width={size.icon.lg} height={size.icon.lg} color={colors.success} />
      </View>
    );
  }
  // A null or unknown status draws nothing. The row's hasMark names the same two statuses, so a
  // new mark must be added in both places.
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
  const t = useText(caseScreenText);
  const tc = useText(commonText);
  const fullName = userText(person.full_name);
  // The "you" form is for the heading; the picture and the remove button are labelled with the
  // plain name.
  const name = isSelf ? t('you', { name: fullName }) : fullName;
  // A role the app does not know is shown as the service spelled it.
  const roleName = ROLE_NAMES[person.role];
  // Decides only the gap before the remove button. A client whose status is null has no mark, so
  // the button gets no margin.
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
          accessibilityLabel={t('removeNamed', { name: fullName })}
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

  // A role of 'clerk' has no entry in ROLE_NAMES and is shown as 'Clerk', while 'admin' goes
  // through the translated texts.
  return (
    <ListCard
      heading={name}
      subheading={roleName ? tc(roleName) : capitaliseFirst(person.role)}
      left={<Avatar url={person.avatar} size={size.avatar.md} accessibilityLabel={fullName} />}
      right={actions}
    />
  );
});
