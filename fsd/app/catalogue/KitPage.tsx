// A development page that draws every component of the two kits, the screen headers and the
// avatar in their states, so that they can be looked at together in a browser.
import { AVATAR_COLORS, ProfileImage } from 'fsd/shared/avatar';
import { Header, HeaderContent } from 'fsd/shared/headers';
import { icons, registerVectorIcons } from 'fsd/shared/icons';
import {
  BackButton,
  BoldText,
  Circle as CircleA,
  ComposedText as ComposedTextA,
  DueDate,
  ExternalLink,
  KeyboardAwareScrollView as KeyboardAwareScrollViewA,
  Loader,
  Modal,
  PasswordSecureButton,
  PressableOpacity,
  TabsShadow,
} from 'fsd/shared/kit-a';
import {
  Button,
  type ButtonType,
  ButtonWithPressable,
  Checkbox,
  Circle,
  ComposedText,
  Gradient,
  Image,
  KeyboardAwareScrollView,
  Link,
  LoadIndicator,
  Separator,
  Shadow,
  Space,
  Text as ThemedText,
  TextInput,
  Toggle,
  Touch,
} from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { Measurements } from 'fsd/shared/measurements';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import coverPath from './assets/kit-cover.svg?no-inline';
import photoPath from './assets/kit-photo.svg?no-inline';
import posterPath from './assets/kit-poster.svg?no-inline';

// The catalogue page imports this module, so this call runs before the catalogue's own.
// Registration therefore happens twice on one page load and has to stand being repeated.
registerVectorIcons();

// The pictures are served with the page: the kit takes them by full address, as it takes hosted
// media. The page's own address is read directly, as the page address that chose this page was.
const served = (path: string): string => new URL(path, document.baseURI).href;
/**
 * Resolved once as the module loads, so the address stays the same string across renders.
 */
const cover = served(coverPath);
/**
 * Shared by the Image examples and the avatar with a photo.
 */
const photo = served(photoPath);
/**
 * Drawn with a width of 90 and calcHeight, so its height has to come from the picture's own
 * proportions.
 */
const poster = served(posterPath);
/**
 * Names a picture that is meant not to load, which puts the image, the header cover and the avatar
 * into their failed states. The leading slash resolves from the root of the page's origin,
 * whatever path the page itself has. Adding a file of this name there would make those examples
 * show a picture.
 */
const missing = served('/kit-missing-picture.png');

/**
 * Due dates are in whole seconds, while Date.now() gives milliseconds. At 1,700,000,000,900 ms the
 * division and floor give 1,700,000,000, and seven days add 604,800, making 1,700,604,800. It is
 * worked out once at load, so it does not move while the page stays open.
 */
const dueSoon = Math.floor(Date.now() / 1000) + 7 * 24 * 3600;
/**
 * One day is 86,400 seconds, so the same moment gives 1,699,913,600, which is already past when
 * the page is drawn.
 */
const duePast = Math.floor(Date.now() / 1000) - 24 * 3600;

/**
 * The name ends the test id, as in "kit-section-kit-a", while the title is what is shown.
 * Rewording a title therefore leaves the ids alone.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`kit-section-${name}`} style={tw`mt-24`}>
      <Text style={tw`h2 text-neutral-800 mb-8`}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Carries its own margins above and below, so an Example needs no spacing between its label and
 * what it shows.
 */
function Caption({ children }: { children: string }) {
  return <Text style={tw`text-tiny font-sans-regular text-neutral-450 mt-8 mb-4`}>{children}</Text>;
}

/** One labelled example. */
function Example({ label, children }: { label: string; children: ReactNode }) {
  // The label is drawn first and the children follow in a column; examples that need to stand side
  // by side wrap themselves in a Row.
  return (
    <View style={tw`mb-8`}>
      <Caption>{label}</Caption>
      {children}
    </View>
  );
}

/**
 * Wraps on narrow windows, and the gap applies between lines as well as between items, so the
 * items need no margins of their own.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={tw`flex-row flex-wrap items-center gap-16`}>{children}</View>;
}

/** A bar-like box for the controls that place themselves at a bar's edges. */
function Bar({ children }: { children: ReactNode }) {
  // Gives its children a fixed header height and the full width, which is what edge-placed
  // controls such as BackButton are measured against.
  return <View style={tw`h-header w-full bg-zinc-50 border border-zinc-100`}>{children}</View>;
}

