/*
 * Turns SVG path strings into icon components that pass their props on to the toolkit's `SvgIcon`.
 * One factory fills a path, a second strokes it, and a third wraps the filled kind with a style
 * that reads the theme's direction. The star outlines are computed from angles and the other
 * shapes are literal paths, some of them shared between icons. Everything is built once as the
 * module loads, from top to bottom, so a helper or shared path must stand above the icons that use
 * it.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { Theme } from '@mui/material/styles';

/** The app's own glyphs, drawn on the usual 24-unit grid; cut-outs use the even-odd rule unless told otherwise. */
export function glyph(path: string, name: string, fillRule: 'evenodd' | 'nonzero' = 'evenodd') {
  // A new component type is made by each call of the factory, so call it at module level: called
  // during a render, it would give React a different type each time and remount the icon.
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path fillRule={fillRule} d={path} />
      </SvgIcon>
    );
  }
  // The inner functions all share one name, so this is what tells the icons apart in React's
  // developer tools.
  Glyph.displayName = name;
  return Glyph;
}

/** A glyph drawn as lines two units wide with round ends, on the same grid. */
export function lineGlyph(path: string, name: string) {
  // `fill="none"` overrides the inherited fill, which would otherwise flood the area the lines
  // enclose; the stroke takes the text colour instead.
  function LineGlyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path
          d={path}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </SvgIcon>
    );
  }
  LineGlyph.displayName = name;
  return LineGlyph;
}

/** Turned around on a right-to-left page, where back points right and forward left. */
const mirroredInRtl = (theme: Theme) => (theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {});

/**
 * A glyph that points a way (back, forward, a row's chevron): drawn for a
 * left-to-right page and mirrored on a right-to-left one.
 */
export function directionalGlyph(path: string, name: string) {
  // Made once here, outside the component, so that its type stays the same across renders.
  const Plain = glyph(path, name);
  function DirectionalGlyph({ sx, ...props }: SvgIconProps) {
    // The mirroring comes first, so a caller's own `transform` would replace it while other styles
    // simply add to it. An array given as `sx` is spread because the toolkit takes a flat list; an
    // absent `sx` leaves an undefined entry, which it skips.
    return <Plain {...props} sx={[mirroredInRtl, ...(Array.isArray(sx) ? sx : [sx])]} />;
  }
  DirectionalGlyph.displayName = name;
  return DirectionalGlyph;
}

/** The five points of a star around (12, 12), from the top clockwise, with the notches between them. */
function starPoints(outer: number, inner: number): [number, number][] {
  // SVG's y axis points down, so -90 degrees is the top and growing angles turn clockwise in steps
  // of 36. With radii 10.5 and 4.4, i = 0 gives (12, 1.5), the top point, and i = 5, at 90
  // degrees, gives (12, 16.4), the bottom notch.
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    points.push([12 + radius * Math.cos(angle), 12 + radius * Math.sin(angle)]);
  }
  return points;
}

/**
 * Moves to the first point, draws lines through the rest and closes the shape, rounding to two
 * decimals: the full star begins `M12.00 1.50L14.59 8.44`.
 */
