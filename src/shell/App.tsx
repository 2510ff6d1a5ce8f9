import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingScreen } from './LoadingScreen';

export default function App() {
  return (
    <SafeAreaProvider>
      <LoadingScreen />
    </SafeAreaProvider>
  );
}
