// The file player's model: the shown file's name and CDN handle, its picture or preview page
// address by extension, and the download through the system browser. Nothing here loads a view
// kit: the application wiring reaches these units, also under node.
export {
  fileDataOf,
  fileUriOf,
  isCdnHandle,
  previewImageUriOf,
  previewWebViewUriOf,
} from './lib/fileAddress';
export {
  $downloadUri,
  $fileName,
  $fileRef,
  $previewImageUri,
  $previewWebViewUri,
  createFileContentRules,
  downloadFilestackFx,
  FilestackGate,
  fileWillBeDownloaded,
} from './model/fileContent';