/**
 * The dialog and the button that opens it are kept in one component, so opening it re-renders this
 * part and not the rest of Kit A.
 */
function KitADialog() {
  // The single source of the dialog's visibility. It starts closed, the first button sets it to
  // true and the button inside sets it back to false. The Modal is given no handler for dismissing
  // itself, so the inner Close button must stay reachable.
  const [open, setOpen] = useState(false);
  // Both buttons come from kit B, although the Modal around the second one belongs to kit A.
  return (
    <>
      <Button
        testID="kit-open-dialog"
        label="Open the dialog"
        type="ghost-border"
        onPress={() => setOpen(true)}
      />
      <Modal testID="kit-dialog" isVisible={open}>
        <View style={tw`bg-white rounded-8 p-24`}>
          <Text style={tw`h2 text-neutral-800`}>A screen’s own dialog</Text>
          <Text style={tw`text-medium font-sans-regular text-neutral-650 mt-8 mb-16`}>
            The backdrop is black at 179/255; the content stays hidden while it comes in.
          </Text>
          <Button testID="kit-close-dialog" label="Close" onPress={() => setOpen(false)} />
        </View>
      </Modal>
    </>
  );
}

/**
 * Names ending in A are the kit A versions of components that kit B exports under the same name.
 * Without the aliases the two imports would collide, and an unsuffixed Circle or ComposedText used
 * here would silently show the wrong kit. Button and TextInput have no alias because they are
 * imported from kit B alone.
 */
function KitA() {
  // Both password buttons read this one flag, the second inverted, so the pair always shows the
  // two opposite states. Pressing either swaps both.
  const [secure, setSecure] = useState(true);
  // Shown in the first button's label as a visible sign that a press arrived. The updater form
  // counts from the latest value, so two presses handled before a render still add two.
  const [presses, setPresses] = useState(0);
  // The BoldText sample holds five double-asterisk marks: two pairs around "three lessons" and
  // "Starter", and one left without a partner. The odd one is there to show that an unmatched mark
  // is kept as text, so keep the count odd when changing the sentence.
  return (
    <Section name="kit-a" title="Kit A">
      <Example label="PressableOpacity: default 0.2, activeOpacity 1, disabled">
        <Row>
          <PressableOpacity
            onPress={() => setPresses((count) => count + 1)}
            style={tw`bg-blue-800 rounded-8 px-16 min-h-[44px] justify-center`}
          >
            <Text style={tw`text-white font-sans-semibold`}>{`Pressed ${presses}`}</Text>
          </PressableOpacity>
          <PressableOpacity
            activeOpacity={1}
            style={tw`bg-teal-700 rounded-8 px-16 min-h-[44px] justify-center`}
          >
            <Text style={tw`text-white font-sans-semibold`}>Never dims</Text>
          </PressableOpacity>
          <PressableOpacity
            disabled
            style={tw`bg-zinc-100 rounded-8 px-16 min-h-[44px] justify-center`}
          >
            <Text style={tw`text-neutral-400 font-sans-semibold`}>Disabled</Text>
          </PressableOpacity>
        </Row>
      </Example>
      <Example label="BackButton: left, and isLeft false (still points left)">
        <Bar>
          <BackButton onPress={() => {}} />
          <BackButton onPress={() => {}} isLeft={false} />
        </Bar>
      </Example>
      <Example label="BoldText">
        <BoldText
          commonStyle={tw`text-medium font-sans-regular text-neutral-800`}
          boldStyle={tw`font-sans-bold`}
        >
          {'Finish **three lessons** to earn the **Starter** badge; a lone ** stays.'}
        </BoldText>
      </Example>
      <Example label="Circle: white by default, and coloured">
        <Row>
          <View style={tw`bg-zinc-100 p-8 rounded-8`}>
            <CircleA size={40}>
              <Text style={tw`h3`}>A</Text>
            </CircleA>
          </View>
          <CircleA size={56} backgroundColor={tw.color('orange-500')}>
            <icons.XpCircle width={28} height={28} />
          </CircleA>
        </Row>
      </Example>
      <Example label="ComposedText">
        <ComposedTextA
          translationKey="you_are_already_in_the_team"
          templateValues={{ teamName: 'Blue' }}
          style={tw`text-medium font-sans-regular text-neutral-800`}
        />
      </Example>
      <Example label="DueDate: ahead and past">
        <DueDate dueDate={dueSoon} />
        <DueDate dueDate={duePast} containerStyle={tw`mt-8`} />
      </Example>
      <Example label="ExternalLink">
        <ExternalLink label="Privacy policy" link="https://example.com/privacy" numberOfLines={1} />
      </Example>
      <Example label="Loader: visible">
        <Row>
          <Loader visible color={tw.color('blue-800')} />
          <Loader visible size="large" color={tw.color('teal-700')} />
        </Row>
      </Example>
      <Example label="PasswordSecureButton: text hidden, text shown">
        <Row>
          <PasswordSecureButton secureTextEntry={secure} onPress={() => setSecure(!secure)} />
          <PasswordSecureButton secureTextEntry={!secure} onPress={() => setSecure(!secure)} />
        </Row>
      </Example>
      <Example label="TabsShadow under a bar">
        <View style={tw`relative mb-12`}>
          <Bar>
            <View style={tw`flex-1 items-center justify-center`}>
              <Text style={tw`h3`}>Top bar</Text>
            </View>
          </Bar>
          <TabsShadow />
        </View>
      </Example>
      <Example label="KeyboardAwareScrollView with a form">
        <View style={tw`h-[140px] border border-zinc-100 rounded-8`}>
          <KeyboardAwareScrollViewA>
            <View style={tw`p-16`}>
              <TextInput placeholder="E-mail" type="login" />
            </View>
          </KeyboardAwareScrollViewA>
        </View>
      </Example>
      <Example label="Modal">
        <KitADialog />
      </Example>
    </Section>
  );
}

