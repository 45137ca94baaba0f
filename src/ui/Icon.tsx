/** The app's icon font: every icon is addressed by its name. */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from '../models/iconName';

export type { IconName };

export function isIconName(name: string): name is IconName {
  // Only the glyph map's own keys count, so an inherited name such as "toString" is refused
  // although `in` would find it; a true result narrows the string to IconName.
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return <Ionicons name={name} size={size} color={color} style={style} />;
}
