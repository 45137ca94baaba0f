import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import React from 'react';

/** The system status bar's text style: light text over dark screens and the reverse. */
export function StatusBar({ style }: { style: 'light' | 'dark' }) {
  return <ExpoStatusBar style={style} />;
}
