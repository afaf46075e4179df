// The drawings of the Rep Connect screens, from the vector icon set.
import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { View } from 'react-native';

const ink = tw.color('neutral-650') ?? '#424242';

/** The network groups button of the tab's bar. */
export function NetworkGroupIcon() {
  return <VectorIcon icon="sitemap" size={20} color={ink} />;
}

/** A group that stands for a company. */
export function CompanyIcon() {
  return <VectorIcon icon="building" size={16} color={ink} />;
}

/** A group that stands for a store. */
export function StoreIcon() {
  return <VectorIcon icon="store" size={16} color={ink} />;
}

/** The mark of a share link's row: it opens the link's code. */
export function QRCodeIcon() {
  return <VectorIcon icon="qrcode" size={24} color={ink} />;
}

/** The Store tab before any store is chosen: a store under a magnifying glass. */
export function ZeroStateSearchPicture({ size }: { readonly size: number }) {
  return (
    <View
      role="img"
      aria-label="No store chosen"
      style={[
        tw`items-center justify-center rounded-full bg-stone-50`,
        { width: size, height: size },
      ]}
    >
      <VectorIcon icon="store" size={size * 0.36} color={tw.color('stone-250')} />
      <View style={{ position: 'absolute', right: size * 0.2, bottom: size * 0.22 }}>
        <VectorIcon icon="magnifying-glass" size={size * 0.24} color={tw.color('blue-800')} />
      </View>
    </View>
  );
}
