import { LOGO_PATHS, LOGO_SIZE, LOGO_VIEW_BOX } from './logoMark';

interface LogoProps {
  width?: number | string;
  height?: number | string;
}

// In the browser the mark is the page's own svg element (what the svg kit draws there too): the start-up
// screen shows it without loading that kit.
export function SvgComponent({ width = LOGO_SIZE, height = LOGO_SIZE }: LogoProps) {
  return (
    <svg width={width} height={height} viewBox={LOGO_VIEW_BOX}>
      {LOGO_PATHS.map(({ d, fill }) => (
        <path key={d} d={d} fill={fill} />
      ))}
    </svg>
  );
}