/**
 * Each entry is passed as the text's type and also printed at the start of its line. The const
 * assertion keeps the entries as literal types, which a plain string array would lose.
 */
const textTypes = ['default', 'small-regular', 'small-semibold', 'h1', 'h2', 'h3'] as const;
/**
 * Each type is drawn twice in a row, enabled on the left and disabled on the right, so these four
 * give eight buttons. The annotation makes the compiler reject a name that is not a ButtonType,
 * but it does not report a type missing from the list.
 */
const buttonTypes: readonly ButtonType[] = ['primary', 'ghost', 'ghost-border', 'danger'];

/**
 * Most examples here are fixed; the two pieces of state exist for the controls that have to answer
 * a press.
 */
function KitBTextsAndButtons() {
  // Drives two checkboxes with opposite values, so a selected and an unselected one are on the
  // page at any time. Pressing either flips both.
  const [checked, setChecked] = useState(true);
  // Counted from the handler of ButtonWithPressable and shown in its label, so a press and hold
  // should leave the number unchanged until the release.
  const [pressOuts, setPressOuts] = useState(0);
  // In the gradient example the order matters: the gradient comes before the text so that the text
  // is laid over it, and overflow-hidden on the box cuts the gradient to the rounded corners. The
  // placeholder in the image row is a SkeletonBlock drawn directly, because a real image shows one
  // for no fixed length of time.
  return (
    <Section name="kit-b-text" title="Kit B: text, buttons and pictures">
      <Example label="Text types">
        {textTypes.map((type) => (
          <ThemedText key={type} type={type}>{`${type}: Learn, play and earn XP`}</ThemedText>
        ))}
        <ThemedText color="textSecondary" fontSize="small" lineHeight="small" mt="small">
          textSecondary, small, line height small
        </ThemedText>
      </Example>
      <Example label="ComposedText">
        <ComposedText translationKey="compare_your_score" color="textBody" />
      </Example>
      <Example label="Button types, enabled and disabled">
        {buttonTypes.map((type) => (
          <View key={type} style={tw`flex-row gap-8 mb-8`}>
            <View style={tw`flex-1`}>
              <Button label={type} type={type} onPress={() => {}} />
            </View>
            <View style={tw`flex-1`}>
              <Button label="disabled" type={type} disabled />
            </View>
          </View>
        ))}
      </Example>
      <Example label="Button loading, and with the danger label colour">
        <View style={tw`flex-row gap-8`}>
          <View style={tw`flex-1`}>
            <Button label="Saving" isLoading onPress={() => {}} />
          </View>
          <View style={tw`flex-1`}>
            <Button label="Delete" type="ghost" labelColor="buttonDanger" onPress={() => {}} />
          </View>
        </View>
      </Example>
      <Example label="ButtonWithPressable: acts on press-out">
        <ButtonWithPressable
          label={`Released ${pressOuts}`}
          type="ghost-border"
          onPress={() => setPressOuts((count) => count + 1)}
        />
      </Example>
      <Example label="Checkbox: selected and not">
        <Row>
          <Checkbox
            selected={checked}
            onPress={() => setChecked(!checked)}
            accessibilityLabel="Send me news"
          />
          <Checkbox
            selected={!checked}
            onPress={() => setChecked(!checked)}
            accessibilityLabel="Send me nothing"
          />
        </Row>
      </Example>
      <Example label="Circle: screen background by default, and coloured">
        <Row>
          <View style={tw`bg-zinc-100 p-8 rounded-8`}>
            <Circle size={40}>
              <ThemedText type="h3">B</ThemedText>
            </Circle>
          </View>
          <Circle size={56} backgroundColor={theme.colors.buttonPrimary}>
            <ThemedText type="h3" color="textWhite">
              56
            </ThemedText>
          </Circle>
        </Row>
      </Example>
      <Example label="Gradient over a box">
        <View style={tw`h-[64px] rounded-8 overflow-hidden bg-slate-300`}>
          <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)']} />
          <ThemedText color="textWhite" type="h3" mt="big" ml="medium">
            Fades to black
          </ThemedText>
        </View>
      </Example>
      <Example label="Image: loaded, round, height from its aspect ratio, failed, placeholder">
        <Row>
          <Image uri={photo} width={80} radius={8} />
          <Image uri={photo} width={80} round />
          <Image testID="kit-poster" uri={poster} width={90} calcHeight />
          <Image uri={missing} width={80} radius={8} />
          <SkeletonBlock
            width={80}
            height={80}
            borderRadius={8}
            backgroundColor={theme.colors.placeholderBg}
          />
        </Row>
      </Example>
    </Section>
  );
}

