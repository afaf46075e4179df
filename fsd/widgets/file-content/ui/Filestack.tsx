import { useGate, useUnit } from 'effector-react';
import {
  $downloadUri,
  $fileName,
  $previewImageUri,
  $previewWebViewUri,
  FilestackGate,
  fileWillBeDownloaded,
} from 'fsd/features/file-content';
import { t } from 'fsd/shared/i18n';
import { Button, Image, Space, Text } from 'fsd/shared/kit-b';
import { WebView } from 'fsd/shared/platform/web-view';
import { theme } from 'fsd/shared/theme';
import { ScrollView, StyleSheet } from 'react-native';

/** How tall the CDN's preview page is inside the scrolling area. */
const PREVIEW_HEIGHT = 480;

export function PreviewImage() {
  const uri = useUnit($previewImageUri);
  if (uri === null) return null;
  return <Image uri={uri} width={250} height={250} radius={5} testID="file-preview-image" />;
}

export function PreviewFileName() {
  const { image, name } = useUnit({ image: $previewImageUri, name: $fileName });
  if (image !== null) return null;
  return <Text testID="file-name">{name}</Text>;
}

/** The CDN's own preview page; it stays on the CDN's host and has no channel to the app. */
export function PreviewWebView() {
  const uri = useUnit($previewWebViewUri);
  if (uri === null) return null;
  return (
    <Space width="100%" mt="medium" style={styles.preview}>
      <WebView source={{ uri }} testID="file-preview-page" />
    </Space>
  );
}

export function FilestackPreview() {
  return (
    <Space m="large" alignItems="center">
      <PreviewImage />
      <PreviewFileName />
      <PreviewWebView />
    </Space>
  );
}

/** Opens the file in the system browser; shown only for a file the CDN can be asked for. */
export function DownloadButton() {
  const { uri, download } = useUnit({ uri: $downloadUri, download: fileWillBeDownloaded });
  if (uri === null) return null;
  return (
    <Space p="medium" alignItems="center">
      <Space tabletMaxWidth>
        <Button label={t('download_file')} onPress={() => download()} testID="file-download" />
      </Space>
    </Space>
  );
}

/** The player of a file item: its picture, or its name and preview page, and the download. */
export function Filestack({ data }: { readonly data: string }) {
  useGate(FilestackGate, data);
  return (
    <ScrollView style={styles.player} testID="lesson-player-Filestack">
      <Space mt="large" />
      <FilestackPreview />
      <DownloadButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: theme.colors.screenBackground },
  preview: {
    height: PREVIEW_HEIGHT,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
