/*
 * Draws one fixed vector picture on a 60 by 60 grid and scales it to the size asked for, in
 * colours of its own.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface DefaultCompanyPictureProps {
  /**
   * Sets width and height alike, so the picture stays square; at the default of 60 one grid unit
   * is one layout unit.
   */
  readonly size?: number;
}

/**
 * Also used at 0.45 opacity for the two small squares.
 */
const ink = '#194FC8';
const tint = '#E8EEFB';

/** A shop front under an awning, for a company that has no logo of its own. */
export function DefaultCompanyPicture({ size = 60 }: DefaultCompanyPictureProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      role="img"
      aria-label="company"
      testID="default-company-picture"
    >
      <Rect width={60} height={60} rx={8} fill={tint} />
      <Path d="M14 27h32v19H14Z" fill="#FFFFFF" />
      <Path
        d="M12 18h36l3 8c0 2.8-2.2 5-5 5s-5-2.2-5-5c0 2.8-2.2 5-5 5s-4-2.2-4-5c0 2.8-1.8 5-4 5s-5-2.2-5-5c0 2.8-2.2 5-5 5s-5-2.2-5-5Z"
        fill={ink}
      />
      <Path d="M26 35h8v11h-8Z" fill={ink} />
      <Path d="M17 34h6v5h-6ZM37 34h6v5h-6Z" fill={ink} opacity={0.45} />
      <Rect x={11} y={45} width={38} height={3} rx={1.5} fill={ink} />
    </Svg>
  );
}
