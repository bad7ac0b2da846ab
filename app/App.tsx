import React from 'react';
import { View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store, StoreProvider } from '@/core/store';

export default function App() {
  return (
    <StoreProvider store={store}>
      <PersistGate persistor={persistor}>
        <View testID="app-root" style={{ flex: 1 }} />
      </PersistGate>
    </StoreProvider>
  );
}
