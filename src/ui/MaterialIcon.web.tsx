import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { lazyComponent } from './lazyComponent';

// The root error view is part of start-up's code, but the icon set's glyph map need not be: in the browser it
// comes with the screens' code (which load it while the start-up screen waits) or when the view first draws.
export const MaterialIcon = lazyComponent<ComponentProps<typeof MaterialCommunityIcons>>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
).Component;
