import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forCrossFade } from './stackScreenOptions';

type Readable = { __getValue(): number };

function opacitiesAt(progress: number, nextProgress?: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle, overlayStyle } = forCrossFade(props);
  return {
    card: (cardStyle.opacity as unknown as Readable).__getValue(),
    overlay: (overlayStyle.opacity as unknown as Readable).__getValue(),
  };
}

describe('forCrossFade', () => {
  test.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.7, 0.475, 0.35],
    [0.9, 0.7, 0.45],
    [0.95, 0.85, 0.475],
    [1, 1, 0.5],
  ])('at progress %p the card shows at %p and the dim layer at %p', (progress, card, overlay) => {
    const shown = opacitiesAt(progress);
    expect(shown.card).toBeCloseTo(card, 10);
    expect(shown.overlay).toBeCloseTo(overlay, 10);
  });

  test.each([
    [-0.2, 0, 0],
    [1.2, 1, 0.5],
  ])('holds its range when a spring overshoots to %p', (progress, card, overlay) => {
    expect(opacitiesAt(progress)).toEqual({ card, overlay });
  });

  it('ignores the card on top: the card below neither moves nor fades', () => {
    expect(opacitiesAt(1, 0.5)).toEqual({ card: 1, overlay: 0.5 });
  });
});
