/*
 * Supplies the styler's vocabulary as plain data: a colour table, shorthand class names and the
 * scales that turn class names into sizes. The scales go to twrnc's factory when `tw` is created,
 * while the shorthands go into a lookup that replaces each name with its classes before the styler
 * reads a string. That replacement is a single pass, so a shorthand must be spelled out in
 * ordinary classes and cannot name another shorthand. Builds take the scales from a result
 * resolved ahead, so after a change to the theme `npm run tw-config` has to run again; a changed
 * shorthand needs no such step.
 */
import { consts, HEADER_HEIGHT } from 'fsd/shared/config';
import type { TwConfig } from 'twrnc';

/**
 * The unit is written into the text because the scales hold CSS lengths; screens still get plain
 * numbers, so "16px" comes out of "mt-16" as 16. The number is neither rounded nor checked.
 */
const px = (value: number): string => `${value}px`;

/** Colour keys for every colour prefix ("bg-", "text-", "border-", "border-b-", "shadow-"). */
export const twColors = {
  'blue-100': '#D7E5FC',
  'blue-50': '#f0f7ff',
  'blue-800': '#2857B5',
  'cyan-100': '#D9EEEF',
  'emerald-100': '#DBE5D2',
  'emerald-700': '#90B48B',
  'gray-25': '#F9FAFB',
  'gray-50': '#F9F7FA',
  'gray-100': '#EFF1F3',
  'gray-450': '#6B7280',
  'gray-500': '#80868c',
  'gray-600': '#5A5C6C',
  'green-100': '#E8F5E9',
  'green-400': '#66BB6A',
  'green-800': '#2D6B31',
  'neutral-150': '#E4E2E4',
  'neutral-200': '#E0E0E0',
  'neutral-350': '#AAAAAA',
  'neutral-400': '#9E9E9E',
  'neutral-425': '#737373',
  'neutral-450': '#757575',
  'neutral-500': '#767676',
  'neutral-650': '#424242',
  'neutral-700': '#3B3B3B',
  'neutral-800': '#212121',
  'orange-400': '#FF8F00',
  'orange-500': '#F47D31',
  'orange-700': '#B1402E',
  'orange-900': '#3C2E00',
  'red-500': '#b95445',
  'red-650': '#BA2626',
  'red-700': '#B71C1C',
  'rose-50': '#F6D9DC',
  'sky-600': '#0167D7',
  'slate-100': '#EDEFF8',
  'slate-150': '#E8EAF6',
  'slate-200': '#E6E6F2',
  'slate-250': '#E1EAF7',
  'slate-300': '#BBCCE4',
  'slate-50': '#F8F9FC',
  'slate-500': '#5C6DBD',
  'slate-75': '#F1F5F9',
  'stone-250': '#C7C7CC',
  'stone-300': '#BDBDBD',
  'stone-50': '#F5F5F5',
  'stone-75': '#F8F8F8',
  'teal-50': '#EEF5EF',
  'teal-700': '#006064',
  'teal-800': '#005D58',
  'yellow-50': '#FFF8E1',
  'zinc-100': '#EEEEEE',
  'zinc-150': '#F3F1F4',
  'zinc-50': '#FAFAFA',
  'zinc-500': '#888888',
  'zinc-600': '#616161',
  // A translucent light grey (the feed separator), not a dark shade.
  'zinc-700': 'rgba(151, 151, 151, 0.2)',
  black: '#000000',
  transparent: 'transparent',
  white: '#FFFFFF',
} as const;

/**
 * Each step becomes a spacing key of the same name worth that many pixels, so "mt-16" is 16 pixels
 * and not sixteen of the styler's units. Margins, paddings, gaps, offsets, widths and heights draw
 * on these keys. They are added to the styler's own scale, so a number not listed here, such as 5,
 * does not fail but keeps the styler's meaning, which is not one pixel a step. Order in the list
 * has no effect.
 */
const spacingSteps = [
  1, 2, 3, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 40, 44, 48, 64, 128,
];

/**
 * One number drives the full, half and one-and-a-half tablet widths: 376 gives 376, 188 and 564.
 * "tablet-half" exists both as a minimum and as a maximum with the same value, so an element with
 * both classes is held at exactly that width.
 */
const tabletWidth = consts.TABLET_COMPONENT_MAX_WIDTH;
/**
 * Shared by the height "text-input" and the spacing "text-input-height", so that padding such as
 * "pr-text-input-height" reserves a strip exactly as wide as the field is high. Two separate
 * numbers could drift apart.
 */
