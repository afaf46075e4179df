/*
 * Passes raw values straight to `readUserBadges` and pins how it treats each kind of flaw. A
 * missing answer gives null, a missing list or flag gets a default, an unusable entry is dropped
 * alone, and a wrongly shaped container makes the whole reading throw. The model depends on these
 * differences, since it skips null and replaces its stores with any record it gets.
 */
import { describe, expect, it } from 'vitest';

import { readUserBadges } from './answer';

/**
 * Holds only the fields both lists share, so cases for available badges add the requirement lists
 * themselves.
 */
const badge = {
  id: 'b1',
  name: 'Closer',
  description: null,
  imageUrl: 'badges/closer.png',
  badgeType: 'CONTENT_BADGE',
  hasCertificate: true,
};

describe('reading the badges answer', () => {
  it('keeps every field and the order of both lists as sent', () => {
    // Ids mix numbers and texts and run 9 before 3, so sorting them or turning '1' into 1 would
    // fail the comparison. The empty `discountCode` must stay an empty text, not become null.
    const answer = {
      availableBadges: [
        {
          ...badge,
          id: 9,
          requiredPlans: [
            { channelId: 2, planId: 5 },
            { channelId: '1', planId: '4' },
          ],
          requiredLessons: [{ channelId: 2, planId: 5, lessonId: 11 }],
        },
        { ...badge, id: 3, requiredPlans: [], requiredLessons: [] },
      ],
      earnedBadgeAwards: [
        {
          id: 'a2',
          badge: { ...badge, badgeType: 'RECOGNITION_BADGE' },
          discountUrl: 'https://shop.example/deal',
          discountCode: '',
          certificatePdfUrl: 'certificates/a2.pdf',
        },
        {
          id: 'a1',
          badge,
          discountUrl: null,
          discountCode: null,
          certificatePdfUrl: null,
        },
      ],
      hasAvailableBadges: true,
    };
    expect(readUserBadges(answer)).toEqual(answer);
  });

  it('reads absent lists as empty and an absent flag as no badges left', () => {
    expect(readUserBadges({})).toEqual({
      availableBadges: [],
      earnedBadgeAwards: [],
      hasAvailableBadges: false,
    });
    // `requiredPlans` is null and `requiredLessons` is missing: both must read as an empty list.
    expect(
      readUserBadges({ availableBadges: [{ ...badge, requiredPlans: null }] })?.availableBadges,
    ).toEqual([{ ...badge, requiredPlans: [], requiredLessons: [] }]);
  });

  it('gives null for an answer without the field', () => {
    expect(readUserBadges(null)).toBeNull();
    expect(readUserBadges(undefined)).toBeNull();
  });

  it('leaves out entries that cannot be keyed, and fills missing texts and marks', () => {
    // Of the available entries only b2 has a usable id, and its requirements lose each item
    // lacking one of its ids. Among the awards, a1 has no badge, a2's badge has no id and the
    // third has no id of its own, which leaves a3.
    const read = readUserBadges({
      availableBadges: [
        'b0',
        { name: 'No id' },
        { id: '', name: 'Empty id' },
        {
          id: 'b2',
          requiredPlans: [{ channelId: 1 }, null, { channelId: 1, planId: 2 }],
          requiredLessons: [
            { channelId: 1, planId: 2 },
            { channelId: 1, planId: 2, lessonId: 3 },
          ],
        },
      ],
      earnedBadgeAwards: [
        { id: 'a1' },
        { id: 'a2', badge: { name: 'No id' } },
        { badge },
        { id: 'a3', badge: { id: 'b3', badgeType: 'EVENT_BADGE', hasCertificate: 'yes' } },
      ],
    });
    expect(read?.availableBadges).toEqual([
      {
        id: 'b2',
        name: '',
        description: null,
        imageUrl: null,
        badgeType: null,
        hasCertificate: false,
        requiredPlans: [{ channelId: 1, planId: 2 }],
        requiredLessons: [{ channelId: 1, planId: 2, lessonId: 3 }],
      },
    ]);
    // An unknown `badgeType` and a `hasCertificate` of 'yes' fall back to null and false instead
    // of costing the user the award.
    expect(read?.earnedBadgeAwards).toEqual([
      {
        id: 'a3',
        badge: {
          id: 'b3',
          name: '',
          description: null,
          imageUrl: null,
          badgeType: null,
          hasCertificate: false,
        },
        discountUrl: null,
        discountCode: null,
        certificatePdfUrl: null,
      },
    ]);
  });

  // The required-plans row shows that a malformed list inside one badge refuses the whole answer,
  // whereas a malformed item within such a list is merely left out.
  it.each<[string, unknown, string]>([
    ['a text', 'badges', 'The badges answer is not a record'],
    ['a list', [badge], 'The badges answer is not a record'],
    [
      'available badges that are not a list',
      { availableBadges: { 0: badge } },
      "The badges answer's availableBadges is not a list",
    ],
    [
      'awards that are not a list',
      { earnedBadgeAwards: 'none' },
      "The badges answer's earnedBadgeAwards is not a list",
    ],
    [
      'required plans that are not a list',
      { availableBadges: [{ ...badge, requiredPlans: 'p1' }] },
      "The badges answer's requiredPlans is not a list",
    ],
    [
      'a flag that is not a yes or no',
      { hasAvailableBadges: 'true' },
      "The badges answer's hasAvailableBadges is not a yes or no",
    ],
  ])('refuses %s', (_, value, message) => {
    expect(() => readUserBadges(value)).toThrow(message);
  });
});
