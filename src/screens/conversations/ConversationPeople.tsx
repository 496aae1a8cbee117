/*
 * Lists a conversation's members, each with an avatar, a name and a role, and marks clients as
 * pending or joined. The list component decides which member is the user by comparing ids and
 * passes that to the row as a flag. The row turns the role into text and leaves the status mark to
 * a component that draws nothing when it does not apply.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { sameId } from '@/api/sameId';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { ClientJoinedIcon } from '@/assets/icons/ClientJoinedIcon';
import { ClientPendingIcon } from '@/assets/icons/ClientPendingIcon';
import { Avatar } from '@/components/controls/Avatar';
import { ListCard } from '@/components/cards/ListCard';
import { commonText } from '@/i18n/catalogue/common';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { withAlpha } from '@/theme/withAlpha';
import { themedStyles } from '@/theme/themedStyles';

import type { ConversationMember, Self } from '@/api/types';

export type ConversationPeopleProps = {
  self: Pick<Self, 'id'>;
  /**
   * Null and undefined are drawn as an empty list, with no message of their own.
   */
  users: ConversationMember[] | null | undefined;
};

const MARK_SIZE = 36;

/**
 * Keys are matched exactly, including case. A missing role is looked up as an empty string, finds
 * nothing here, and ends up as an empty subheading.
 */
const ROLE_NAMES: Readonly<Record<string, 'roleClient' | 'roleSolicitor' | 'roleAdmin'>> = {
  client: 'roleClient',
  solicitor: 'roleSolicitor',
  admin: 'roleAdmin',
};

/**
 * Returns plain colours beside the style sheet because the status icon takes its colour as a prop,
 * not through a style.
 */
const useStyles = themedStyles((palette) => ({
  colors: { pending: palette.state.info, joined: palette.state.success },
  sheet: StyleSheet.create({
    container: { flex: 1, paddingHorizontal: space.xl, paddingTop: space.smPlus },
    row: { marginBottom: space.md },
    mark: {
      width: MARK_SIZE,
      height: MARK_SIZE,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: { paddingBottom: space.xl },
  }),
}));

function StatusMark({ person }: { person: ConversationMember }) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(conversationsText);
  // Staff roles get no mark, whatever their status says.
  if (person.role !== 'client') return null;
  const status = person.status;
  // Any other status, or none, draws nothing, so the two-way choices below can treat "not pending"
  // as joined.
  if (status !== 'pending' && status !== 'joined') return null;
  // One colour serves twice: in full for the icon, and at 0.1 alpha for the square behind it.
  const color = status === 'pending' ? colors.pending : colors.joined;
  const Icon = status === 'pending' ? ClientPendingIcon : ClientJoinedIcon;
  return (
    <View
      style={[styles.mark, { backgroundColor: withAlpha(color, 0.1) }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(status === 'pending' ? 'notJoined' : 'joined')}
    >
      <Icon width={size.icon.lgPlus} height={size.icon.lgPlus} color={color} />
    </View>
  );
}

/**
 * The flag is a boolean rather than the user object, so the memo comparison holds even when the
 * parent passes a new self object with the same id.
 */
const PersonRow = memo(function PersonRow({
  person,
  isSelf,
}: {
  person: ConversationMember;
  isSelf: boolean;
}) {
  const { sheet: styles } = useStyles();
  const t = useText(conversationsText);
  const tc = useText(commonText);
  // The avatar's label uses this plain name, while the heading wraps it in the "you" text for the
  // user's own row.
  const name = userText(person.full_name);
  // A role the app does not know is shown as the service spelled it.
  const roleName = ROLE_NAMES[person.role ?? ''];
  return (
    <View style={styles.row}>
      <ListCard
        heading={isSelf ? t('you', { name }) : name}
        subheading={roleName ? tc(roleName) : capitaliseFirst(person.role ?? '')}
        left={
          <Avatar url={person.avatar} size={size.avatar.md} rounded accessibilityLabel={name} />
        }
        right={<StatusMark person={person} />}
      />
    </View>
  );
});

/** The members of a conversation with their roles, and for clients whether they have joined. */
export function ConversationPeople({ self, users }: ConversationPeopleProps) {
  const { sheet: styles } = useStyles();
  return (
    <View style={styles.container}>
      <FlatList
        data={users ?? []}
        keyExtractor={(person) => String(person.id)}
        renderItem={({ item }) => <PersonRow person={item} isSelf={sameId(item.id, self.id)} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}
