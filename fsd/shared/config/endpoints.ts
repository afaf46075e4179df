import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

/** The backend host behind the three endpoint defaults; a build points elsewhere with API_GRAPHQL and friends. */
export const DEFAULT_BACKEND_HOST = 'https://backend.pellu.example';

export interface ApiEndpoints {
  readonly GRAPHQL: string;
  readonly HTML: string;
  readonly VIMEO: string;
}

export function resolveApi(read: BuildConfigReader): ApiEndpoints {
  return {
    GRAPHQL: read('API_GRAPHQL') ?? `${DEFAULT_BACKEND_HOST}/graphql`,
    HTML: read('API_HTML') ?? DEFAULT_BACKEND_HOST,
    VIMEO: read('API_VIMEO') ?? `${DEFAULT_BACKEND_HOST}/vimeo`,
  };
}
