/*
 * Lays out a case's conversations as rows and, when given an add handler, places a floating add
 * button in an overlay owned by the surrounding context. The button is not part of this
 * component's own output: an effect puts it in the overlay and its cleanup takes it out again.
 * Because the overlay keeps the element it was given, the button reads the current handler through
 * a ref when pressed.
 */
import { useContext, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { PlusIcon } from '@/assets/icons/PlusIcon';
import { Button } from '@/components/controls/Button';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles, useFixedPalette } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { ConversationRow } from './ConversationRow';

import type { Conversation, Id } from '@/api/types';

export type ConversationListProps = {
  conversations: Conversation[];
  onPressConversation: (id: Id) => void;
  /** Shows the add control in the screen's overlay while the list is shown. */
  onPressFab?: () => void;
};

const PLACEHOLDERS = [0, 1, 2, 3, 4];

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { padding: space.xl },
    gap: { height: space.xl },
    empty: { padding: space.xl },
    emptyText: { ...typography.h4, color: palette.mono.dark, marginBottom: space.smPlus },
    placeholder: { marginBottom: space.smPlus },
  }),
);

/**
 * FlatList keys must be strings, so the id is converted.
 */
const keyOf = (item: Conversation) => String(item.id);

/**
 * Used as the list's separator, so the space falls between rows only, not before the first or
 * after the last.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/** A case's conversations, or "No Conversations"; staff also get the add control. */
export function ConversationList({
  conversations,
  onPressConversation,
  onPressFab,
}: ConversationListProps) {
  const styles = useStyles();
  const t = useText(conversationsText);
  const { populate, clear } = useContext(StickyContentContext);
  const plusColor = useFixedPalette().mono.light;
  const latestFab = useRef(onPressFab);
  // Without a dependency list this runs after every render, so the button calls the newest handler
  // even if the parent passes a new function each time.
  useEffect(() => {
    latestFab.current = onPressFab;
  });
  // Only the presence of a handler drives the overlay effect. Depending on the function itself
  // would clear and refill the overlay whenever its identity changed.
  const hasFab = onPressFab !== undefined;

  useEffect(() => {
    if (!hasFab) return undefined;
    populate({
      position: { bottom: space.xl, right: space.xl },
      content: (
        <Button
          styleType="fab"
          accessibilityLabel={t('newConversation')}
          icon={<PlusIcon width={size.icon.lgPlus} height={size.icon.lgPlus} color={plusColor} />}
          onPress={() => latestFab.current?.()}
        />
      ),
    });
    // Runs on unmount, when the handler is withdrawn, and before the effect runs again for a
    // changed dependency, so the button does not outlive the list.
    return clear;
  }, [hasFab, populate, clear, plusColor, t]);

  // This return comes after the hooks, which must run in the same order on every render; it also
  // means the add button is offered when there are no conversations yet.
  if (conversations.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('noConversations')}</Text>
        {PLACEHOLDERS.map((index) => (
          <LoadingPlaceholder key={index} style={styles.placeholder} />
        ))}
      </View>
    );
  }

  const renderItem = ({ item }: ListRenderItemInfo<Conversation>) => (
    <ConversationRow conversation={item} onPressConversation={onPressConversation} />
  );
  return (
    <FlatList
      data={conversations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="conversation-list"
      // The case screen scrolls as a whole; the list only lays out its rows.
      scrollEnabled={false}
    />
  );
}
