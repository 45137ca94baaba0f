/**
 * Pull-to-refresh in the browser, where react-native-web's refresh control
 * does nothing: a downward drag that starts while the list stands at its top
 * pulls a spinner down, and letting go far enough refreshes.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTheme } from '../../stores/ThemeContext';
import { PressGuard } from './pressGuard';
import { PULL_DISTANCE, type PullToRefreshProps } from './pullToRefreshTypes';

const MAX_PULL = 140;

class PullTracker {
  readonly pull = new Animated.Value(0);
  private fromTop = false;
  private pulled = false;
  private props: PullToRefreshProps;

  constructor(props: PullToRefreshProps) {
    this.props = props;
  }

  update(props: PullToRefreshProps) {
    this.props = props;
  }

  pulledSincePress = () => this.pulled;

  gesture() {
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(24)
      .failOffsetX([-20, 20])
      .onBegin(() => {
        this.fromTop = this.props.isAtTop();
        this.pulled = false;
      })
      .onStart(() => {
        this.pulled = true;
      })
      .onUpdate((e) => {
        if (this.fromTop) this.pull.setValue(Math.max(0, Math.min(MAX_PULL, e.translationY)));
      })
      .onEnd((e, success) => {
        if (success && this.fromTop && e.translationY >= PULL_DISTANCE && !this.props.refreshing)
          this.props.onRefresh();
      })
      .onFinalize(() => {
        this.fromTop = false;
        Animated.timing(this.pull, { toValue: 0, duration: 180, useNativeDriver: false }).start();
      })
      .withTestId('pull-to-refresh');
  }
}

export function PullToRefresh(props: PullToRefreshProps) {
  const { colors } = useTheme().theme;
  const [tracker] = useState(() => new PullTracker(props));
  useLayoutEffect(() => {
    tracker.update(props);
  });
  const gesture = useMemo(() => tracker.gesture(), [tracker]);
  const height = tracker.pull.interpolate({
    inputRange: [0, MAX_PULL],
    outputRange: [0, 56],
    extrapolate: 'clamp',
  });
  const opacity = tracker.pull.interpolate({
    inputRange: [0, PULL_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={styles.fill}>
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
