// Test records of the Rep Connect screens.
import type { RepConnectLocation, RepConnectLocationScreenData } from 'fsd/shared/api';

/** A store as the search lists it. */
export const storeOf = (
  storeId: number,
  fields: Partial<RepConnectLocation> = {},
): RepConnectLocation => ({
  id: 9000 + storeId,
  storeId,
  name: `Store ${storeId}`,
  companyName: 'Lakeside Sports',
  address: `${storeId} Quay Road`,
  postcode: null,
  latitude: null,
  longitude: null,
  isEmpty: false,
  ...fields,
});

/** The overview of store `storeId`, with the figures given. */
export const overviewOf = (
  storeId: number,
  figures: Partial<RepConnectLocationScreenData> = {},
): RepConnectLocationScreenData => {
  const { isEmpty: _isEmpty, ...location } = storeOf(storeId);
  return {
    location,
    numberOfUsers: 0,
    numberOfEngagedUsers: 0,
    numberOfLessonFeedbacks: 0,
    numberOfContentBadges: 0,
    numberOfRecognitionBadges: 0,
    numberOfBrandAdvocacySurveys: 0,
    canAssignRecognitionBadges: false,
    hasBrandAdvocacy: false,
    brandAdvocacyScore: null,
    managers: [],
    ...figures,
  };
};
