/*
 * Renders Paper components under the real `appTheme` and checks what reaches them, so both the
 * colours and the way the kit reads them are covered. One half looks at the drawn background of a
 * Surface, the other at the theme object the kit's hook hands out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Surface, useTheme, type MD3Theme } from 'react-native-paper';

import { appTheme } from './appTheme';
import { colors } from './theme';

describe('appTheme', () => {
  test.each([
    [0, 'transparent'],
    [1, colors.surface],
    [2, colors.surfaceLight],
    [3, colors.surface],
    [4, colors.surfaceLight],
    [5, colors.surface],
  ] as const)('draws a kit surface at elevation %p in %p', (elevation, ground) => {
    render(
      <PaperProvider theme={appTheme}>
        <Surface elevation={elevation} testID="surface">
          {null}
        </Surface>
      </PaperProvider>,
    );
    // The pattern can match several nodes with related ids, and one of them with the expected
    // ground is enough.
    const styles = screen.getAllByTestId(/surface/).map((node) => StyleSheet.flatten(node.props.style));
    expect(styles.some((style) => style?.backgroundColor === ground)).toBe(true);
  });

  it('gives the kit the primary colour, radius 12 and the Material 3 base elsewhere', () => {
    let seen: MD3Theme | undefined;
    // Hooks run only inside a component, so this one copies the theme out to `seen` during render.
    function Probe() {
      seen = useTheme<MD3Theme>();
      return null;
    }
    render(
      <PaperProvider theme={appTheme}>
        <Probe />
      </PaperProvider>,
    );
    expect(seen).toMatchObject({ isV3: true, roundness: 12, animation: { scale: 1 } });
    expect(seen?.colors).toMatchObject({ primary: colors.primary, onSurface: colors.text, outline: colors.divider });
    expect(seen?.fonts).toMatchObject({ medium: { fontFamily: 'System', fontWeight: '500' } });
    expect(seen?.fonts.bodyLarge).toBeDefined();
  });
});
