import { type ColorRole, theme } from './theme';

/** What a variant table sets for one type: only the attributes its row names. */
export interface VariantStyle {
  readonly color?: string;
  readonly borderColor?: string;
  readonly backgroundColor?: string;
}

/** Reads the component's `type` and yields its row, or nothing so the base style stays. */
export type VariantRule = (props: { readonly type?: string | null }) => VariantStyle | undefined;

type Attribute = keyof VariantStyle;

function variantRule(attribute: Attribute, rows: Readonly<Record<string, ColorRole>>): VariantRule {
  const styles = new Map<string, VariantStyle>(
    Object.entries(rows).map(([type, role]) => [type, { [attribute]: theme.colors[role] }]),
  );
  return ({ type }) => (type == null ? undefined : styles.get(type));
}

export const buttonColorVariants = variantRule('color', {
  primary: 'buttonBackground',
  'primary-disabled': 'buttonBackgroundDisabled',
  ghost: 'buttonPrimary',
  'ghost-disabled': 'buttonBackgroundDisabled',
  'ghost-border': 'buttonPrimary',
  'ghost-border-disabled': 'buttonBackgroundDisabled',
  // The danger label reads as an error, a shade apart from the danger fill.
  danger: 'textInputError',
  'danger-disabled': 'buttonBackgroundDisabled',
});

export const buttonBorderColorVariants = variantRule('borderColor', {
  'ghost-border': 'buttonPrimary',
  'ghost-border-disabled': 'buttonPrimaryDisabled',
});

export const buttonBackgroundColorVariants = variantRule('backgroundColor', {
  primary: 'buttonPrimary',
  'primary-disabled': 'buttonPrimaryDisabled',
});

export const questionBackgroundColorVariants = variantRule('backgroundColor', {
  inactive: 'questionGreyBackground',
  chosen: 'questionBlueBackground',
  wrong: 'questionRedBackground',
  right: 'questionGreenBackground',
});

// An inactive answer keeps a border in the transparent colour, so that choosing it changes only
// the colour and the answer does not shift by the border's width.
export const questionBorderColorVariants = variantRule('borderColor', {
  inactive: 'transparent',
  chosen: 'questionBlueBorder',
  wrong: 'questionRedBorder',
  right: 'questionGreenBorder',
});
