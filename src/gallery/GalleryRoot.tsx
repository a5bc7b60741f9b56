import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Indicator, NoticeHost } from '@/components';
import { configureStore } from '@/store';
import { Fonts } from '@/theme/fonts';

import { Gallery } from './Gallery';

const { store } = configureStore();

/** A build of the app that shows only the component catalogue, for design review. */
export default function GalleryRoot() {
  const [loaded, error] = useFonts(Fonts);
  if (!loaded && !error) return null;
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
