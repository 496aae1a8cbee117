/**
 * The reference the bench's figures are measured against: bare React Native for web with React
 * Navigation doing what the app does at its plainest. A list of cases whose tap pushes a case
 * screen (a band, two tabs and a short body); a chat of plain rows in an inverted list, to which
 * `window.__appendRow(text)` adds one at the newest end. Built in place of the app's root
 * component with APP_REFERENCE_SHELL=bench (see metro.config.js).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Maps each screen to its parameters, so TypeScript rejects a push to Case without a name. The
 * keys must match the screen names registered in App.
 */
type Routes = { Cases: undefined; Case: { name: string }; Chat: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Runs from "Case 1" to "Case 20". The names also serve as React keys, so they have to stay
 * unique.
 */
const CASES = Array.from({ length: 20 }, (_, i) => `Case ${i + 1}`);

/**
 * Maps over the names in a plain View, so all twenty rows are mounted at once, unlike the chat,
 * which uses a FlatList.
 */
function CasesScreen({ navigation }: NativeStackScreenProps<Routes, 'Cases'>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Cases
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => navigation.push('Chat')}
      >
        <Text style={styles.buttonText}>Chat</Text>
      </Pressable>
      {CASES.map((name) => (
        <Pressable
          key={name}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => navigation.push('Case', { name })}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With as const, Tab becomes the union of these two names. A third name would appear in the strip
 * straight away, but CaseScreen would show the conversation list for it, because it tests only for
 * Overview.
 */
const TABS = ['Overview', 'Conversations'] as const;
type Tab = (typeof TABS)[number];

/** Back to the list: the shell has no browser history. */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.back} accessibilityRole="button" onPress={onPress}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * Shows the name passed in by the list. Both the highlighted tab and the body follow from the one
 * tab state.
 */
function CaseScreen({ route, navigation }: NativeStackScreenProps<Routes, 'Case'>) {
  // The state belongs to this mounted screen, so each case pushed from the list opens on Overview,
  // whatever tab was chosen before.
  const [tab, setTab] = useState<Tab>('Overview');
  return (
    <View style={styles.screen}>
      <BackButton onPress={() => navigation.goBack()} />
      <Text style={styles.title} accessibilityRole="header">
        {route.params.name}
      </Text>
      <View style={styles.strip} accessibilityRole="tablist">
        {TABS.map((id) => (
          <Pressable
            key={id}
            style={[styles.tab, id === tab && styles.selected]}
            accessibilityRole="tab"
            accessibilityLabel={id}
            aria-selected={id === tab}
            onPress={() => setTab(id)}
          >
            <Text>{id}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'Overview' ? (
        <View>
          <Text style={styles.subtitle} accessibilityRole="header">
            Recent activity
          </Text>
          <Text>Exchange of contracts</Text>
          <Text>Completion</Text>
        </View>
      ) : (
        <View testID="conversation-list">
          <Text>Completion timeline</Text>
          <Text>Searches</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The id is both the list key and the end of the row's test id, as in message-row-0.
 */
type Row = { id: string; text: string };
/**
 * Newest first, as the inverted list needs: index 0 has id "0" and text "Message 40", index 39 has
 * id "39" and text "Message 1".
 */
const FIRST_ROWS: Row[] = Array.from({ length: 40 }, (_, i) => ({
  id: String(i),
  text: `Message ${40 - i}`,
}));

/**
 * Holds the messages in its own state, so leaving the chat and opening it again starts from the
 * forty first rows.
 */
function ChatScreen({ navigation }: NativeStackScreenProps<Routes, 'Chat'>) {
  const [rows, setRows] = useState(FIRST_ROWS);
  // The empty dependency list installs the hook once per mount. That is enough because the state
  // setter stays the same for the life of the component.
  useEffect(() => {
    const bench = window as unknown as { __appendRow?: (text: string) => void };
    // The updater form receives the current rows, so several calls in quick succession each add to
    // the last result. The first added row gets id new-40, the next new-41; ids stay unique
    // because rows are never removed. The new row goes to the front of the array, which the
    // inverted list draws at the bottom.
    bench.__appendRow = (text) => setRows((held) => [{ id: `new-${held.length}`, text }, ...held]);
    // Once the chat is unmounted the hook is undefined again, so a bench script can append only
    // while this screen is mounted.
    return () => {
      bench.__appendRow = undefined;
    };
  }, []);
  return (
    <View style={styles.chat}>
      <BackButton onPress={() => navigation.goBack()} />
      <FlatList
        style={styles.chat}
        inverted
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.bubble} testID={`message-row-${item.id}`}>
            <Text>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * With no initial route named, the navigator opens the first screen, Cases. The built-in header is
 * off because the screens draw their own title or back button.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Cases" component={CasesScreen} />
        <Stack.Screen name="Case" component={CaseScreen} />
        <Stack.Screen name="Chat" component={ChatScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Each tab has a transparent 3-pixel bottom border that the selected style only recolours, so
 * choosing a tab does not shift the layout. The selected style must come after the tab style in
 * the array for its colour to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 16, color: '#1b2433' },
  subtitle: { fontSize: 20, fontWeight: '700', marginVertical: 12, color: '#1b2433' },
  button: { backgroundColor: '#1b2433', padding: 14, alignItems: 'center', marginBottom: 12 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  back: { paddingVertical: 12 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#e0e4ea' },
  strip: { flexDirection: 'row', backgroundColor: '#e8f0fb' },
  tab: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#2f6fd6' },
  chat: { flex: 1, backgroundColor: '#ffffff' },
  bubble: { margin: 8, padding: 10, borderRadius: 12, backgroundColor: '#eef1f5' },
});
