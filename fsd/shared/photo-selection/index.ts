// Taking or picking a picture: the runtime permission first, then the camera or the library.
export { managePhotoSelection, type PhotoSelection } from './managePhotoSelection';
export { handlePermissions, requestPermission } from './permissions';
export type { ImagePickerOptions, PickedPicture } from 'fsd/shared/platform/image-picker';
export { type Permission, PERMISSIONS } from 'fsd/shared/platform/permissions';
