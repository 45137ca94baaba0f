/**
 * Pull-to-refresh in the browser, where react-native-web's refresh control
 * does nothing: a downward drag that starts while the list stands at its top
 * pulls a spinner down, and letting go far enough refreshes. A mouse or pen
 * pull goes through a pan gesture; a finger's through its touch events.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';

import { useTheme } from '../../stores/ThemeContext';
import { PressGuard } from './pressGuard';
import { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshTypes';
import { TouchPull } from './touchPull';

/**
 * Upper limit of the pull in pixels: a drag of 300 still counts as 140, so the spinner area stops
 * growing there.
 */
const MAX_PULL = 140;

/**
 * Holds the pull outside React state, so a moving finger changes an animated value and renders
 * nothing. The handlers are created once and read the latest props through this object.
 */
class PullTracker {
  readonly pull = new Animated.Value(0);
  private fromTop = false;
  /**
   * Stays true after the pointer is released, until the next press begins, so a press handler that
   * fires late can still tell that it ended a pull.
   */
  private pulled = false;
  private readonly touch = new TouchPull();
  private props: PullToRefreshProps;

  constructor(props: PullToRefreshProps) {
    this.props = props;
  }

  update(props: PullToRefreshProps) {
    this.props = props;
  }

  pulledSincePress = () => this.pulled || this.touch.movedSinceTouch();

  /**
   * The native driver is off because the value drives height, a layout property it cannot animate.
   */
  private release() {
    Animated.timing(this.pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
  }

  onTouchStart = (e: GestureResponderEvent) => {
    const { touches } = e.nativeEvent;
    // Only a single finger pulls; a second one landing ends the pull.
    if (touches.length === 1) this.touch.begin(touches[0].pageY, this.props.isAtTop());
    else this.touch.abandon();
  };

  onTouchMove = (e: GestureResponderEvent) => {
    const finger = e.nativeEvent.touches[0];
    if (finger) this.pull.setValue(Math.min(MAX_PULL, this.touch.move(finger.pageY)));
  };

  onTouchEnd = (e: GestureResponderEvent) => {
    const finger = e.nativeEvent.changedTouches[0];
    // The touch is ended before refreshing is checked, so its state closes even when a running
    // refresh blocks a new one.
    if (finger && this.touch.end(finger.pageY, this.props.isAtTop()) && !this.props.refreshing)
      this.props.onRefresh();
    this.release();
  };

  onTouchCancel = () => {
    this.touch.abandon();
    this.release();
  };

  gesture() {
    // The pan starts after 24 pixels downwards and fails at 20 sideways, which leaves horizontal
    // drags to the rows.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(24)
      .failOffsetX([-20, 20])
      .onBegin((e) => {
        // A finger's pull is followed by its touch events (above), never twice.
        const touch = e.pointerType === PointerType.TOUCH;
        if (!touch) this.touch.abandon();
        // Settled when the press begins: a drag that reaches the top only midway does not turn
        // into a pull.
        this.fromTop = !touch && this.props.isAtTop();
        this.pulled = false;
      })
      .onStart(() => {
        this.pulled = true;
      })
      .onUpdate((e) => {
        // Clamped at both ends: -30 gives 0, 90 stays 90 and 200 gives 140.
        if (this.fromTop) this.pull.setValue(Math.max(0, Math.min(MAX_PULL, e.translationY)));
      })
      .onEnd((e, success) => {
        if (success && this.fromTop && e.translationY >= PULL_DISTANCE && !this.props.refreshing)
          this.props.onRefresh();
      })
      .onFinalize(() => {
        // Finalize also runs for gestures that failed or came from a finger. Leaving early keeps
        // it from closing a pull that the touch events are still moving.
        if (!this.fromTop) return;
        this.fromTop = false;
        this.release();
      })
      .withTestId('pull-to-refresh');
  }
}

export function PullToRefresh(props: PullToRefreshProps) {
  const { colors } = useTheme().theme;
  const [tracker] = useState(() => new PullTracker(props));
  // Without a dependency list this runs after every render, so the long-lived handlers see the
  // current refreshing flag and callbacks.
  useLayoutEffect(() => {
    tracker.update(props);
  });
  const gesture = useMemo(() => tracker.gesture(), [tracker]);
  // Scales the pull down: 70 pixels open 28, and the full 140 open 56.
  const height = tracker.pull.interpolate({
    inputRange: [0, MAX_PULL],
    outputRange: [0, 56],
    extrapolate: 'clamp',
  });
  // Reaches full opacity at the distance where letting go refreshes.
  const opacity = tracker.pull.interpolate({
    inputRange: [0, PULL_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        style={styles.fill}
        onTouchStart={tracker.onTouchStart}
        onTouchMove={tracker.onTouchMove}
        onTouchEnd={tracker.onTouchEnd}
        onTouchCancel={tracker.onTouchCancel}
      >
        <Animated.View style={[styles.pull, { height, opacity }]}>
          <ActivityIndicator color={colors.mainInk} animating={false} hidesWhenStopped={false} />
        </Animated.View>
        {props.refreshing ? (
          <View style={styles.running} testID="refreshing">
            <ActivityIndicator color={colors.mainInk} />
          </View>
        ) : null}
        <PressGuard.Provider value={tracker.pulledSincePress}>
          {props.children(undefined)}
        </PressGuard.Provider>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  running: { alignItems: 'center', paddingVertical: 10 },
});
