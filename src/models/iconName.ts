/** The names of the app's icon font, for the tables that pick an icon by name. */
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IconName = keyof typeof Ionicons.glyphMap;
