// The portal's look in one place: every colour the app draws with (a lint rule keeps colour
// literals out of every other file), the spacing steps, the corner radii and the type scale.
// Screens take these by name; a screen that needs a new colour adds it here under its role.

// The kit's palette.
export const BLUE = '#0A8DBD';
export const BG = '#F4F9FB';
export const WHITE = '#FFFFFF';
export const TEXT = '#172632';
export const MUTED = '#73818B';
export const BORDER = '#E2EBEF';
export const RED = '#B42318';
export const GREEN = '#15945C';

// Tints behind boxes and rows.
/** Information notices, highlighted cards, the sign-in and workspace hints. */
export const INFO_BG = '#EAF6FB';
/** Warning notices. */
export const WARN_BG = '#FDF3E7';
/** Muted chips. */
export const CHIP_MUTED_BG = '#F1F5F7';
/** "ok" chips. */
export const OK_BG = '#E7F6EE';
/** "off" chips and failure boxes. */
export const OFF_BG = '#FBEAE8';
/** Avatars, icon tiles and figure tiles. */
export const TILE_BG = '#E8F4F9';
/** The chosen row of a list. */
export const ROW_ACTIVE_BG = '#F0F8FB';
/** The selected entry of a menu or drawer. */
export const SELECTED_BG = '#E6F4FA';
/** Behind a destructive entry (sign out). */
export const DANGER_BG = '#FEF3F2';
/** The dashboard's accent boxes and the statistics card's light chips. */
export const ACCENT_BG = '#EAF7FC';
/** A banner without a picture. */
export const BANNER_PLAIN_BG = '#E7F7FC';
/** Behind the map page while its tiles load. */
export const MAP_PAGE_BG = '#EEF4F6';
/** Empty bars and chart grid lines. */
export const TRACK = '#EDF2F4';

// Colours of their own.
/** The search box's frame and action button. */
export const SEARCH_FRAME = '#0789BC';
/** The search box's icon and placeholder. */
export const SEARCH_HINT = '#93A0A7';
/** The search box's filter button border. */
export const SEARCH_FILTER_BORDER = '#D6E9F1';
/** Tab bar: the focused tab takes `BLUE`, the others this. */
export const TAB_INACTIVE = '#7B8790';
/** The banner slider's page dots. */
export const DOT = '#B8C9D0';
/** Figures that rose, completed visits. */
export const UP = '#16A567';
/** Figures that fell, cancellations, the dashboard's alerts. */
export const DOWN = '#F04452';
/** No-shows. */
export const NO_SHOW = '#8191A3';
/** Pending figures on the dashboard. */
export const AMBER = '#D98A0B';
/** The appointments tab's warning that some owners could not be read. */
export const WARN_TEXT = '#B26A00';
/** The chart legend's labels. */
export const LEGEND = '#5D6F79';
/** The outline of the worklists' filter and action buttons. */
export const OUTLINE = '#DCE6EB';

/** Star lines of the hospital reviews. */
export const STAR_GOLD = '#F2A300';
/** The hospital reviews' rating figures and distribution bars. */
export const REVIEW_ACCENT = '#0789BC';

/** The hospital screens' success notice: its text and ground. */
export const NOTICE_OK_TEXT = '#126B42';
export const NOTICE_OK_BG = '#EAF7EF';
/** The hospital screens' error notice ground (its text is `RED`). */
export const NOTICE_ERROR_BG = '#FDEDEC';

// Shades laid over other content.
/** Behind a modal dialog (the update notice). */
export const SCRIM = 'rgba(10, 20, 28, 0.55)';
/** Behind the side drawer. */
export const DRAWER_SCRIM = 'rgba(10, 20, 30, 0.45)';
/** Under a banner's title on its picture. */
export const CAPTION_SHADE = 'rgba(0, 0, 0, 0.42)';
/** Over the portrait while it uploads. */
export const BUSY_SHADE = 'rgba(0, 0, 0, 0.35)';
/** Behind the date field's month calendar. */
export const PICKER_BACKDROP = 'rgba(0, 0, 0, 0.38)';

/**
 * A palette colour at the given opacity, for tints drawn from a figure's own colour
 * ("#0A8DBD" at 0.1 is "#0A8DBD1A"). Colours that are not six-digit hex come back as they are.
 */
export function withAlpha(colour: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${colour}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Spacing steps for margins, paddings and gaps. */
export const SPACE = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 48 } as const;

/** Corner radii. */
export const RADIUS = { sm: 8, md: 10, lg: 12, card: 14, sheet: 18, pill: 999 } as const;

/** Font sizes. */
export const FONT = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  heading: 16,
  title: 18,
  figure: 22,
} as const;
