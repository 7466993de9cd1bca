// The app's one palette: every colour a screen or picture draws is named here, by what it is for
// or, for the hues of pictures, by what it is. Screens import these names; the lint refuses a
// colour written anywhere else.

// The marks the whole app shares.
/** Highlighted buttons: accent fill with black text; the current page dot, a marked day. */
export const ACCENT = '#ffd249';
/** Marks that a button has content to show; also the captions of an alert's buttons. */
export const CONTENT_PURPLE = '#6a1b9a';
/** A button without content to show: light grey with white text. */
export const EMPTY_GREY = '#cccccc';
/** A grey button that is a way on all the same: dark enough that its white text reads as pressable. */
export const WAY_GREY = '#757575';
/** An error line, and the red of a "new" mark on a list or a picture. */
export const ERROR_RED = '#d32f2f';
/** The "new" badge on a tab or a home tile. */
export const BADGE_RED = '#e53935';
/** A band in the accent's family that stays quiet behind dark text. */
export const PALE_ACCENT = '#fff3c4';
/** The edge of a ticked box drawn in the accent. */
export const ACCENT_EDGE = '#c9a227';
/** A ticked terms box. */
export const TICKED_GOLD = '#e0a800';
/** A line of the accent's family that must read on white (a reminder that is set). */
export const ACCENT_INK = '#8a6d00';
/** A tappable web address. */
export const LINK_BLUE = '#1565c0';
/** The tick of a day that is signed. */
export const SIGNED_GREEN = '#2e7d32';

// Surfaces, lightest first.
export const WHITE = '#ffffff';
/** A page behind white cards. */
export const PAGE_BACKGROUND = '#fafafa';
/** A page or field a shade darker: lists, a locked field, a picture at rest. */
export const SHADED_BACKGROUND = '#f5f5f5';
/** A row while pressed, a field switched off, a picture not yet lit. */
export const QUIET_FILL = '#f2f2f2';
/** Where a picture or a map could not be shown. */
export const PLACEHOLDER_FILL = '#eeeeee';

// Lines, lightest first.
/** Box outlines, a progress track, a group band. */
export const FAINT_LINE = '#e0e0e0';
/** The line between rows of a list. */
export const ROW_DIVIDER = '#dddddd';
/** The pager's other dots, a thin button outline. */
export const DOT_GREY = '#d0d0d0';
/** Outlines of boxes and fields, dividers, an arrow that leads nowhere. */
export const BORDER_GREY = '#cccccc';
/** Table lines and card dividers, a slot with no order, a picture switched off. */
export const SILVER = '#bdbdbd';
/** The outline of a box not ticked. */
export const UNTICKED_BORDER = '#777777';
/** The track of a switch that is off: light enough for the thumb, dark enough to see on white. */
export const TRACK_GREY = '#8a8a8a';

// Text, lightest first.
/** A field's placeholder on the sign-in page. */
export const PALE_PLACEHOLDER = '#aaaaaa';
/** Text and marks that say little or nothing is there: an empty card, a hint, a done to-do. */
export const MUTED_TEXT = '#9e9e9e';
/** A field's placeholder, a field's underline, the chevron of a row. */
export const PLACEHOLDER_TEXT = '#999999';
/** A line saying a list is empty, a hint under a card. */
export const QUIET_TEXT = '#888888';
/** Text second to the main one: a byline, an empty list, a cancel entry, a locked field. */
export const SECONDARY_TEXT = '#757575';
/** A loading spinner, a question's label, the lines of small icons. */
export const MEDIUM_GREY = '#666666';
/** The choices of a record. */
export const OPTION_TEXT = '#616161';
/** A field's label, the settings gear. */
export const LABEL_TEXT = '#555555';
/** The text of a card, a table's head; a box ticked in grey. */
export const BODY_TEXT = '#424242';
/** Ordinary text and the lines of the pictures. */
export const DARK_INK = '#333333';
/** Titles, labels and table cells: a shade off black. */
export const STRONG_TEXT = '#212121';
export const BLACK = '#000000';

// The month calendar's header.
export const CALENDAR_TITLE = '#2d4150';
export const CALENDAR_WEEKDAY = '#b6c1cd';

// Hues of the pictures.
export const BLUE_GREY_FAINT = '#eceff1';
export const BLUE_GREY_LIGHT = '#cfd8dc';
export const BLUE_GREY = '#b0bec5';
export const BLUE_GREY_DARK = '#607d8b';
export const PALE_BLUE = '#e3f2fd';
export const DARK_BROWN = '#5d4037';
export const ORANGE = '#ef8a3c';
export const BLUE = '#42a5f5';
export const PINK = '#e85c7a';
export const GREEN = '#66bb6a';

// The home tiles: each hue at rest and while pressed.
export const CORAL = '#f08a5d';
export const CORAL_PRESSED = '#b8613b';
export const ROSE = '#e56b8d';
export const ROSE_PRESSED = '#a94a65';
export const SKY = '#5c9ded';
export const SKY_PRESSED = '#3d72b3';
export const AMBER = '#f3b23f';
export const AMBER_PRESSED = '#b5822a';
export const TEAL = '#46b59b';
export const TEAL_PRESSED = '#2f8571';
export const LAVENDER = '#8e7cc3';
export const LAVENDER_PRESSED = '#65578f';
export const CYAN = '#4fb0c6';
export const CYAN_PRESSED = '#367f8f';
export const GOLD = '#f2c94c';
export const GOLD_PRESSED = '#b39233';
export const LEAF = '#7cb86a';
export const LEAF_PRESSED = '#57874a';

// See-through layers.
/** The page darkened to half black behind a sheet or a dialog. */
export const SHADE = 'rgba(0, 0, 0, 0.5)';
/** The page dimmed behind an alert. */
export const LIGHT_SHADE = 'rgba(0, 0, 0, 0.4)';
/** A shadow, an unticked mark over a photo. */
export const SOFT_SHADE = 'rgba(0, 0, 0, 0.25)';
/** The badge of a video over its thumbnail. */
export const DEEP_SHADE = 'rgba(0, 0, 0, 0.55)';
/** The track of a ring over a dark layer. */
export const FAINT_WHITE = 'rgba(255, 255, 255, 0.3)';
/** The details of a picture drawn on a filled icon. */
export const NEAR_WHITE = 'rgba(255, 255, 255, 0.9)';
/** A toast's background. */
export const TOAST_BACKGROUND = 'rgba(50, 50, 50, 0.9)';
