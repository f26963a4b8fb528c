import { fetch } from 'expo/fetch';

/**
 * Expo's fetch on the phone: React Native's own fetch hands over no body stream, and the receive
 * time-out needs one to see data arriving.
 */
export const platformFetch = fetch as unknown as typeof globalThis.fetch;
