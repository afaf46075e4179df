// A development page that draws every catalogue icon, the vector icon set and every text style,
// so that artwork and type can be looked at together in a browser.
import { type IconName, iconNames, icons, registerVectorIcons, VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { kitRequested } from './catalogueRequested';
import KitPage from './KitPage';

// Runs as the module loads, so the vector icon set is registered before the first VectorIcon
// renders.
registerVectorIcons();

/** Large drawings shown smaller, keeping their proportions. */
const fitted: Partial<Record<IconName, { width: number; height: number }>> = {
  BadgeUnlockedBg: { width: 72, height: 72 },
  FeedbackLater: { width: 72, height: 54 },
  GreatJob: { width: 72, height: 54 },
  Success: { width: 72, height: 72 },
};

/** White drawings, shown on the primary blue. */
const onBlue: ReadonlySet<IconName> = new Set(['CloseWhite', 'LogoWhite']);

/**
 * A bare name asks for the solid drawing, and a pair starting with 'far' for the regular one.
 * String(icon) makes the list key, so ['far', 'clock'] becomes "far,clock" and cannot clash with a
 * solid icon of the same name.
 */
const vectorIcons = [
  'angle-left',
  'arrow-left',
  'arrow-right',
  'check',
  'comments',
  'eye',
  'file-alt',
  'file-pdf',
  'link',
  'map-marked-alt',
  'times',
  'users',
  ['far', 'clock'],
  ['far', 'dot-circle'],
  ['far', 'smile'],
  ['far', 'bell'],
] as const;

/**
 * The text a TextRow falls back to when it is given no children, so that styles can be compared on
 * the same words.
 */
const sample = 'Learn, play and earn XP';

/**
 * The title is plain text above whatever the caller passes, and the top margin is what separates
 * one section from the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mt-24`}>
      <Text style={tw`h2 text-neutral-800 mb-8`}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes a string alone, not nodes, so a caption built from several parts has to be joined by the
 * caller first.
 */
function Caption({ children }: { children: string }) {
  return <Text style={tw`text-tiny font-sans-regular text-neutral-450`}>{children}</Text>;
}

/**
 * One cell is a third of the row wide, so three icons stand side by side before the row wraps. The
 * test id carries the icon's name, for example "icon-Success".
 */
function IconCell({ name }: { name: IconName }) {
  // The local name needs its capital letter: JSX reads a lower-case tag as a built-in element, not
  // as a variable holding a component.
  const Icon = icons[name];
  // Most icons have no entry in the fitted sizes. Spreading undefined adds no props, so those draw
  // at their own default size, while FeedbackLater, for instance, gets 72 by 54.
  const drawing = <Icon {...fitted[name]} />;
  // The drawing area is 76 high, which leaves 4 to spare around the tallest fitted drawings at 72.
  // A larger fitted height would spill over the name below it.
  return (
    <View testID={`icon-${name}`} style={tw`w-1/3 items-center px-2 pb-12`}>
      <View style={tw`h-[76px] w-full items-center justify-center`}>
        {onBlue.has(name) ? <View style={tw`p-4 rounded-8 bg-blue-800`}>{drawing}</View> : drawing}
      </View>
      <Text
        numberOfLines={2}
        style={tw`text-tiny leading-small font-sans-regular text-neutral-450 text-center`}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * The class string does three jobs here: it styles the text, captions it and ends the test id.
 * Changing a class in one of the lists therefore also changes the id a test would look up, as in
 * "text-style-h1".
 */
function TextRow({ classes, children = sample }: { classes: string; children?: string }) {
  return (
    <View testID={`text-style-${classes}`} style={tw`py-6 border-b border-zinc-100`}>
      <Caption>{classes}</Caption>
      <Text style={tw`${classes}`}>{children}</Text>
    </View>
  );
}

// The small text utilities set no family of their own; screens lay them over `text`.
const textUtilities = [
  'h1',
  'h2',
  'h3',
  'text',
  'text text-small-regular',
  'text text-small-semibold',
];

/** The drawings at the sizes their callers give them. */
const inUse: readonly (readonly [IconName, number, number])[] = [
  ['Documents', 16, 16],
  ['Play', 16, 16],
  ['Flipcard', 16, 16],
  ['Pdf', 16, 16],
  ['Link', 16, 16],
  ['Folder', 16, 16],
  ['ExclamationCircle', 14, 14],
  ['ChatCamera', 20, 18],
  ['XpCircle', 21, 21],
  ['CloseAluminium', 16, 16],
];

/**
 * Each pair holds the container's classes, then the label's. The label is the list key and the end
 * of the test id, so it must differ between pairs; the containers may repeat, as plain 'btn' does.
 * The drawn text is the label without its 'btn-text ' prefix, for example
 * "btn-primary-text-active".
 */
const buttons = [
  ['btn btn-primary-active', 'btn-text btn-primary-text-active'],
  ['btn btn-primary-disabled', 'btn-text btn-primary-text-disabled'],
  ['btn border-blue-800', 'btn-text btn-ghost-text-active'],
  ['btn', 'btn-text btn-ghost-text-disabled'],
  ['btn', 'btn-text btn-ghost-text-danger'],
] as const;

/**
 * The page adds the same size, line height and colour to each entry, so the rows differ in family
 * alone.
 */
const families = ['font-sans-light', 'font-sans-regular', 'font-sans-semibold', 'font-sans-bold'];
/**
 * Each weight is laid together with font-sans-regular, so the rows show what a weight class does
 * while the family stays fixed.
 */
const weights = ['font-light', 'font-normal', 'font-medium', 'font-heavy'];
/**
 * Each entry is the end of a class name: 'tiny' becomes text-tiny. The 'giant' row draws the short
 * "Aa 48" in place of the sample sentence.
 */
const sizes = ['mini', 'tiny', 'small', 'medium', 'large', 'big', 'huge', 'giant'];
/**
 * These become leading- classes at one text size. The sample holds a line break so that there are
 * two lines to compare, and a tinted background shows the height they take.
 */
const lineHeights = ['small', 'medium', 'normal', 'large', 'big', 'massive', 'huge'];

/**
 * Sections are built from the lists above, so adding an entry there is enough to draw it. The
 * theme sizes at the end bypass the utility classes: they read the theme directly, and parseFloat
 * turns a size such as "16px" into the number 16 that a React Native font size needs.
 */
function IconCatalogue() {
  return (
    <ScrollView
      testID="catalogue"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`px-16 pt-24 pb-48`}
    >
      <Text style={tw`h1 text-neutral-800`}>Catalogue</Text>
      <Text style={tw`text-small-regular font-sans-regular text-neutral-450`}>
        {`${iconNames.length} icons, the vector icon set and the text styles`}
      </Text>

      <Section title="Icons">
        <View style={tw`flex-row flex-wrap -mx-2`}>
          {iconNames.map((name) => (
            <IconCell key={name} name={name} />
          ))}
        </View>
      </Section>

      <Section title="At the sizes in use">
        <View style={tw`flex-row flex-wrap items-center gap-16`}>
          {inUse.map(([name, width, height]) => {
            // Looked up again under a capitalised name, because JSX needs one to treat the value
            // as a component.
            const Icon = icons[name];
            // The name alone is the key, so an icon can stand in this list once; a second size of
            // the same icon would need a key that includes the size. Width comes before height, so
            // ChatCamera is 20 wide and 18 high.
            return <Icon key={name} width={width} height={height} />;
          })}
        </View>
      </Section>

      <Section title="Vector icons, solid and regular">
        <View style={tw`flex-row flex-wrap gap-16`}>
          {vectorIcons.map((icon) => (
            <VectorIcon
              key={String(icon)}
              icon={icon as never}
              size={20}
              color={theme.colors.textMedium}
            />
          ))}
        </View>
      </Section>

      <Section title="Text utilities">
        {textUtilities.map((classes) => (
          <TextRow key={classes} classes={classes} />
        ))}
        <View testID="text-style-sign-in-error-message" style={tw`py-6 border-b border-zinc-100`}>
          <Caption>sign-in-error-message</Caption>
          <Text style={tw`sign-in-error-message font-sans-regular`}>
            That password does not match
          </Text>
        </View>
        <View testID="text-style-text-input" style={tw`py-6`}>
          <Caption>text-input-container text-input</Caption>
          <View style={tw`text-input-container border-stone-300 justify-center`}>
            <Text style={tw`text-input leading-[52px]`}>name@example.com</Text>
          </View>
        </View>
      </Section>

      <Section title="Buttons">
        {buttons.map(([container, label]) => (
          <View key={label} testID={`text-style-${label}`} style={tw`py-4 items-center`}>
            <View style={tw`${container} w-full max-w-tablet`}>
              <Text style={tw`${label}`}>{label.replace('btn-text ', '')}</Text>
            </View>
          </View>
        ))}
      </Section>

      <Section title="Families">
        {families.map((classes) => (
          <TextRow key={classes} classes={`${classes} text-large leading-large text-neutral-800`} />
        ))}
      </Section>

      <Section title="Weights (the family decides the face)">
        {weights.map((classes) => (
          <TextRow
            key={classes}
            classes={`${classes} font-sans-regular text-large leading-large text-neutral-800`}
          />
        ))}
      </Section>

      <Section title="Sizes">
        {sizes.map((size) => (
          <TextRow key={size} classes={`text-${size} font-sans-regular text-neutral-800`}>
            {size === 'giant' ? 'Aa 48' : sample}
          </TextRow>
        ))}
      </Section>

      <Section title="Line heights">
        {lineHeights.map((height) => (
          <TextRow
            key={height}
            classes={`leading-${height} text-small font-sans-regular text-neutral-800 bg-slate-75`}
          >
            {'Two lines of text\nto show the line height'}
          </TextRow>
        ))}
      </Section>

      <Section title="Theme sizes">
        <View style={tw`flex-row flex-wrap items-baseline gap-12`}>
          {Object.entries(theme.fontSizes).map(([name, size]) => (
            <View key={name} testID={`theme-size-${name}`}>
              <Caption>{name}</Caption>
              <Text
                style={{
                  fontFamily: theme.fontFamilies.regular,
                  fontSize: parseFloat(size),
                  color: theme.colors.textHeading,
                }}
              >
                Aa
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/** The development page asked for: the component kit at "#kit", else the icon catalogue. */
export default function CataloguePage() {
  // The choice is a value imported from another module, not state, so nothing here switches
  // between the two pages once one is drawn.
  return kitRequested ? <KitPage /> : <IconCatalogue />;
}
