/*
 * Exercises slice persistence end to end with redux-persist over two miniature slices. Storage
 * outlives the stores built on it, so a second `launch` or `build` inside one test stands for the
 * next start of the app and shows what was really saved. Writes are batched by redux-persist,
 * which is why tests call `flush` before they relaunch or look into storage. Both storages are
 * emptied before each test, since every run uses the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createReducer, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { clearSecureStorage, secureStorage } from '@/platform/secureStorage';
import { persisted } from '@/store/slice';

import manifest from '../../../package.json';
import { createAction } from './actions';
import { ROOT_PERSIST_KEY } from './root';

// Two slices shaped like the app's: one keeps a list of its fields in key-value storage, the
// other keeps its token in secure storage.
const store = createAction<{ profile?: object; note?: string }>('[TEST][DATA][REDUCE]');
const token = createAction<{ token: string }>('[TEST][TOKEN][REDUCE]');

interface AccountState {
  loaded: boolean;
  profile: object;
  note: string;
}
interface AuthState {
  loaded: boolean;
  token: string | null;
}
/**
 * `profile` is the only listed field, so `loaded` and `note` return to these values on each
 * launch.
 */
const accountInitial: AccountState = Object.freeze({ loaded: false, profile: {}, note: 'none' });
const authInitial: AuthState = Object.freeze({ loaded: false, token: null });

