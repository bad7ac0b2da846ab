import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { useFocusedRouteName } from '../kit';

export interface DrawerContextValue {
  /** The drawer is open. */
  visible: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** Registers the view drawn behind the drawer; a later call replaces the earlier one. */
  backdrop: (render: () => ReactNode) => void;
}

const closed: DrawerContextValue = Object.freeze({
  visible: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  backdrop: () => undefined,
});

const Context = createContext<DrawerContextValue>(closed);
Context.displayName = 'Drawer.Context';

/** The drawer state of the nearest `Drawer.Container`; a closed, inert drawer outside one. */
export const useDrawerContext = () => useContext(Context);

export interface DrawerContainerProps {
  swipeEnabled?: boolean;
  drawerContent: () => ReactNode;
  keyboardDismissMode?: 'none' | 'on-drag';
  overlayColor?: string;
  drawerPosition?: 'left' | 'right';
  swipeEdgeWidth?: number;
  /** "animated": the main content moves aside with the drawer. */
  drawerType?: 'animated' | 'front' | 'back' | 'slide';
  drawerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const layoutType = (type: DrawerContainerProps['drawerType']) =>
  type === 'animated' || type === undefined ? 'slide' : type;

/** A side drawer around the main content; its state is shared through `Drawer.Context`. */
function Container({
  swipeEnabled = true,
  drawerContent,
  keyboardDismissMode = 'none',
  overlayColor = 'transparent',
  drawerPosition = 'left',
  swipeEdgeWidth = 32,
  drawerType,
  drawerStyle,
  children,
}: DrawerContainerProps) {
  const [visible, setVisible] = useState(false);
  const [background, setBackground] = useState<{ render: () => ReactNode } | null>(null);
  const openDrawer = useCallback(() => setVisible(true), []);
  const closeDrawer = useCallback(() => setVisible(false), []);
  const backdrop = useCallback(
    (render: () => ReactNode) =>
      setBackground((current) => (current?.render === render ? current : { render })),
    [],
  );
  const value = useMemo(
    () => ({ visible, openDrawer, closeDrawer, backdrop }),
    [visible, openDrawer, closeDrawer, backdrop],
  );

  return (
    <Context.Provider value={value}>
      <View style={styles.frame}>
        {background ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {background.render()}
          </View>
        ) : null}
        <DrawerLayout
          open={visible}
          onOpen={openDrawer}
          onClose={closeDrawer}
          renderDrawerContent={drawerContent}
          swipeEnabled={swipeEnabled}
          keyboardDismissMode={keyboardDismissMode}
          overlayStyle={{ backgroundColor: overlayColor }}
          drawerPosition={drawerPosition}
          swipeEdgeWidth={swipeEdgeWidth}
          drawerType={layoutType(drawerType)}
          drawerStyle={drawerStyle}
          style={styles.transparent}
        >
          {children}
        </DrawerLayout>
      </View>
    </Context.Provider>
  );
}
Container.displayName = 'Drawer.Container';

/**
 * Calls the latest `callback` on the next animation frame after the first mount and after every
 * change of the focused route nested in the current route.
 */
export function useChangeScreen(callback: () => void) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const focused = useFocusedRouteName();
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, [focused]);
}

export const Drawer = Object.freeze({ Container, Context });

/**
 * The frame keeps the panel and the content moved aside with it inside the window. On the web an
 * open drawer would otherwise widen the page by its own width, and the browser, bringing a pressed
 * or focused element into view, scrolls the page sideways; the page stays scrolled once the drawer
 * has closed, and the screen then sits to the left of the window. Clipping (unlike `hidden`) leaves
 * the frame nothing to scroll.
 */
const frame: ViewStyle =
  Platform.OS === 'web'
    ? ({ flex: 1, overflow: 'clip' } as unknown as ViewStyle)
    : { flex: 1, overflow: 'hidden' };

const styles = StyleSheet.create({
  frame,
  transparent: { flex: 1, backgroundColor: 'transparent' },
});

export default Drawer;
