// Badges and awards for the preview's and the profile's tests; nothing of the app imports it.
import type { AvailableBadge, BadgeAward } from 'fsd/entities/user-badges';

export function availableBadge(id: string, fields: Partial<AvailableBadge> = {}): AvailableBadge {
  return {
    id,
    name: `Badge ${id}`,
    description: null,
    imageUrl: `badges/${id}.png`,
    badgeType: 'CONTENT_BADGE',
    hasCertificate: false,
    requiredPlans: [],
    requiredLessons: [],
    ...fields,
  };
}

export function badgeAward(id: string, fields: Partial<BadgeAward> = {}): BadgeAward {
  return {
    id,
    badge: { ...availableBadge(`b${id}`), name: `Award ${id}` },
    discountUrl: null,
    discountCode: null,
    certificatePdfUrl: null,
    ...fields,
  };
}
