import { useEffect } from 'react';
import { Platform } from 'react-native';

/** On the web Escape is the back action: calls `onEscape` while `enabled`. */
export function useEscapeKey(onEscape: () => void, enabled: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onEscape, enabled]);
}