const textInputHeight = px(52);

/**
 * The abbreviations that screens write as one class. Each expands to the classes it names; the
 * expansion is resolved once, when `tw` is created.
 */
export const customUtilities = {
  btn: 'border border-transparent rounded-full',
  'btn-primary-active': 'bg-blue-800',
  'btn-primary-disabled': 'bg-zinc-100',
  'btn-text': 'self-center my-16 mx-32 text-medium font-medium font-sans-semibold',
  'btn-primary-text-active': 'text-white',
  'btn-primary-text-disabled': 'text-neutral-400',
  'btn-ghost-text-active': 'text-blue-800',
  'btn-ghost-text-disabled': 'text-neutral-400',
  'btn-ghost-text-danger': 'text-red-650',
  'btn-left-corner-container':
    'h-full aspect-square justify-center items-center absolute top-0 left-0',
  'btn-right-corner-container':
    'h-full aspect-square justify-center items-center absolute top-0 right-0',
  'screen-header-container': 'flex-row items-center justify-center bg-white w-full h-header',
  'sign-in-content-container': 'w-full min-w-text-input items-center my-auto px-32',
  'sign-in-error-message': 'w-full pl-24 text-red-700 text-small text-left',
  'text-input-container': 'w-full my-4 max-w-tablet border rounded-8',
  'text-input': 'm-0 pl-24 h-text-input text-medium text-black font-sans-regular',
  'card-container': 'flex-row items-center bg-white rounded-6',
  'image-container': 'overflow-hidden rounded-4',
  'medal-container': 'absolute justify-center items-center top-0 right-0 z-50',
  'shadow-card-container':
    'shadow-black shadow-opacity-20 shadow-offset-[0px]/[1px] shadow-radius-[2px] elevation-3',
  'shadow-feed-item':
    'shadow-black shadow-opacity-5 shadow-offset-[0px]/[1px] shadow-radius-[1px] elevation-1',
  text: 'text-black font-sans-regular font-medium',
  'text-small-regular': 'text-small font-normal leading-small',
  'text-small-semibold': 'text-small font-medium leading-small font-sans-semibold',
  h1: 'text-huge font-medium leading-huge font-sans-bold',
  h2: 'text-large font-medium leading-large font-sans-semibold',
  h3: 'text-medium font-medium leading-medium font-sans-semibold',
  'absolute-fill': 'absolute top-0 right-0 bottom-0 left-0',
} as const;

/** The styler's scales: the ones given under `theme` replace its own, those under `extend` add. */
export const twConfig: TwConfig = {
  theme: {
    colors: twColors,
    borderRadius: {
      '3': px(3),
      '4': px(4),
      '6': px(6),
      '8': px(8),
      '10': px(10),
      '12': px(12),
      '16': px(16),
      full: px(9999),
    },
    fontFamily: {
      'sans-bold': 'OpenSans-Bold',
      'sans-light': 'OpenSans-Light',
      'sans-regular': 'OpenSans-Regular',
      'sans-semibold': 'OpenSans-SemiBold',
    },
    // "medium" is the semibold weight, as in the theme.
    fontWeight: { light: '300', normal: '400', medium: '600', heavy: '700' },
    lineHeight: {
      small: px(16),
      medium: px(20),
      normal: px(22),
      large: px(24),
      big: px(28),
      massive: px(32),
      huge: px(36),
    },
    // Plain sizes: a font size sets no line height of its own.
    fontSize: {
      mini: px(8),
      tiny: px(10),
      small: px(12),
      medium: px(14),
      large: px(16),
      big: px(20),
      huge: px(24),
      giant: px(48),
    },
    extend: {
      minWidth: {
        header: px(HEADER_HEIGHT),
        'text-input': px(consts.LOGIN_MIN_WIDTH),
        'tablet-half': px(tabletWidth / 2),
      },
      maxWidth: {
        tablet: px(tabletWidth),
        'tablet-half': px(tabletWidth / 2),
        'tablet-1.5': px(tabletWidth * 1.5),
      },
      height: {
        header: px(HEADER_HEIGHT),
        'text-input': textInputHeight,
        'feed-comment-input': px(32),
        'shadow-box': px(10),
        'progress-bar': px(4),
      },
      spacing: {
        ...Object.fromEntries(spacingSteps.map((step) => [String(step), px(step)])),
        'text-input-height': textInputHeight,
      },
    },
  },
};