/**
 * This section keeps three separate flags, so using the password field, the switches or the
 * loading switch leaves the other two alone.
 */
function KitBLayoutAndControls() {
  // Two switches share this flag with opposite meanings. The first passes the reported value
  // straight to the setter; the second shows !on and so must invert it. With the flag true the
  // second is off; pressing it reports true, the flag becomes false, and the second switch then
  // shows on. Passing setOn directly there would leave it stuck.
  const [on, setOn] = useState(true);
  // The password field does not keep this itself: it gets the flag twice, as secureTextEntry and
  // isSecureText, and the setter to change it. The two props must be given the same value, or the
  // field and its button could disagree. It is separate from the flag of the same name in Kit A.
  const [secure, setSecure] = useState(true);
  // Starts false, so the loading switch is first drawn at rest and goes into its loading state on
  // a press. No timer or request ends that state; this handler is the one thing that changes the
  // flag. The switch after it is passed loading with no value, which JSX reads as true, so it
  // stays loading.
  const [loading, setLoading] = useState(false);
  // The icon props take components, not elements, so SearchIcon and the others are passed by name
  // and the input decides when to draw them and at what size. Fields with defaultValue are
  // uncontrolled: what is typed stays in the field and is not held in this component.
  return (
    <Section name="kit-b-layout" title="Kit B: layout, inputs and controls">
      <Example label="Space: a row at the end, a column, the tablet column, a shadow">
        <Space
          row
          justifyContent="flex-end"
          backgroundColor="settingsBackground"
          p="small"
          borderRadius={8}
        >
          <Circle size={24} backgroundColor={theme.colors.buttonPrimary} />
          <Circle size={24} backgroundColor={theme.colors.lessonComplete} style={tw`ml-8`} />
        </Space>
        <Space
          testID="kit-tablet-column"
          tabletMaxWidth
          alignSelf="center"
          mt="small"
          p="medium"
          borderRadius={8}
          backgroundColor="questionBlueBackground"
          boxShadow="0 -2px 10px rgba(0, 0, 0, 0.15);"
        >
          <ThemedText type="h3">
            tabletMaxWidth: 376 on a tablet, the full width on a phone
          </ThemedText>
        </Space>
      </Example>
      <Example label="TextInput: login, focused by tap, error, helper, icons, password, button">
        <TextInput placeholder="E-mail" />
        <TextInput
          placeholder="E-mail"
          defaultValue="name@example"
          error="Please enter a valid e-mail"
        />
        <TextInput placeholder="Current password" helperText="Type in your current password" />
        <TextInput placeholder="Search" Icon={SearchIcon} IconActive={SearchIconActive} />
        <TextInput
          placeholder="Password"
          textContentType="password"
          secureTextEntry={secure}
          isSecureText={secure}
          setSecureText={setSecure}
          defaultValue="secret words"
        />
        <TextInput
          placeholder="Invitation link"
          ButtonIcon={SendIcon}
          onPress={() => {}}
          buttonAccessibilityLabel="Send"
        />
        <TextInput placeholder="Not editable" editable={false} defaultValue="Fixed text" />
      </Example>
      <Example label="TextInput: comment and feed comment">
        <TextInput type="comment" placeholder="Add a comment" multiline error="Too long" />
        <TextInput type="feed_comment" placeholder="Write a comment" />
      </Example>
      <Example label="Toggle: on, off, loading, disabled">
        <Row>
          <Toggle selected={on} onPress={setOn} aria-label="First switch" />
          <Toggle selected={!on} onPress={(value) => setOn(!value)} aria-label="Second switch" />
          <Toggle
            loading={loading}
            onPress={() => setLoading(!loading)}
            aria-label="Loading switch"
          />
          <Toggle loading aria-label="Always loading" />
          <Toggle disabled selected={false} aria-label="Disabled switch" />
        </Row>
      </Example>
      <Example label="Touch, 120 wide">
        <Touch
          width={120}
          onPress={() => {}}
          style={tw`bg-slate-150 rounded-8 px-12 min-h-[44px] justify-center`}
        >
          <ThemedText type="h3">Touch me</ThemedText>
        </Touch>
      </Example>
      <Example label="Separator: default and lesson list">
        <Separator />
        <View style={tw`h-8`} />
        <Separator color="lessonItemBorder" />
      </Example>
      <Example label="LoadIndicator: 30% of the width down">
        <View style={tw`w-[200px] h-[200px] bg-zinc-50 rounded-8`}>
          <LoadIndicator loading />
        </View>
      </Example>
      <Example label="Link">
        <Link link="https://example.com/help" label="Help centre" />
      </Example>
      <Example label="Shadow under a box">
        <View style={tw`relative mb-12`}>
          <View style={tw`h-[40px] bg-white border border-zinc-100 justify-center px-16`}>
            <ThemedText type="h3">A strip</ThemedText>
          </View>
          <Shadow colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0)']} height={8} />
        </View>
      </Example>
      <Example label="KeyboardAwareScrollView with a form">
        <View style={tw`h-[120px] border border-zinc-100 rounded-8`}>
          <KeyboardAwareScrollView>
            <View style={tw`p-16`}>
              <TextInput placeholder="First name" />
            </View>
          </KeyboardAwareScrollView>
        </View>
      </Example>
    </Section>
  );
}

