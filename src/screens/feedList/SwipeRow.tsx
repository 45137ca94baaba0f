/**
 * One article row that follows a horizontal drag, shows the action of that
 * direction beneath it and reports the action when the drag is long or quick
 * enough. The offset is an animated value: a movement redraws nothing, only a
 * change of direction or of the armed state does.
 */
import React, { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import type { PlainKey } from '../../texts/types';
import { Icon, type IconName } from '../../ui/Icon';
import { FONT } from '../../ui/typography';
import { PressGuard } from './pressGuard';
import {
  SWIPE,
  isArmed,
  releasedAction,
  revealedDirection,
  sidesOf,
  swipeOffset,
  type SwipeDirection,
} from './swipeGesture';

/**
 * Two colour pairs for one action: tint with ink while the drag is still too short, fill with
 * onFill once letting go would complete it.
 */
export interface ActionLook {
  label: string;
  icon: IconName;
  tint: string;
  ink: string;
  fill: string;
  onFill: string;
}

type ColorRole = 'main' | 'accent' | 'error';

/**
 * Gives the text key, icon and colour role of an action. "read" and "save" are toggles, so their
 * entry follows the row's state: a row already read offers to mark it unread. The caller treats
 * null as nothing to draw.
 */
function lookRow(action: string, isRead: boolean, isSaved: boolean): [PlainKey, IconName, ColorRole] | null {
  switch (action) {
    case 'read':
      return isRead
        ? ['feedList.markUnreadLabel', 'mail-unread-outline', 'main']
        : ['feedList.markReadLabel', 'mail-open-outline', 'main'];
    case 'save':
      return isSaved
        ? ['saveButton.unsave', 'bookmark', 'accent']
        : ['common.save', 'bookmark-outline', 'accent'];
    case 'share':
      return ['articleActions.share', 'share-outline', 'main'];
    case 'remove':
      return ['common.remove', 'trash-outline', 'error'];
    default:
      return null;
  }
}

/** The look of an action for the row's state; null for "none" or an unknown name. */
export function useActionLook(action: string, isRead: boolean, isSaved: boolean): ActionLook | null {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const row = lookRow(action, isRead, isSaved);
  if (!row) return null;
  const [labelKey, icon, role] = row;
  // The order of the four colours matters, since they are unpacked by position as tint, ink, fill
  // and onFill.
  const roles = {
    main: [colors.mainTint, colors.mainInk, colors.primary, colors.onPrimary],
    accent: [colors.accentTint, colors.accentInk, colors.accentFill, colors.onAccentFill],
    error: [colors.errorTint, colors.error, colors.error, colors.onError],
  } as const;
  const [tint, ink, fill, onFill] = roles[role];
  return { label: t(labelKey), icon, tint, ink, fill, onFill };
}

/**
 * rightAction and leftAction name the direction of the drag, not the edge where the action
 * appears: a drag to the right uncovers the left edge. An action left out counts as "none", and
 * enabled counts as true.
 */
export interface SwipeRowProps {
  children: React.ReactNode;
  rightAction?: string;
  leftAction?: string;
  enabled?: boolean;
  isRead: boolean;
  isSaved: boolean;
  onAction?: (action: string) => void;
  rowColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The part of the drag that reaches React state; the offset itself stays in the animated value.
 */
interface Reveal {
  direction: SwipeDirection;
  armed: boolean;
}

/**
 * Fills the whole frame behind the sliding content. The drag direction picks the edge the group
 * sits at, while the writing direction only swaps icon and label within the group. An action
 * without a look draws no layer.
 */
function ActionLayer({
  reveal,
  action,
  isRead,
  isSaved,
}: {
  reveal: Reveal;
  action: string;
  isRead: boolean;
  isSaved: boolean;
}) {
  const { isRTL } = useTranslation();
  const look = useActionLook(action, isRead, isSaved);
  if (!look) return null;
  const color = reveal.armed ? look.onFill : look.ink;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        layer.base,
        { backgroundColor: reveal.armed ? look.fill : look.tint },
        reveal.direction === 'right' ? layer.fromLeft : layer.fromRight,
      ]}
    >
      <View style={[layer.group, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <Icon name={look.icon} size={22} color={color} />
        <Text style={[layer.label, { color }]} numberOfLines={1}>
          {look.label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The drag state of one row, outside React's render: the gesture's handlers
 * change it on every movement and tell the row to redraw only when the
 * direction or the armed state changes.
 */
class SwipeTracker {
  /**
   * Bound once to the row's translateX, so setting it moves the content without a render.
   */
  readonly offset = new Animated.Value(0);
  /**
   * Stays 0 until a measurement succeeds; the slide-out then uses the fallback width instead.
   */
  private width = 0;
  /**
   * Keeps its value after the finger lifts and is cleared when the next touch begins, so a press
   * that ends a drag can still be recognised as one.
   */
  private swiped = false;
  /**
   * The reveal last sent to React, kept here so that show can compare against it without reading
   * component state.
   */
  private shown: Reveal | null = null;
  private props: SwipeRowProps;

  constructor(
    props: SwipeRowProps,
    private readonly onReveal: (reveal: Reveal | null) => void,
  ) {
    this.props = props;
  }

  private frame: View | null = null;

  /** The handlers always act on the row's current actions and callback. */
  update(props: SwipeRowProps, frame: View | null) {
    this.props = props;
    this.frame = frame;
  }

  // Measured when a drag begins rather than followed on every layout: a layout listener on
  // every row costs each keystroke of a search a measure of every row it brings in.
  private measureWidth() {
    // The frame may be null before the first update, hence the optional calls. A width of 0 is
    // ignored, which keeps the last usable one.
    this.frame?.measure?.((_x, _y, width) => {
      if (width > 0) this.width = width;
    });
  }

  swipedSincePress = () => this.swiped;

  private sides() {
    const p = this.props;
    return sidesOf(p.enabled ?? true, p.rightAction ?? 'none', p.leftAction ?? 'none');
  }

  /**
   * Called on every movement, so it must stay silent when nothing visible changed. Going from 30
   * to 40 with the same direction and armed state returns early; two nulls also compare as equal,
   * because both sides read undefined.
   */
  private show(next: Reveal | null) {
    const current = this.shown;
    if (current?.direction === next?.direction && current?.armed === next?.armed) return;
    this.shown = next;
    this.onReveal(next);
  }

  /**
   * The reveal is cleared in the callback rather than at once, so the action stays visible beneath
   * the row while it travels back.
   */
  private springBack() {
    Animated.spring(this.offset, {
      toValue: 0,
      bounciness: 0,
      speed: SWIPE.springSpeed,
      useNativeDriver,
    }).start(() => this.show(null));
  }

  /**
   * Decides the outcome from the final travel and speed, not from the last reveal shown. A gesture
   * that ended without success gives no action and springs back, as does "none".
   */
  private release(translationX: number, velocityX: number, success: boolean) {
    const p = this.props;
    const sides = this.sides();
    const dx = swipeOffset(translationX, sides);
    const armed = isArmed(dx, this.width);
    const action = success
      ? releasedAction(translationX, velocityX, armed, sides, p.rightAction ?? 'none', p.leftAction ?? 'none')
      : null;
    if (!action || action === 'none') return this.springBack();
    if (action === 'remove') {
      // The sign of the travel picks the side to leave by: with a width of 360 and a travel of
      // -200 the target is -360.
      const distance = (this.width || SWIPE.fallbackWidth) * Math.sign(translationX);
      Animated.timing(this.offset, { toValue: distance, duration: SWIPE.slideOutMs, useNativeDriver }).start(
        () => {
          // The props are read again here, since the row may have rendered with a new callback
          // during the slide. Reporting comes first; the offset and reveal are then reset so that
          // a row that stays mounted is back at its resting place.
          this.props.onAction?.('remove');
          this.offset.setValue(0);
          this.show(null);
        },
      );
      return;
    }
    // Actions other than "remove" keep the row in the list, so they are reported at once and the
    // row returns.
    p.onAction?.(action);
    this.springBack();
  }

  /**
   * Builds the pan whose handlers share this tracker's fields. They run on the JavaScript thread
   * because those fields and the callbacks live there. The horizontal threshold must be passed
   * before the pan starts, and enough vertical movement fails it, which leaves scrolling to the
   * list.
   */
  gesture(listening: boolean, testId: string | undefined) {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(listening)
      .activeOffsetX([-SWIPE.activation, SWIPE.activation])
      .failOffsetY([-SWIPE.verticalFailure, SWIPE.verticalFailure])
      .onBegin(() => {
        // Begin fires on touch, before the pan is recognised, so a plain tap leaves the flag
        // false.
        this.swiped = false;
        this.measureWidth();
      })
      .onStart(() => {
        this.swiped = true;
      })
      .onUpdate((e) => {
        const dx = swipeOffset(e.translationX, this.sides());
        // Setting the value stops a spring that is still running, and its callback then clears the
        // reveal. Calling show afterwards puts the reveal of the new drag back; the other order
        // would lose it.
        this.offset.setValue(dx);
        const direction = revealedDirection(dx);
        this.show(direction ? { direction, armed: isArmed(dx, this.width) } : null);
      })
      .onEnd((e, success) => this.release(e.translationX, e.velocityX, success));
    return testId ? pan.withTestId(testId) : pan;
  }
}

export const SwipeRow = memo(function SwipeRow(props: SwipeRowProps) {
  const {
    children,
    rightAction = 'none',
    leftAction = 'none',
    enabled = true,
    isRead,
    isSaved,
    rowColor,
    style,
  } = props;
  const [reveal, setReveal] = useState<Reveal | null>(null);
  const frameRef = useRef<View>(null);
  // The initialiser runs once, so one tracker serves the row for its whole life and the props
  // passed here are merely the first ones.
  const [tracker] = useState(() => new SwipeTracker(props, setReveal));
  // There is no dependency list on purpose: the effect has to run after every render so that the
  // handlers see the latest props and the attached frame.
  useLayoutEffect(() => {
    tracker.update(props, frameRef.current);
  });

  const { rightOn, leftOn } = sidesOf(enabled, rightAction, leftAction);
  const gestureTestId = props.testID ? `${props.testID}-swipe` : undefined;
  // A pan is listened for only while a side is on.
  const outerGuard = useContext(PressGuard);
  // Children get one function that answers for this row and for a guard further out, so nesting
  // does not hide a drag of the outer one.
  const draggedSincePress = useCallback(
    () => outerGuard() || tracker.swipedSincePress(),
    [outerGuard, tracker],
  );
  // Depends on two booleans and an id rather than on the props, so a new callback or read state
  // does not rebuild the gesture, even in the middle of a drag.
  const gesture = useMemo(
    () => tracker.gesture(rightOn || leftOn, gestureTestId),
    [tracker, rightOn, leftOn, gestureTestId],
  );
  // Looked up at render time from the current props. "none" passes the check below as a non-empty
  // string, but ActionLayer finds no look for it and draws nothing.
  const revealedAction = reveal ? (reveal.direction === 'right' ? rightAction : leftAction) : null;

  return (
    <View ref={frameRef} style={[layer.frame, style]} testID={props.testID}>
      {reveal && revealedAction ? (
        <ActionLayer reveal={reveal} action={revealedAction} isRead={isRead} isSaved={isSaved} />
      ) : null}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Animated.View style={{ backgroundColor: rowColor, transform: [{ translateX: tracker.offset }] }}>
          <PressGuard.Provider value={draggedSincePress}>{children}</PressGuard.Provider>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/**
 * The frame clips its content, so a row sliding out disappears at the frame's edge.
 */
const layer = StyleSheet.create({
  frame: { overflow: 'hidden' },
  base: { justifyContent: 'center' },
  fromLeft: { alignItems: 'flex-start', paddingLeft: 24 },
  fromRight: { alignItems: 'flex-end', paddingRight: 24 },
  group: { alignItems: 'center', gap: 8 },
  label: { fontFamily: FONT.semiBold, fontSize: 13.5 },
});
