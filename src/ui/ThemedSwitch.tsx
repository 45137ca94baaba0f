import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useTheme } from '../stores/ThemeContext';

/** The platform's switch in the theme's colours. */
export function ThemedSwitch({
  value,
  onValueChange,
  accessibilityLabel,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  const c = useTheme().theme.colors;
  // The browser's switch takes the "on" thumb colour under a name of its own.
  const webThumb = { activeThumbColor: c.switchThumbOn } as Partial<SwitchProps>;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: c.switchTrackOff, true: c.switchTrackOn }}
      thumbColor={value ? c.switchThumbOn : c.switchThumbOff}
      {...webThumb}
    />
  );
}
