import { Image } from 'fsd/shared/kit-b';

export interface PlanBadgeImageProps {
  /** A full address, or a path under the hosted-media prefix. */
  readonly uri: string;
  readonly imageSize?: number;
}

/** The badge picture of the badge screen: a rounded square with the whole picture inside. */
export function PlanBadgeImage({ uri, imageSize = 102 }: PlanBadgeImageProps) {
  // A picture that fails leaves its square empty.
  return (
    <Image
      testID="plan-badge-image"
      uri={uri}
      width={imageSize}
      radius={8}
      resizeMode="contain"
      placeholderIcon={null}
    />
  );
}
