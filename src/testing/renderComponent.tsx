import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import loadingReducer from '@/store/loadingReducer/reducer';
import switchLanguage from '@/store/switchLanguage/reducer';
import { type Language, switchlanguageData } from '@/store/switchLanguage/types';

/** A store with only the slices the shared components read: the language and the overlay flag. */
export function componentStore(language?: Language) {
  const store = configureStore({ reducer: { switchLanguage, loadingReducer } });
  if (language) store.dispatch(switchlanguageData(language));
  return store;
}

/**
 * Draws a shared component on its own, under a store (English unless given one), since the
 * components read their texts through the store's language.
 */
export function renderComponent(ui: ReactElement, store = componentStore()) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper }) };
}
