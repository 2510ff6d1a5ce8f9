// The browser build's Animated object: the same members as react-native-web's own, its animated components
// made on first use and then kept.
import webAnimated from 'react-native-web/dist/vendor/react-native/Animated/Animated';

import Animated from './animatedComponents.web';

describe('the browser Animated object', () => {
  it("holds every member of react-native-web's own, each the very same", () => {
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(webAnimated).sort());
    for (const name of Object.keys(webAnimated)) {
      expect([name, (Animated as Record<string, unknown>)[name]]).toEqual([name, (webAnimated as Record<string, unknown>)[name]]);
    }
  });

  it('makes a component once, on first use', () => {
    const first = Animated.FlatList;
    expect(first).toBeTruthy();
    expect(Animated.FlatList).toBe(first);
    expect(Object.getOwnPropertyDescriptor(Animated, 'FlatList')?.value).toBe(first);
  });
});
