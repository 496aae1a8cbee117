/**
 * The reference the start-up budgets are measured against: bare React Native for web with React
 * Navigation, drawing a login form. The budgets journey builds it in place of the app's root
 * component (APP_REFERENCE_SHELL=1, see metro.config.js) and loads both in the same run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function LoginForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Login</Text>
      <TextInput
        style={styles.input}
        placeholder="Enter email address"
        value={email}
        onChangeText={setEmail}
      />
      <TextInput
        style={styles.input}
        placeholder="Enter password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginForm} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 24, color: '#1b2433' },
  input: { borderWidth: 1, borderColor: '#8a94a6', padding: 12, marginBottom: 12 },
  button: { backgroundColor: '#1b2433', padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
