// The typical stack of an app of this kind, and nothing of ours: navigation (a root stack holding
// bottom tabs), a store with thunks and persistence in phone storage, a whole icon set and a chat
// view. Its start ends when the first tab's label shows with its icon.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

/**
 * New messages go in front because the inverted list draws index 0 at the bottom. Any other action
 * returns the same array, so the list is not drawn again for it.
 */
const messages = (state = [], action) => (action.type === 'send' ? [action.message, ...state] : state);
/**
 * The whole state is kept in phone storage under this one key, so messages survive a restart.
 */
const root = persistReducer({ key: 'typical', storage: AsyncStorage }, combineReducers({ messages }));
const store = createStore(root, applyMiddleware(thunk));
// Starts reading the stored state back, which is asynchronous. Nothing below waits for it, so the
// first screen can be drawn before the messages are restored.
persistStore(store);

function Home() {
  return (
    <View style={styles.center}>
      <Text>Typical app</Text>
    </View>
  );
}

/** An inverted message list with an input row: the chat view of the stack. */
function Chat() {
  const list = useSelector((s) => s.messages);
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  // Empty text is not sent. The ID is the time of sending in milliseconds, and it is also the
  // row's key in the list.
  const send = () => {
    if (!text) return;
    dispatch({ type: 'send', message: { id: `${Date.now()}`, text } });
    setText('');
  };
  return (
    <View style={styles.fill}>
      <FlatList inverted data={list} keyExtractor={(m) => m.id} renderItem={({ item }) => <Text style={styles.bubble}>{item.text}</Text>} />
      <View style={styles.row}>
        <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="Message" />
        <Pressable onPress={send} accessibilityRole="button">
          <MaterialCommunityIcons name="send" size={24} color="#1C7DA2" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The navigators are made once, outside any component; made during a render they would be new
 * component types each time, and their screens would be mounted anew.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The label of the first tab must stay equal to `typicalStartedText` in bench/startState.ts: the
 * profile waits for a tab of that name, and would time out after a renaming.
 */
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarIcon: ({ color }) => <MaterialCommunityIcons name="home" size={25} color={color} /> }} />
      <Tabs.Screen name="Chats" component={Chat} options={{ tabBarIcon: ({ color }) => <MaterialCommunityIcons name="forum" size={20} color={color} /> }} />
    </Tabs.Navigator>
  );
}

/**
 * The store's provider stands outside the navigation so that `Chat`, drawn deep inside it, can
 * read and dispatch. The stack holds one screen, the tabs, and both navigators hide their headers.
 */
function Typical() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  bubble: { margin: 8, padding: 8, backgroundColor: '#eee', borderRadius: 8, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 6, marginRight: 8 },
});

registerRootComponent(Typical);
