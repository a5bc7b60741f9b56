import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Indicator, NoticeHost } from '@/components';
import { loadIconFamilies } from '@/components/Icon';
import { configureStore } from '@/store';
import { Fonts } from '@/theme/fonts';

import { Gallery } from './Gallery';

const { store } = configureStore();

/** A build of the app that shows only the component catalogue, for design review. */
export default function GalleryRoot() {
  const [loaded, error] = useFonts(Fonts);
  // The browser fetches the icon families on demand; the catalogue shows them all at once.
  const [iconsIn, setIconsIn] = useState(false);
  useEffect(() => {
    loadIconFamilies().then(() => setIconsIn(true));
  }, []);
  if ((!loaded && !error) || !iconsIn) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <Gallery />
        <NoticeHost />
        <Indicator />
      </Provider>
    </SafeAreaProvider>
  );
}
