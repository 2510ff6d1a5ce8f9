/*
 * Draws the logo paths as native SVG; props are spread last, so a caller can override size or view
 * box.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { LOGO_PATHS, LOGO_SIZE, LOGO_VIEW_BOX } from './logoMark';

export function SvgComponent(props: SvgProps) {
  return (
    <Svg width={LOGO_SIZE} height={LOGO_SIZE} viewBox={LOGO_VIEW_BOX} {...props}>
      {LOGO_PATHS.map(({ d, fill }) => (
        <Path key={d} d={d} fill={fill} />
      ))}
    </Svg>
  );
}
