import { Platform } from 'react-native';

/**
 * Whether animations run on the UI thread, where start-up work on the JavaScript thread cannot
 * make them stutter. The web has no native driver.
 */
export const useNativeDriver = Platform.OS !== 'web';
