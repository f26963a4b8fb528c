// What react-native-web passes on to the page beyond React Native's own props and styles. The
// phone ignores them; only the web build reads them.
import 'react-native';

type Direction = 'ltr' | 'rtl' | 'auto';

declare module 'react-native' {
  interface ViewProps {
    /** The DOM attribute that lays a view out right or left to right (start and end flip). */
    dir?: Direction;
    lang?: string;
    /** The element whose text describes this one to a screen reader. */
    'aria-describedby'?: string;
    /** The browser's own menu, which a held finger opens too. */
    onContextMenu?: (event: Event) => void;
  }

  interface TextProps {
    dir?: Direction;
    lang?: string;
  }

  interface ViewStyle {
    backdropFilter?: string;
    WebkitBackdropFilter?: string;
    /** Which finger gestures the browser keeps for itself (say, vertical scrolling). */
    touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  }

  interface TextStyle {
    WebkitBoxOrient?: 'vertical';
    WebkitLineClamp?: number;
    textOverflow?: 'clip' | 'ellipsis';
  }
}
