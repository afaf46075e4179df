import { icons } from 'fsd/shared/icons';
import { Space } from 'fsd/shared/kit-b';

/** In place of a page the item does not name: the catalogue's icon, centred. */
export function NoPage({ testID }: { readonly testID: string }) {
  return (
    <Space flex={1} alignItems="center" justifyContent="center" testID={testID}>
      <icons.Learn width={40} height={40} />
    </Space>
  );
}
