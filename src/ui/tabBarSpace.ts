// The floating tab bar's footprint, which every screen above it leaves free. The tab bar
// draws itself from these numbers, so a change here moves the bar and the clearances together.

/** The bar floats this far above the window's foot. */
export const TAB_BAR_BOTTOM = 20;
export const TAB_BAR_HEIGHT = 65;
/** What the bar covers at the window's foot. */
export const TAB_BAR_CLEARANCE = TAB_BAR_BOTTOM + TAB_BAR_HEIGHT;
/** The menu button stands this far above the bar. */
export const TAB_BAR_MENU_RAISE = 35;
/** The raised menu button's reach, over the centred last lines of a screen. */
export const TAB_BAR_RAISED_CLEARANCE = TAB_BAR_CLEARANCE + TAB_BAR_MENU_RAISE;

export const FAB_SIZE = 56;
/** A floating action button sits this far up, just over the bar. */
export const FAB_BOTTOM = TAB_BAR_CLEARANCE + 16;
/** Room under a list's last row for a floating action button and the bar. */
export const FAB_CLEARANCE = FAB_BOTTOM + FAB_SIZE + 13;

/**
 * How far below the window's centre a panel of `panelHeight` stands over a screen with the tab bar. Centred
 * when its foot clears the bar and the raised menu button, or covers the bar anyway; else down on the bar's
 * foot, over all of it: a foot inside the bar leaves the bar's lower strip out under the panel, dimmed to
 * about the panel's colour, and it reads as the panel's own foot with the tab icons drawn in it.
 */
export function panelDropOverTabBar(windowHeight: number, panelHeight: number): number {
  const room = (windowHeight - panelHeight) / 2;
  return room > TAB_BAR_BOTTOM && room < TAB_BAR_RAISED_CLEARANCE ? room - TAB_BAR_BOTTOM : 0;
}
