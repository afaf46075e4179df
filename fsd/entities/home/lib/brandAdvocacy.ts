import { Permission, Resource, type ResourcePermission } from 'fsd/shared/api';

/** What the Home answer grants; nothing until the first answer and after sign-out. */
export interface HomeData {
  resourcePermissions: ResourcePermission[];
}

export const INITIAL_HOME_DATA: HomeData = { resourcePermissions: [] };

/**
 * The Home answer as the model keeps it. An answer without a Home record, or whose permission
 * list is not a list, grants nothing: reading it as a grant would show surveys the backend did
 * not allow.
 */
export function homeDataOf(answer: HomeData | null | undefined): HomeData {
  const permissions: unknown = answer?.resourcePermissions;
  return Array.isArray(permissions)
    ? { resourcePermissions: permissions as ResourcePermission[] }
    : INITIAL_HOME_DATA;
}

/**
 * Whether the brand surveys may be shown: the first entry for their resource decides, and it
 * must hold READ. Later entries for the same resource are not read.
 */
export function grantsBrandAdvocacy({ resourcePermissions }: HomeData): boolean {
  const entry = resourcePermissions.find(
    (candidate) => candidate?.resource === Resource.FeatureBrandAdvocacySurveys,
  );
  return Array.isArray(entry?.permissions) && entry.permissions.includes(Permission.Read);
}