function build() {
  const account = createReducer<AccountState>(accountInitial, (b) =>
    b.addCase(store.type, (state, { payload }: ReturnType<typeof store>) => ({
      ...state,
      ...payload,
      loaded: true,
    })),
  );
  const auth = createReducer<AuthState>(authInitial, (b) =>
    b.addCase(token.type, (state, { payload }: ReturnType<typeof token>) => ({
      ...state,
      token: payload!.token,
      loaded: true,
    })),
  );
  const reducers = {
    account: persisted('account', account as Reducer<AccountState>, accountInitial, ['profile']),
    auth: persisted('auth', auth as Reducer<AuthState>, authInitial, ['token'], {
      storage: secureStorage,
    }),
  };
  // The slices persist themselves, so the root entry leaves them all out; without the blacklist
  // the token would also be written to plain storage under the root key.
  const root = persistReducer(
    { key: 'scooters', storage: AsyncStorage, blacklist: Object.keys(reducers) },
    combineReducers(reducers),
  );
  const made = configureStore({
    reducer: root,
    // Redux-persist dispatches actions that carry functions, which the serializability check would
    // report.
    middleware: (g) => g({ serializableCheck: false, immutableCheck: false }),
  });
  return made;
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Checked before subscribing, as a persistor that has already finished may never notify again.
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

async function launch() {
  const app = build();
  const persistor = persistStore(app);
  await restored(persistor);
  return { app, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureStorage();
});

describe('persistence', () => {
  it('starts an empty store from the initial states', async () => {
    const { app } = await launch();
    const state = app.getState();
    // A partial match, because redux-persist adds its own `_persist` field to each slice.
    expect(state.account).toMatchObject(accountInitial);
    expect(state.auth).toMatchObject(authInitial);
  });

  it('brings back only the listed fields, never loaded, and keeps the token out of plain storage', async () => {
    // Given a run that stored a profile, a note and a token
    const first = await launch();
    first.app.dispatch(store({ profile: { id: 7 }, note: 'kept in memory only' }));
    first.app.dispatch(token({ token: 'secret-token' }));
    // Forces the pending write out now; otherwise the next launch could read storage before the
    // slices are there.
    await first.persistor.flush();

    // When the app launches again
    const { app } = await launch();

    // Then the listed fields are back and the rest starts over
    expect(app.getState().account).toMatchObject({
      profile: { id: 7 },
      note: 'none',
      loaded: false,
    });
    expect(app.getState().auth).toMatchObject({ token: 'secret-token', loaded: false });
    // Reads every key of plain storage, so the token is caught under whatever key it might be
    // written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    expect(await secureStorage.getItem('persist:auth')).toContain('secret-token');
  });

  it('keeps a persisted field that changed before the stored copy arrived', async () => {
    // Given a run that stored a profile and a token
    const first = await launch();
    first.app.dispatch(store({ profile: { id: 7 } }));
    first.app.dispatch(token({ token: 'stored-token' }));
    await first.persistor.flush();

    // When the next launch gets a newer profile before its stored copy is read back
    const app = build();
    const persistor = persistStore(app);
    // Dispatched in the same tick as `persistStore`, so no storage read can have finished: the
    // slice changes before its stored copy arrives with id 7.
    app.dispatch(store({ profile: { id: 8, name: 'newer' } }));
    await restored(persistor);

    // Then the newer profile stays, the untouched token comes back, and the newer one is written
    expect(app.getState().account.profile).toEqual({ id: 8, name: 'newer' });
    expect(app.getState().auth.token).toBe('stored-token');
    // The kept value must also replace the older stored copy, or the launch after this one would
    // bring id 7 back.
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:account')).toContain('newer');
  });

  it('keeps the root entry under the name of the package manifest', () => {
    expect(ROOT_PERSIST_KEY).toBe(manifest.name);
  });

  it('writes no slice data under the root key', async () => {
    const first = await launch();
    first.app.dispatch(store({ profile: { id: 7 } }));
    await first.persistor.flush();
    const root = await AsyncStorage.getItem('persist:scooters');
    expect(root).not.toBeNull();
    // Only redux-persist's own bookkeeping is left once every slice is excluded.
    expect(Object.keys(JSON.parse(root!))).toEqual(['_persist']);
  });

  it('drops a stored field of the wrong kind instead of crashing', async () => {
    // Redux-persist encodes each field as a JSON string inside the outer JSON object, hence the
    // double encoding. The array stands where `profile` should be a record.
    await AsyncStorage.setItem(
      'persist:account',
      JSON.stringify({
        profile: JSON.stringify(['not', 'a', 'record']),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { app } = await launch();
    expect(app.getState().account.profile).toEqual({});
  });

  describe('writes', () => {
    // The storage stand-in records its calls.
    const accountWrites = () =>
      (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === 'persist:account')
        .length;

    it('a slice whose listed fields come back equal is not written again', async () => {
      // Given a stored profile
      const first = await launch();
      first.app.dispatch(store({ profile: { id: 7 } }));
      await first.persistor.flush();
      // Baseline after the first save; the checks below count only writes beyond it.
      const once = accountWrites();

      // When the same profile arrives again, and a field that is not kept changes
      for (let i = 0; i < 3; i += 1) first.app.dispatch(store({ profile: { id: 7 } }));
      // `note` is not among the listed fields, so its change must not cause a write.
      first.app.dispatch(store({ note: 'not kept' }));
      await first.persistor.flush();

      // Then nothing more is written; a changed profile is
      expect(accountWrites()).toBe(once);
      // A really different profile proves that the unchanged count was not just a mute write path.
      first.app.dispatch(store({ profile: { id: 8 } }));
      await first.persistor.flush();
      expect(accountWrites()).toBe(once + 1);
    });

    it('a profile restored at launch and fetched again unchanged is not written', async () => {
      const first = await launch();
      first.app.dispatch(store({ profile: { id: 7 } }));
      await first.persistor.flush();
      // Taken before the relaunch, so a write caused by restoring would be counted too.
      const before = accountWrites();

      const { app, persistor } = await launch();
      app.dispatch(store({ profile: { id: 7 } }));
      await persistor.flush();

      expect(accountWrites()).toBe(before);
      // Fields are encoded one by one, so the stored profile is compared with its own JSON string.
      expect(JSON.parse((await AsyncStorage.getItem('persist:account'))!).profile).toBe(
        JSON.stringify({ id: 7 }),
      );
    });
  });
});
