import { createElement } from 'react';

// The icon font loads asynchronously and updates after a test ends; tests only need the icon's name.
const MaterialCommunityIcons = Object.assign((props: Record<string, unknown>) => createElement('Icon', props), {
  glyphMap: {} as Record<string, number>,
});

export { MaterialCommunityIcons };
export default MaterialCommunityIcons;
