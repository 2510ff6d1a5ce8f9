import { colors } from './theme';

/**
 * A switch in the theme's colours: on, a primary thumb on a faint primary track. The browser build takes
 * the "on" thumb from a prop of its own (`activeThumbColor`), which would otherwise be its teal default.
 */
export function switchColors(value: boolean) {
  return {
    trackColor: { false: colors.disabled, true: `${colors.primary}80` },
    thumbColor: value ? colors.primary : colors.textSecondary,
    activeThumbColor: colors.primary,
  };
}