/**
 * Kept at module level so that its identity is the same on each render. Written inline in the
 * section, it would be a new component type each time, and React would unmount and mount the icon
 * again. As a function declaration it is hoisted, so it can stand below its use.
 */
function SearchIcon(props: { width?: number; height?: number }) {
  // The colour follows the spread, so it wins over a colour the input might pass, while width and
  // height come through unchanged.
  return <icons.Learn {...props} color={theme.colors.iconInactive} />;
}
/**
 * Paired with SearchIcon in the same field. Both draw the same icon and differ in colour alone, so
 * the change of state does not shift the layout.
 */
function SearchIconActive(props: { width?: number; height?: number }) {
  return <icons.Learn {...props} color={theme.colors.buttonPrimary} />;
}
/**
 * This is the Link drawing from the icon set, not the Link component imported from kit B; the
 * icons prefix is what tells them apart.
 */
function SendIcon(props: { width?: number; height?: number }) {
  return <icons.Link {...props} color={theme.colors.buttonPrimary} />;
}

/**
 * Handlers that do nothing are passed on purpose where a control should look and act as pressable
 * without leaving the page.
 */
function Headers() {
  // The two HeaderContent examples differ in more than the cover: the first is 200 high, allows
  // two lines of name and has a description to open, while the second is 90 high, allows one line
  // and passes no description. The unknown "survey" type sits in a tinted box, so that drawing
  // nothing can be seen as an empty strip.
  return (
    <Section name="headers" title="Screen headers">
      <Example label="Header, common, with a shadow">
        <Header title="Settings" shadow onPress={() => {}} />
      </Example>
      <Example label="Common, with a pressable title and a right button">
        <Header
          title="Change password"
          onPress={() => {}}
          onTitlePress={() => {}}
          rightButton={
            <ThemedText type="h3" color="buttonPrimary">
              Save
            </ThemedText>
          }
          onRightButtonPress={() => {}}
        />
      </Example>
      <Example label="Common, without a back control, and a long title">
        <Header
          title="A team chat room with a very long name that does not fit"
          backButton={false}
        />
      </Example>
      <Example label="Logo, alone and with its back control">
        <Header type="logo" />
        <Header type="logo" button />
      </Example>
      <Example label="Another type: nothing at all">
        <View style={tw`h-16 bg-zinc-50`}>
          <Header type="survey" title="Never drawn" />
        </View>
      </Example>
      <Example label="HeaderContent: cover, names and a description that opens on a tap">
        <HeaderContent
          imageHeight={200}
          nameNumberOfLines={2}
          name="Summer range: fabrics, fits and the stories behind them"
          parentInfo="By Example Co"
          coverImageUrl={cover}
          description="Everything about the summer range, from the fabrics to the fit, with a short lesson for each line of the collection and the questions customers ask most."
        />
        <View style={tw`h-16`} />
        <HeaderContent
          imageHeight={90}
          nameNumberOfLines={1}
          name="A cover that failed to load"
          parentInfo="Summer range"
          coverImageUrl={missing}
        />
      </Example>
    </Section>
  );
}

