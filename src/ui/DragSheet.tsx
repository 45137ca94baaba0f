import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { dropClickAfterDrag } from './dropClickAfterDrag';
import { sheetDragCallbacks } from './sheetDrag';

const DragHandlers = createContext<GestureResponderHandlers | null>(null);

/** A bottom sheet over a full-screen backdrop; a tap on the backdrop or a drag down closes it. */
export function DragSheet({
  onClose,
  style,
  children,
}: {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  // Read when the sheet closes, so the newest close action runs.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const getOnClose = useCallback(() => onCloseRef.current, []);
  const [offset] = useState(() => new Animated.Value(0));
  const body = useRef<View>(null);
  const dropLeftoverClick = useCallback(() => dropClickAfterDrag(body.current), []);
  // The responder reads the close action and the body only when a drag is released, never
  // while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create(sheetDragCallbacks(offset, getOnClose, dropLeftoverClick)),
  );

  return (
    <View style={styles.fill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={() => getOnClose()()}
      />
      <Animated.View ref={body} style={[style, { transform: [{ translateY: offset }] }]}>
        <DragHandlers.Provider value={responder.panHandlers}>{children}</DragHandlers.Provider>
      </Animated.View>
    </View>
  );
}

/** The part of a sheet (its handle and header) from which the sheet is dragged. */
export function SheetDragArea({ children }: { children?: ReactNode }) {
  const handlers = useContext(DragHandlers);
  return <View {...handlers}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
