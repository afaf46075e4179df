// Badges and awards as the user's badges record holds them, with every field a test does not
// name at its plainest.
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
