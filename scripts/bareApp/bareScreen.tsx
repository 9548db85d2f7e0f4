// The bare react-native-web app's screen and store: a persisted store with a saga, translated
// text, a date, a digest and an id, each library put to its plainest real use, nothing of the
// app's own. The start-up benchmark's page shows it alone (startup.web.tsx); the bundle size
// report's baseline adds the rest of the app's first libraries around it (main.web.tsx).
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { greeting: 'Hello {{name}}', pressed: 'Pressed {{count}}' } } },
});

const counter = createSlice({
  name: 'counter',
  initialState: { count: 0, id: uuidv4() },
  reducers: {
    press: (state) => state,
    pressed: (state, action: PayloadAction<number>) => {
      state.count += action.payload;
    },
  },
});

function* pressWorker() {
  yield put(counter.actions.pressed(1));
}

function* rootSaga() {
  yield takeEvery(counter.actions.press.type, pressWorker);
}

export const sagaMiddleware = createSagaMiddleware();
export const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, counter.reducer),
  middleware: (defaults) => defaults({ serializableCheck: false }).concat(sagaMiddleware),
});
persistStore(store);
sagaMiddleware.run(rootSaga);

export type State = ReturnType<typeof store.getState>;

const styles = StyleSheet.create({ root: { flex: 1, padding: 16 } });

/** The first screen: a greeting with a date, a press counted through the saga, a digest. */
export function Screen() {
  const { t } = useTranslation();
  const count = useSelector((state: State) => state.count);
  const id = useSelector((state: State) => state.id);
  const dispatch = useDispatch();
  const digest = bytesToHex(sha256(utf8ToBytes(id))) + bytesToHex(md5(utf8ToBytes(id)));
  return (
    <View style={styles.root}>
      <Text>{t('greeting', { name: dayjs.utc().format('Do MMMM YYYY') })}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="press"
        onPress={() => dispatch(counter.actions.press())}
      >
        <Text>{t('pressed', { count })}</Text>
      </Pressable>
      <Text>{digest}</Text>
    </View>
  );
}
