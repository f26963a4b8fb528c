import { BlurTargetView } from 'expo-blur';
import {
  createContext,
  Fragment,
  useContext,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

/**
 * Android blurs only what lies inside a blur target, and a target may not contain the blur views
 * that blur it. So each screen gets one target: a layer behind its content that holds the
 * screen's backdrop (its glows), and every frosted surface of the screen blurs that layer.
 */
type ScreenBackdrop = {
  target: RefObject<ViewInstance | null>;
  place(id: string, layer: ReactNode): void;
  remove(id: string): void;
};

const BackdropContext = createContext<ScreenBackdrop | undefined>(undefined);

function AndroidBlurTargetScreen({ children }: { children: ReactNode }) {
  const target = useRef<ViewInstance | null>(null);
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const backdrop = useMemo<ScreenBackdrop>(
    () => ({
      target,
      place: (id, layer) => setLayers((last) => new Map(last).set(id, layer)),
      remove: (id) =>
        setLayers((last) => {
          const next = new Map(last);
          next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <View style={styles.screen}>
      <BlurTargetView
        ref={target}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        testID="screen-backdrop"
      >
        {[...layers].map(([id, layer]) => (
          <Fragment key={id}>{layer}</Fragment>
        ))}
      </BlurTargetView>
      <BackdropContext.Provider value={backdrop}>{children}</BackdropContext.Provider>
    </View>
  );
}

function PlainScreen({ children }: { children: ReactNode }) {
  return children;
}

/** The screen wrapper's blur target; elsewhere the platform blurs without one. */
export const BlurTargetScreen = Platform.OS === 'android' ? AndroidBlurTargetScreen : PlainScreen;

/** The blur target of the screen this surface is on, if the platform needs one. */
export function useBlurTarget(): RefObject<ViewInstance | null> | undefined {
  return useContext(BackdropContext)?.target;
}

/**
 * Puts a decorative layer into the screen's backdrop, where frosted surfaces can blur it. True
 * when it went there (the caller then renders nothing in place); `signature` names what the
 * layer looks like, so that an unchanged layer is not placed again.
 */
export function useBackdropLayer(signature: string, render: () => ReactNode): boolean {
  const backdrop = useContext(BackdropContext);
  const id = useId();
  const place = useEffectEvent(() => backdrop?.place(id, render()));
  useLayoutEffect(() => {
    if (!backdrop) return undefined;
    place();
    return () => backdrop.remove(id);
  }, [backdrop, id, signature]);
  return backdrop !== undefined;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