/**
 * The names cover cases that initials have to cope with: lower-case letters and an empty first
 * name among ordinary ones. First and last name joined make the list key, so "annasmith" and "Lee"
 * must stay distinct from the others; a second entry with the same full name would clash.
 */
const people = [
  { firstName: 'anna', lastName: 'smith' },
  { firstName: '', lastName: 'Lee' },
  { firstName: 'Alpha', lastName: 'Beta' },
  { firstName: 'Test', lastName: 'User' },
  { firstName: 'Mia', lastName: 'Okafor' },
];

/**
 * The colour swatches come from AVATAR_COLORS, but the label above them says six in fixed text, so
 * a change to the length of that list needs the label changed too. Each colour is its own key and
 * must appear once.
 */
function Avatars() {
  // The avatars at 60 and 61 share one name, so any difference between them beyond a single unit
  // of width comes from the size. The last two share a name and size and differ in the picture
  // address, which sets a loaded photo beside a failed one.
  return (
    <Section name="avatar" title="User avatar">
      <Example label="The six colours">
        <Row>
          {AVATAR_COLORS.map((colour) => (
            <View key={colour} style={tw`items-center`}>
              <View style={[tw`w-32 h-32 rounded-full`, { backgroundColor: colour }]} />
              <Text style={tw`text-tiny font-sans-regular text-neutral-450`}>{colour}</Text>
            </View>
          ))}
        </Row>
      </Example>
      <Example label="Initials on the colour of the name, 40 across">
        <Row>
          {people.map((person) => (
            <ProfileImage
              key={`${person.firstName}${person.lastName}`}
              {...person}
              circleSize={40}
            />
          ))}
        </Row>
      </Example>
      <Example label="Sizes 60 and 61, a photo, a photo that fails">
        <Row>
          <ProfileImage firstName="Noor" lastName="Haddad" circleSize={60} />
          <ProfileImage firstName="Noor" lastName="Haddad" circleSize={61} />
          <ProfileImage firstName="Sam" lastName="Rivera" circleSize={80} customImageURI={photo} />
          <ProfileImage
            firstName="Sam"
            lastName="Rivera"
            circleSize={80}
            customImageURI={missing}
          />
        </Row>
      </Example>
    </Section>
  );
}

/**
 * Measurements is mounted beside the scroll view, not inside it, so it is not part of the content
 * that scrolls or takes its padding. The sections take no props and keep their own state, so a
 * press in one of them does not re-render this page or the other sections, and they can be
 * reordered freely.
 */
export default function KitPage() {
  return (
    <>
      <Measurements />
      <ScrollView
        testID="kit"
        style={tw`flex-1 bg-white`}
        contentContainerStyle={tw`px-16 pt-24 pb-48`}
      >
        <Text style={tw`h1 text-neutral-800`}>Component kit</Text>
        <Text style={tw`text-small-regular font-sans-regular text-neutral-450`}>
          Kit A, kit B, the screen headers and the user avatar in their states
        </Text>
        <KitA />
        <KitBTextsAndButtons />
        <KitBLayoutAndControls />
        <Headers />
        <Avatars />
      </ScrollView>
    </>
  );
}
