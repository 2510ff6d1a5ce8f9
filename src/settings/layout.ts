/**
 * Free space at the end of the settings tab's scrolling screens. The floating bar takes the
 * lowest 85; its raised menu button reaches about 35 higher, over the centred last lines.
 */
export const END_CLEARANCE = 120;