const outline = (points: [number, number][]) =>
  `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;

const fullStar = outline(starPoints(10.5, 4.4));
/**
 * A smaller star on the same centre. It turns the same way as the full one, so it cuts a hole only
 * under the even-odd rule; under nonzero the star would come out solid.
 */
const starHole = outline(starPoints(7.2, 3));
/** The top point, the notches and points on the left, down to the bottom notch. */
const leftHalfStar = outline([starPoints(10.5, 4.4)[0], ...starPoints(10.5, 4.4).slice(5)]);

/**
 * Two half turns of radius 10, from (12, 2) down to (12, 22) and back. Closing it leaves the pen
 * at (12, 2), which matters to a relative move appended to it.
 */
const circle = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';

export const NuvWarningIcon = glyph('M12 2 1 21h22L12 2Zm-1 7h2v6h-2Zm0 8h2v2h-2Z', 'NuvWarningIcon');
export const NuvCrossIcon = glyph(
  'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4Z',
  'NuvCrossIcon',
);
export const NuvCheckCircleIcon = glyph(
  `${circle}M10 16.2 6.3 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4Z`,
  'NuvCheckCircleIcon',
);
export const NuvHelpCircleIcon = glyph(
  `${circle}M12 6a3.5 3.5 0 0 0-3.5 3.5h2a1.5 1.5 0 1 1 3 0c0 1.5-2.5 1.4-2.5 4h2c0-1.8 2.5-2 2.5-4A3.5 3.5 0 0 0 12 6Zm-1 9.5h2v2h-2Z`,
  'NuvHelpCircleIcon',
);
export const NuvEnvelopeIcon = glyph(
  'M2 5h20v14H2ZM4 8.2V17h16V8.2l-8 5ZM5.2 7 12 11.3 18.8 7Z',
  'NuvEnvelopeIcon',
);
/**
 * Three outlines nested under the even-odd rule: the disc of radius 8.5 is filled, the one of 6.5
 * inside it is emptied, and the hands inside that are filled again.
 */
export const NuvAlarmIcon = glyph(
  'M12 4a8.5 8.5 0 1 0 0 17 8.5 8.5 0 1 0 0-17Zm0 2a6.5 6.5 0 1 1 0 13 6.5 6.5 0 1 1 0-13Zm-1 2v5.4l3.8 2.3 1-1.6-2.8-1.7V8ZM6.3 1.6 1.6 5.5l1.3 1.5 4.6-3.9Zm11.4 0-1.2 1.5 4.6 3.9 1.3-1.5Z',
  'NuvAlarmIcon',
);
/**
 * Symmetrical about x = 12, so it needs no mirroring on a right-to-left page.
 */
export const NuvChevronDownIcon = glyph('M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6Z', 'NuvChevronDownIcon');
export const NuvChevronRightIcon = directionalGlyph(
  'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6Z',
  'NuvChevronRightIcon',
);
/**
 * Under the nonzero rule a cut-out shows only if it is traced against the shape around it: the
 * disc runs anticlockwise and the openings clockwise. Reversing one of them would fill it in.
 */
export const NuvLanguageIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8ZM12 4a14 14 0 0 1 1.9 4h-3.8A14 14 0 0 1 12 4ZM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4Zm.8 2h2.9a15.7 15.7 0 0 0 1.4 3.6A8 8 0 0 1 5.1 16ZM8 8H5.1a8 8 0 0 1 4.3-3.6A15.7 15.7 0 0 0 8 8Zm4 12a14 14 0 0 1-1.9-4h3.8A14 14 0 0 1 12 20Zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4Zm.3 5.6a15.7 15.7 0 0 0 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6Zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4Z',
  'NuvLanguageIcon',
  'nonzero',
);
export const NuvPhoneIcon = glyph(
  'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z',
  'NuvPhoneIcon',
  'nonzero',
);
export const NuvBullhornIcon = glyph(
  'M18 3v18l-5-4H8l1 4H6l-1-4a3 3 0 0 1-3-3v-4a3 3 0 0 1 3-3h8l5-4Zm2 6a3 3 0 0 1 0 6Z',
  'NuvBullhornIcon',
  'nonzero',
);
/**
 * The lens is open because its inner circle is traced clockwise, against the outer outline.
 */
export const NuvSearchIcon = glyph(
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.4l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0A4.5 4.5 0 1 1 14 9.5 4.5 4.5 0 0 1 9.5 14Z',
  'NuvSearchIcon',
  'nonzero',
);
export const NuvFilterIcon = glyph(
  'M3 17v2h6v-2Zm0-12v2h10V5Zm10 16v-2h8v-2h-8v-2h-2v6ZM7 9v2H3v2h4v2h2V9Zm14 4v-2H11v2Zm-6-4h2V7h4V5h-4V3h-2Z',
  'NuvFilterIcon',
  'nonzero',
);
export const NuvDropDownIcon = glyph('M7 10l5 5 5-5Z', 'NuvDropDownIcon');
export const NuvArrowBackIcon = directionalGlyph(
  'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20Z',
  'NuvArrowBackIcon',
);
export const NuvArrowBackIosIcon = directionalGlyph(
  'M15.6 3.4 17 4.8 9.8 12l7.2 7.2-1.4 1.4L7 12Z',
  'NuvArrowBackIosIcon',
);
export const NuvStarIcon = glyph(fullStar, 'NuvStarIcon');
export const NuvStarBorderIcon = glyph(fullStar + starHole, 'NuvStarBorderIcon');
/**
 * Written out because it needs two paths: the hollow star, then its left half filled over it. The
 * half's straight edge runs down x = 12, from the top point to the bottom notch. It is not
 * mirrored, so the left half is the filled one in both page directions.
 */
export function NuvStarHalfIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d={fullStar + starHole} />
      <path d={leftHalfStar} />
    </SvgIcon>
  );
}
/**
 * Used by the plain basket and by the one with a plus. The plus is placed by absolute coordinates,
 * so it does not follow if the basket is moved here.
 */
const cartPath =
  'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2Zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z';
export const NuvBasketIcon = glyph(cartPath, 'NuvBasketIcon');
/** The plus in a ring, for a card that draws its own plain glyph. */
export const addCirclePath = `${circle}M11 7v4H7v2h4v4h2v-4h4v-2h-4V7Z`;
export const NuvAddCircleIcon = glyph(addCirclePath, 'NuvAddCircleIcon');
/** A turn sign in a diamond: the way to a place. */
export const NuvDirectionsIcon = glyph(
  'M12 1.6 1.6 12 12 22.4 22.4 12ZM14 7.5V10H9a1 1 0 0 0-1 1v4h2v-3h4v2.5l3.5-3.5Z',
  'NuvDirectionsIcon',
);
export const NuvCheckIcon = glyph('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z', 'NuvCheckIcon');
/** The basket with a plus cut out of it: adds to the basket. */
export const NuvAddCartIcon = glyph(cartPath + 'M11 5h2v3h3v2h-3v3h-2v-3H8V8h3Z', 'NuvAddCartIcon');
/**
 * Three discs of radius 2, centred at y = 6, 12 and 18.
 */
export const NuvMoreVertIcon = glyph(
  'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z',
  'NuvMoreVertIcon',
);
export const NuvRemoveCircleIcon = glyph(`${circle}M7 11v2h10v-2Z`, 'NuvRemoveCircleIcon');
export const NuvImagesIcon = glyph(
  'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2Zm-11-4 2.03 2.71L16 11l4 5H8ZM2 6v14a2 2 0 0 0 2 2h14v-2H4V6Z',
  'NuvImagesIcon',
  'nonzero',
);
/**
 * Serves the filled heart alone; the outlined heart has its own path, so a change of shape must be
 * made in both.
 */
const heart =
  'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5z';
export const NuvFavoriteIcon = glyph(heart, 'NuvFavoriteIcon');
export const NuvFavoriteBorderIcon = glyph(
  'M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.6 11.5l1.4 1.3 1.4-1.3C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3Zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1Z',
  'NuvFavoriteBorderIcon',
  'nonzero',
);
export const NuvChatIcon = glyph(
  'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Z',
  'NuvChatIcon',
);
/**
 * The star starts with a relative move from (12, 2), where the circle closes, and so at (12, 5.5).
 * A circle ending elsewhere would shift it.
 */
export const NuvFeaturedCircleIcon = glyph(
  `${circle}m0 3.5 1.6 3.9 4.2.3-3.2 2.8 1 4.1L12 14.4l-3.6 2.2 1-4.1-3.2-2.8 4.2-.3Z`,
  'NuvFeaturedCircleIcon',
);

// The marks of the social sites a shop links to, drawn for this app.
export const NuvFacebookIcon = glyph(
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm8 18v-7h-2v-3h2V9a3 3 0 0 1 3-3h2v3h-2a.5.5 0 0 0-.5.5V11H18l-.5 3h-2v7Z',
  'NuvFacebookIcon',
);
export const NuvGooglePlusIcon = lineGlyph(
  'M12.6 8.6A4.8 4.8 0 1 0 13.8 12H9.2M18.5 9v6M15.5 12h6',
  'NuvGooglePlusIcon',
);
export const NuvTwitterIcon = lineGlyph(
  'M21 6.5l-2.2.6A3.4 3.4 0 0 0 12.6 9.4v.9A8.2 8.2 0 0 1 5 6.2s-3.2 7.3 4 10.3a9 9 0 0 1-5.2 1.5c7.3 4 15.2 0 15.2-8.6V9Z',
  'NuvTwitterIcon',
);
/**
 * The last segment, `h0`, has no length; the round line ends alone make it a dot two units wide at
 * (17.2, 6.8).
 */
export const NuvInstagramIcon = lineGlyph(
  'M7.5 3h9A4.5 4.5 0 0 1 21 7.5v9a4.5 4.5 0 0 1-4.5 4.5h-9A4.5 4.5 0 0 1 3 16.5v-9A4.5 4.5 0 0 1 7.5 3ZM12 8.4a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2ZM17.2 6.8h0',
  'NuvInstagramIcon',
);
export const NuvYoutubeIcon = glyph(
  'M4 5.5h16a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5H4A2.5 2.5 0 0 1 1.5 16V8A2.5 2.5 0 0 1 4 5.5ZM10 9v6l5.2-3Z',
  'NuvYoutubeIcon',
);
export const NuvPinterestIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20ZM9.6 6.5h3.2a3.6 3.6 0 0 1 0 7.2h-1.6L10.3 19H8.5Zm2 1.8-.5 3.6h1.7a1.8 1.8 0 0 0 0-3.6Z',
  'NuvPinterestIcon',
);
