import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// The first render of a test file includes module start-up; on a busy CI machine it can be slow.
configure({ asyncUtilTimeout: 5000 });

// Each test starts on a fresh device: the storage empty, and each app scope builds its own stores.
beforeEach(async () => {
  await AsyncStorage.clear();
});
