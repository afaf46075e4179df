// The profile picture's journey without the profile screen: the permission check, the web picker
// (cut to 500 × 500 and saved as JPEG, the profile's settings) and the upload effect with the
// token given in the page address.
import { setJWT, uploadProfileImageFx } from 'fsd/shared/api';
import { handlePermissions, managePhotoSelection, PERMISSIONS } from 'fsd/shared/photo-selection';

const byId = (id: string) => document.getElementById(id)!;
const status = byId('status');

setJWT(new URLSearchParams(location.hash.slice(1)).get('token') ?? '');

async function choose(): Promise<void> {
  status.textContent = 'checking';
  const permission = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  if (!(await handlePermissions(permission))) {
    status.textContent = 'Denied';
    return;
  }
  status.textContent = 'picking';
  await managePhotoSelection({
    permission,
    imagePickerOptions: { mediaType: 'photo', crop: { width: 500, height: 500 }, jpeg: true },
    uploadImage: (image) => {
      (byId('preview') as HTMLImageElement).src = image.path;
      byId('picked').textContent = JSON.stringify({ mime: image.mime, filename: image.filename });
      status.textContent = 'uploading';
      uploadProfileImageFx(image).then(
        (answer) => {
          byId('uploaded').textContent = answer;
          status.textContent = 'uploaded';
        },
        (error: unknown) => {
          status.textContent = `failed: ${String(error)}`;
        },
      );
    },
  });
  if (status.textContent === 'picking') status.textContent = 'nothing picked';
}

byId('choose').addEventListener('click', () => {
  choose().catch((error: unknown) => {
    status.textContent = `failed: ${String(error)}`;
  });
});
