// Placeholder error boundary: catches a failure while drawing and offers Retry.
import React, { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

interface State {
  error: Error | null;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error) {
    console.error('ErrorBoundary caught an error:', error);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text>Something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ error: null })}>
          <Text>Retry</Text>
        </Pressable>
      </View>
    );
  }
}
