// The demo data set: one retail company with two store teams, a brand with its representative,
// learning content of every kind, a feed, inbox messages, surveys and rep-connect stores.
// Times are relative to the moment of seeding so that due dates and "x minutes ago" stay sensible.
import {
  BadgeType,
  ContentType,
  FeatureFlag,
  FeedActivity,
  NetworkGroupEntity,
  ReadInviteUrlKind,
  SurveyAnswerField,
} from '../fsd/shared/api/graphql/enums.ts';
import type { ContentRow, FeedEventRow, StandinData, StoreRow, UserRow } from './data.ts';
import { hashPassword } from './passwords.ts';
import { PACKAGE_TEMPLATE } from './scorm/proxy.ts';
import { SSO_EMAIL } from './sso.ts';

/** The one password of every seeded account; printed at start for people trying the app. */
export const DEMO_PASSWORD = 'pellu-demo-1234';
/**
 * User 101, manager of the Harbor Street team. Rows further down name this account by its number
 * rather than by this constant: lesson results, feed comments, an inbox message and the badge
 * awards 7001 and 7002 all say 101, so the number must not change on its own.
 */
export const DEMO_EMAIL = 'demo@pellu.example';
/**
 * User 201, who belongs to the brand and to no team. The sharelinks and network groups point to it
 * through `repId: 201`, and badge awards 7003 and 7104 through `awardedBy: 201`. The awards with
 * `awardedBy: null` are the content badges.
 */
export const REP_EMAIL = 'rep@pellu.example';
/**
 * User 301 of company 5. What sets this account apart is the company, which is seeded with
 * `active: false`; the user's own `isActive` keeps the default true from seedUser. Switching the
 * company on would therefore leave nothing inactive about this account.
 */
export const DEACTIVATED_EMAIL = 'sam@pellu.example';

/**
 * The default company: seedUser gives it to a user that names no other, feedEvent writes it into
 * each event, and it owns stores 501 and 502. schema.test.ts expects the plain number 1 when it
 * reads an invite.
 */
export const RETAILER_ID = 1;
/**
 * Owns channel 1, badge 1001 and the recognition badges, and has the rep as its only user. It has
 * no stores or teams; its channel names companies 1 and 5 as the audience instead.
 */
export const BRAND_ID = 2;
/**
 * The default team in seedUser, so a user outside this store must set `teamId` too, as the rep
 * does with null. Ids count per table: plans 11 and 12 have the same numbers as the two teams and
 * nothing to do with them.
 */
export const HARBOR_TEAM_ID = 11;
/**
 * Home of users 104, 105 and 106, and the target of invite 4002.
 */
export const PINE_TEAM_ID = 12;
/**
 * Stores 501 and 502 share the retailer but have separate teams. Both stay below 510, the number
 * from which teams are derived from stores further down; an id of 510 or above would get a second,
 * derived team.
 */
export const HARBOR_STORE_ID = 501;
export const PINE_STORE_ID = 502;

/**
 * The flags switched on in a fresh data set. createSeed copies the list, so changing the flags of
 * one data set leaves this constant, and any later seed, as it is. A flag that is not listed here
 * is absent from the data, not stored as false.
 */
export const SEED_FEATURE_FLAGS: readonly string[] = [
  FeatureFlag.Badges,
  FeatureFlag.BrandAdvocacy,
  FeatureFlag.ChatUploadImages,
  FeatureFlag.Feed,
  FeatureFlag.FeedComments,
  FeatureFlag.FeedDeleteCommentButton,
  FeatureFlag.FeedEmojiReactions,
  FeatureFlag.FeedUnseenMark,
  FeatureFlag.InboxMessages,
  FeatureFlag.Leaderboard,
  FeatureFlag.LessonAllowPdfShare,
  FeatureFlag.Messaging,
  FeatureFlag.PrivacyPolicyAccept,
  FeatureFlag.QrcodeScanner,
  FeatureFlag.ResumingLessonProgress,
  FeatureFlag.Search,
  FeatureFlag.ShowPasswordCreationButton,
];

/**
 * In seconds, like the timestamps in the rows. Inbox times are the exception: they are in
 * milliseconds, so `now - 3 * DAY` is multiplied by 1000 as a whole there. Multiplying only one of
 * the two terms would put the message far off in time.
 */
const DAY = 24 * 60 * 60;

/**
 * Makes a content row, whose `data` is a JSON string rather than an object. JSON.stringify leaves
 * out keys that are undefined and keeps empty strings, so card 2121 stores `frontImage` as ''
 * while card 2122 has no image keys at all. Readers of the rows meet both forms. The keys differ
 * by type: a video has a `url`, a Filestack file a `name` as well, a package its `id` and
 * `template`.
 */
function content(id: number, type: ContentRow['type'], data: Record<string, unknown>): ContentRow {
  return { id, type, data: JSON.stringify(data) };
}

/**
 * Builds a quiz question from a list of options. `answer` is a letter that points into the list by
 * position: with 'b', the second option, stored as `optionB`, is the right one. Reordering the
 * options without changing the letter changes which one counts as right. The letter is stored as
 * given, and the seed has both cases: question 2112 has 'B', the others small letters.
 */
function question(
  id: number,
  text: string,
  answer: string,
  options: string[],
  image = '',
): ContentRow {
  // `image` is present even when the question has none, then as an empty string.
  const data: Record<string, string> = { question: text, image, answer };
  // The options become separate keys instead of an array, as many as there are: three options give
  // optionA to optionC, four give optionD as well. Code 65 is 'A', so index 2 gives 67, 'C'.
  // Letters run out after 26 options, where the next code is '['.
  options.forEach((option, index) => {
    data[`option${String.fromCharCode(65 + index)}`] = option;
  });
  return { id, type: ContentType.Question, data: JSON.stringify(data) };
}

/**
 * Completes a user row from the few fields that differ. The type demands id, email and both names;
 * whatever else is left out gets the value of an ordinary associate in the Harbor Street team who
 * has accepted the privacy policy and has zero scores. A user of another company has to give both
 * `companyId` and `teamId`, since the two defaults are independent of each other.
 */
function seedUser(
  row: Partial<UserRow> & Pick<UserRow, 'id' | 'email' | 'firstName' | 'lastName'>,
  passwordHash: string,
): UserRow {
  // The row is spread last, so its values win over the defaults, also when they are null, '' or
  // false: the rep's `teamId: null` stays null. A key set to undefined would win as well and blot
  // out the default. The uuid is built from the row, for example `user-101-dana`, and `pushTokens`
  // is a new array on each call, so no two users share one.
  return {
    uuid: `user-${row.id}-${row.firstName.toLowerCase()}`,
    passwordHash,
    profilePhoto: '',
    role: 'staff',
    companyId: RETAILER_ID,
    teamId: HARBOR_TEAM_ID,
    jobTitle: 'Sales associate',
    receiveUpdates: false,
    experience: 0,
    monthScore: 0,
    welcomeMessage: '',
    isActive: true,
    privacyPolicyAccepted: true,
    publicLeaderboard: true,
    pushTokens: [],
    pendingCompanyChange: null,
    ...row,
  };
}

/**
 * Name, address, postcode, latitude and longitude. The position in the list decides the rest:
 * entry 0 becomes store 510 with location 9010, entry 5 store 515 with location 9015; the first
 * three go to company 3 and those after them to company 4. A new store put in at the front would
 * renumber the others and push one of them over to company 4. LAKESIDE_DOWNTOWN_STORE_ID relies on
 * the first entry staying first.
 */
const extraStores: [string, string, string, number, number][] = [
  ['Lakeside Sports Downtown', '4 Quay Road', 'LS1 2AB', 53.8, -1.55],
  ['Lakeside Sports Riverside', '18 Mill Lane', 'LS4 7QT', 53.81, -1.58],
  ['Lakeside Sports Airport', 'Terminal 2, Unit 6', 'LS19 7TU', 53.87, -1.66],
  ['Summit Outdoor North', '77 Ridge Street', 'HX1 1AA', 53.72, -1.86],
  ['Summit Outdoor South', '3 Valley Parade', 'HX3 9PE', 53.7, -1.85],
  ['Summit Outdoor Outlet', 'Outlet Village, Unit 12', 'HD1 3BB', 53.65, -1.78],
];

/** The staff of Lakeside Sports Downtown: enough people and feedback for the rep to page through. */
export const LAKESIDE_DOWNTOWN_STORE_ID = 510;
/**
 * First and last name; ids follow the order, so these are users 401 to 414. Other rows refer to
 * them by number: badge awards to 401, 402, 403 and 405, and survey answers to 401 to 403. Append
 * at the end, because an entry put in earlier would shift those links to other people, and the
 * first entry is the one that becomes manager. Two equal names would give two users the same email
 * address, which is built from them.
 */
const lakesideDowntownStaff: [string, string][] = [
  ['Nora', 'Quinn'],
  ['Omar', 'Haddad'],
  ['Paula', 'Reyes'],
  ['Quentin', 'Moss'],
  ['Rosa', 'Lindqvist'],
  ['Sanjay', 'Patel'],
  ['Tessa', 'Vogel'],
  ['Umar', 'Bello'],
  ['Vera', 'Kowalski'],
  ['Wes', 'Turner'],
  ['Xenia', 'Popova'],
  ['Yusuf', 'Demir'],
  ['Zoe', 'Marchetti'],
  ['Aaron', 'Blake'],
];
/**
 * Each comment becomes one feedback row, and its position picks everything else in the row: id,
 * author, lesson, ratings and age. Entry 0 is row 8101 by user 401 on lesson 111, entry 4 is row
 * 8105 by user 405 on lesson 112. The empty strings are ratings without a comment and still give a
 * row. With 13 comments and 14 staff nobody writes twice; a fifteenth comment would start again at
 * user 401.
 */
const lakesideFeedbackComments: string[] = [
  'Customers loved the thumb rule demo.',
  '',
  'Short and clear, perfect before a shift.',
  'More pictures of wide fits, please.',
  '',
  'The lacing video fixed a heel-slip complaint the same day.',
  'Good pace, I would like a quiz at the end.',
  'Helpful for new starters.',
  '',
  'Could the afternoon fitting tip be a poster?',
  'Clear steps, easy to remember.',
  'Loved it.',
  'A bit long but worth it.',
];

/**
 * Builds the whole data set for a server reachable at `origin`, which goes into image addresses,
 * the snippet page and the discount page, so a data set fits one origin only. `origin` must come
 * without a slash at the end, because the paths added to it begin with one. Rows, arrays and the
 * file map are made anew on each call: a server may change its own data set without touching the
 * constants of this file or a data set from another call.
 */
export function createSeed(origin: string): StandinData {
  // Read once, so that all times in the set share one base and their distances are exact: feed
  // event 5011 is 60 seconds newer than 5010. Rounded down to whole seconds, so 1,700,000,000.9
  // gives 1,700,000,000. Plan 11 is due 7 days after this moment, plan 22 after 2, and plan 21 was
  // due 2 days before, which gives the set an overdue plan.
  const now = Math.floor(Date.now() / 1000);
  // Makes an absolute address below `/media/`. Not all content goes through it: documents and the
  // pictures of cards and questions may be stored as bare paths such as `docs/fitting-guide.pdf`,
  // the same form as the keys of SEED_DOCUMENTS. Card 2121 has a full address in `backImage`, so a
  // picture field can hold either form.
  const media = (path: string): string => `${origin}/media/${path}`;
  // `image('lacing')` ends in `/media/images/lacing.svg`. The names are free text here: nothing in
  // the seed checks that a picture of that name exists.
  const image = (name: string): string => media(`images/${name}.svg`);
  // A picture shown across a wide box (a message's banner, a card's back) is drawn wide.
  const wideImage = (name: string): string => media(`images/${name}.wide.svg`);
  // Hashed once and handed to each seedUser call, so all accounts have the same password and
  // seeding needs a single hash, however many users there are. A user with another password would
  // need a hash of its own as `passwordHash` in the row, which then wins over this one.
  const passwordHash = hashPassword(DEMO_PASSWORD);

  // Held in a variable because the teams are derived from it below. Store 503 has no coordinates,
  // so latitude and longitude may be null and code that measures distances has to allow for it. It
  // belongs to the inactive company 5. `id` and `locationId` are two separate numbers: store 501
  // is location 9001.
  const stores: StoreRow[] = [
    {
      id: HARBOR_STORE_ID,
      locationId: 9001,
      companyId: RETAILER_ID,
      name: 'Harbor & Pine, Harbor Street',
      address: '12 Harbor Street',
      postcode: 'HP1 4AA',
      latitude: 53.48,
      longitude: -2.24,
    },
    {
      id: PINE_STORE_ID,
      locationId: 9002,
      companyId: RETAILER_ID,
      name: 'Harbor & Pine, Pine Mall',
      address: 'Pine Mall, Level 1',
      postcode: 'HP2 8ZX',
      latitude: 53.46,
      longitude: -2.29,
    },
    {
      id: 503,
      locationId: 9003,
      companyId: 5,
      name: 'Old Town Outfitters',
      address: '1 Market Square',
      postcode: 'OT1 1AA',
      latitude: null,
      longitude: null,
    },
    ...extraStores.map(([name, address, postcode, latitude, longitude], index) => ({
      id: 510 + index,
      locationId: 9010 + index,
      companyId: index < 3 ? 3 : 4,
      name,
      address,
      postcode,
      latitude,
      longitude,
    })),
  ];

  // Kept as a variable because the staff of store 510 are pushed onto it before it is returned.
  // The rows cover different states: user 103 keeps off the public leaderboard, 106 has not yet
  // accepted the privacy policy, 104 to 106 work in the other store, 105 is a second manager, and
  // 107 and 201 are in no team.
  const users: UserRow[] = [
    seedUser(
      {
        id: 101,
        email: DEMO_EMAIL,
        firstName: 'Dana',
        lastName: 'Demo',
        role: 'manager',
        jobTitle: 'Store manager',
        experience: 1240,
        monthScore: 310,
        profilePhoto: image('dana-demo'),
        welcomeMessage: 'Welcome to Harbor & Pine training! New lessons land every Monday.',
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 102,
        email: 'maria.lopez@pellu.example',
        firstName: 'Maria',
        lastName: 'Lopez',
        experience: 2480,
        monthScore: 420,
        profilePhoto: image('maria-lopez'),
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 103,
        email: 'jonas.berg@pellu.example',
        firstName: 'Jonas',
        lastName: 'Berg',
        experience: 650,
        monthScore: 90,
        publicLeaderboard: false,
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 104,
        email: 'priya.shah@pellu.example',
        firstName: 'Priya',
        lastName: 'Shah',
        teamId: PINE_TEAM_ID,
        experience: 1730,
        monthScore: 260,
        profilePhoto: image('priya-shah'),
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 105,
        email: 'tom.okafor@pellu.example',
        firstName: 'Tom',
        lastName: 'Okafor',
        teamId: PINE_TEAM_ID,
        role: 'manager',
        jobTitle: 'Store manager',
        experience: 3120,
        monthScore: 150,
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 106,
        email: 'lee.chen@pellu.example',
        firstName: 'Lee',
        lastName: 'Chen',
        teamId: PINE_TEAM_ID,
        experience: 40,
        monthScore: 40,
        privacyPolicyAccepted: false,
      },
      passwordHash,
    ),
    seedUser(
      {
        // Her company signs her in through its identity provider (see sso.ts). In no team and off
        // the leaderboards, so that the other accounts' lists stay as they were.
        id: 107,
        email: SSO_EMAIL,
        firstName: 'Avery',
        lastName: 'Quinn',
        teamId: null,
        publicLeaderboard: false,
        experience: 310,
        monthScore: 70,
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 201,
        email: REP_EMAIL,
        firstName: 'Riley',
        lastName: 'Rep',
        role: 'rep',
        companyId: BRAND_ID,
        teamId: null,
        jobTitle: 'Brand representative',
        experience: 900,
        profilePhoto: image('riley-rep'),
      },
      passwordHash,
    ),
    seedUser(
      {
        id: 301,
        email: DEACTIVATED_EMAIL,
        firstName: 'Sam',
        lastName: 'Reyes',
        companyId: 5,
        teamId: 15,
        experience: 120,
      },
      passwordHash,
    ),
  ];

  // The first of them manages the store; people with a recent lesson count as engaged.
  const lakesideTeamId = LAKESIDE_DOWNTOWN_STORE_ID - 480;
  // lakesideTeamId is 510 - 480 = 30. The same subtraction makes the team rows from the stores
  // further down (510 to 515 give teams 30 to 35), so both places must use the same offset;
  // otherwise these users would point to a team that does not exist.
  lakesideDowntownStaff.forEach(([firstName, lastName], index) => {
    // User 401 is the manager and the others are associates. Experience rises by 100 per entry,
    // from 100 to 1400, so no two of them tie on it. Every third entry gets a picture, counting
    // from the first: users 401, 404, 407, 410 and 413; the rest have none.
    users.push(
      seedUser(
        {
          id: 401 + index,
          email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@lakeside.example`,
          firstName,
          lastName,
          companyId: 3,
          teamId: lakesideTeamId,
          role: index === 0 ? 'manager' : 'staff',
          jobTitle: index === 0 ? 'Store manager' : 'Sales associate',
          experience: 100 * (index + 1),
          profilePhoto: index % 3 === 0 ? image(`lakeside-${index + 1}`) : '',
        },
        passwordHash,
      ),
    );
  });
  // The lessons of plan 11, which the generated feedback rows take in turn. Lesson and like rating
  // both follow the position modulo 3, so they move together: in those rows lesson 111 gets 3, 112
  // gets 4 and 113 gets 5 throughout. The learn rating alternates between 5 and 4 instead. Times
  // go back three hours per row, from 3 hours ago for the first to 39 hours for the thirteenth.
  const brandLessonIds = [111, 112, 113];

  // Makes an event of the retailer; the age in seconds is turned into a timestamp. What an event
  // is about sits in `text` for posts and in `properties` for plans and lessons, as JSON, which is
  // `{}` when nothing is given. `reactions` maps an emoji to the ids of the users who chose it.
  // The id becomes a string, as in '5009', and the comments name it in that form. In the list
  // below a higher id is always a newer event; keep it so when adding one.
  const feedEvent = (
    id: number,
    activity: FeedEventRow['activity'],
    actorId: number,
    ageSeconds: number,
    text = '',
    properties: Record<string, unknown> = {},
    reactions: Record<string, number[]> = {},
  ): FeedEventRow => ({
    id: String(id),
    companyId: RETAILER_ID,
    activity,
    text,
    timestamp: now - ageSeconds,
    properties: JSON.stringify(properties),
    actorId,
    reactions,
  });

  // Rows refer to each other by plain numbers and nothing here checks them: lesson 121 names plan
  // 12, plan 12 channel 1, channel 1 badge 1001. The history is also told in several tables that
  // must agree. User 101 finished lesson 221, the only one in plan 22, 6 days ago; badge award
  // 7002 and inbox message 3003 have the same age. The 67 for lesson 211 matches two right out of
  // three questions. `nextId` starts at 100000, well above the seeded ids, which stay below 10000.
  return {
    companies: [
      {
        id: RETAILER_ID,
        name: 'Harbor & Pine Outfitters',
        logoUrl: image('harbor-pine-logo'),
        kind: 'retailer',
        active: true,
        feedReactionsVisibleToEveryone: true,
      },
      {
        id: BRAND_ID,
        name: 'Trailcraft',
        logoUrl: image('trailcraft-logo'),
        kind: 'brand',
        active: true,
        feedReactionsVisibleToEveryone: true,
      },
      {
        id: 3,
        name: 'Lakeside Sports',
        logoUrl: image('lakeside-logo'),
        kind: 'retailer',
        active: true,
        feedReactionsVisibleToEveryone: false,
      },
      {
        id: 4,
        name: 'Summit Outdoor Co',
        logoUrl: image('summit-logo'),
        kind: 'retailer',
        active: true,
        feedReactionsVisibleToEveryone: true,
      },
      {
        id: 5,
        name: 'Old Town Outfitters',
        logoUrl: image('old-town-logo'),
        kind: 'retailer',
        active: false,
        feedReactionsVisibleToEveryone: true,
      },
    ],
    stores,
    teams: [
      {
        id: HARBOR_TEAM_ID,
        companyId: RETAILER_ID,
        storeId: HARBOR_STORE_ID,
        name: 'Harbor Street',
      },
      { id: PINE_TEAM_ID, companyId: RETAILER_ID, storeId: PINE_STORE_ID, name: 'Pine Mall' },
      { id: 15, companyId: 5, storeId: 503, name: 'Old Town' },
      ...stores
        .filter((store) => store.id >= 510)
        .map((store) => ({
          id: store.id - 480,
          companyId: store.companyId,
          storeId: store.id,
          name: store.name,
        })),
    ],
    users,
    channels: [
      {
        id: 1,
        ownerCompanyId: BRAND_ID,
        audienceCompanyIds: [RETAILER_ID, 5],
        name: 'Trailcraft Footwear Academy',
        description: 'Everything about fitting, caring for and selling Trailcraft boots.',
        coverImageUrl: image('footwear-academy'),
        listPreviewImageUrl: image('footwear-academy-preview'),
        logoUrl: image('trailcraft-logo'),
        sequentialCompletion: true,
        tags: ['footwear', 'brand'],
        badgeIds: [1001],
      },
      {
        id: 2,
        ownerCompanyId: RETAILER_ID,
        audienceCompanyIds: [RETAILER_ID],
        name: 'Store Essentials',
        description: 'The basics every Harbor & Pine team member needs.',
        coverImageUrl: image('store-essentials'),
        listPreviewImageUrl: image('store-essentials-preview'),
        logoUrl: image('harbor-pine-logo'),
        sequentialCompletion: false,
        tags: ['onboarding'],
        badgeIds: [1002, 1003],
      },
      {
        id: 3,
        ownerCompanyId: RETAILER_ID,
        audienceCompanyIds: [RETAILER_ID],
        name: 'Coming Soon',
        description: 'A channel without plans yet.',
        coverImageUrl: image('coming-soon'),
        listPreviewImageUrl: image('coming-soon'),
        logoUrl: image('harbor-pine-logo'),
        sequentialCompletion: false,
        tags: [],
        badgeIds: [],
      },
    ],
    plans: [
      {
        id: 11,
        channelId: 1,
        name: 'Fit and Comfort Basics',
        description: 'Measure, fit and recommend the right boot.',
        coverImageUrl: image('fit-comfort'),
        listPreviewImageUrl: image('fit-comfort-preview'),
        published: true,
        dueDate: now + 7 * DAY,
        badgeIds: [1001],
      },
      {
        id: 12,
        channelId: 1,
        name: 'Selling Waterproof Gear',
        description: 'Membranes, seams and care, explained for customers.',
        coverImageUrl: image('waterproof-gear'),
        listPreviewImageUrl: image('waterproof-gear-preview'),
        published: true,
        dueDate: null,
        badgeIds: [1001],
      },
      {
        id: 21,
        channelId: 2,
        name: 'Opening the Store',
        description: 'The morning checklist, step by step.',
        coverImageUrl: image('opening-store'),
        listPreviewImageUrl: image('opening-store-preview'),
        published: true,
        dueDate: now - 2 * DAY,
        badgeIds: [1002],
      },
      {
        id: 22,
        channelId: 2,
        name: 'Customer Service',
        description: 'Greeting, listening and closing the sale.',
        coverImageUrl: image('customer-service'),
        listPreviewImageUrl: image('customer-service-preview'),
        published: true,
        dueDate: now + 2 * DAY,
        badgeIds: [1003],
      },
    ],
    lessons: [
      {
        id: 111,
        planId: 11,
        name: 'Measuring a Foot',
        description: 'Length, width and the thumb rule.',
        coverImageUrl: image('measuring-foot'),
        passPercentage: 50,
        isNew: false,
        content: [
          content(1111, ContentType.Flipcard, {
            frontText: 'Which foot do you measure?',
            frontImage: 'images/foot-front.svg',
            backText: 'Both: fit the boot to the larger foot.',
            backImage: '',
          }),
          question(1112, 'How much room should be left in front of the toes?', 'b', [
            'None at all',
            'About a thumb width',
            'Two full sizes',
          ]),
          question(
            1113,
            'When is the best time of day to fit boots?',
            'c',
            ['Early morning', 'Right after lunch', 'Late afternoon'],
            'images/clock.svg',
          ),
        ],
      },
      {
        id: 112,
        planId: 11,
        name: 'Lacing for Comfort',
        description: 'Three lacing tricks customers love.',
        coverImageUrl: image('lacing'),
        passPercentage: 0,
        isNew: true,
        content: [
          content(1121, ContentType.Video, { url: 'https://vimeo.com/76979871', required: true }),
          content(1122, ContentType.Snippet, { url: `${origin}/pages/snippets/lacing-tips` }),
        ],
      },
      {
        id: 113,
        planId: 11,
        name: 'The Fitting Guide',
        description: 'Read the guide and keep the size chart at hand.',
        coverImageUrl: image('fitting-guide'),
        passPercentage: 0,
        isNew: true,
        content: [
          content(1131, ContentType.Pdf, { url: 'docs/fitting-guide.pdf' }),
          content(1132, ContentType.Filestack, { name: 'size-chart.pdf', url: 'Hq3sT7vXk2RzPpLm' }),
          content(1133, ContentType.Filestack, {
            name: 'shelf-display.jpg',
            url: 'Wm8dNc4YqA1bVeFo',
          }),
          content(1134, ContentType.Filestack, {
            name: 'autumn-range.pptx',
            url: 'Pp5rLk9TzW3nXcVb',
          }),
          content(1135, ContentType.Filestack, {
            name: 'store-photos.zip',
            url: 'Zr2kQm7HsY4dJtNa',
          }),
        ],
      },
      {
        id: 121,
        planId: 12,
        name: 'How Membranes Work',
        description: 'Why water stays out and sweat gets out.',
        coverImageUrl: image('membranes'),
        passPercentage: 100,
        isNew: false,
        content: [
          content(1211, ContentType.Html, { url: '/pages/lessons/membranes' }),
          question(1212, 'What does a waterproof membrane let through?', 'a', [
            'Water vapour',
            'Rain water',
            'Nothing at all',
            'Sand',
          ]),
        ],
      },
      {
        id: 122,
        planId: 12,
        name: 'Care and Cleaning Course',
        description: 'An interactive course with a short test.',
        coverImageUrl: image('care-course'),
        passPercentage: 80,
        isNew: false,
        content: [
          content(1221, ContentType.Iframe, {
            id: 77,
            url: 'scorm/77/index.html',
            template: PACKAGE_TEMPLATE,
            isScored: true,
            displayNextButton: false,
          }),
        ],
      },
      {
        id: 123,
        planId: 12,
        name: 'Seam Sealing Course',
        description: 'Seal the seams of a boot in three steps.',
        coverImageUrl: image('care-course'),
        passPercentage: 0,
        isNew: true,
        content: [
          content(1231, ContentType.Iframe, {
            id: 78,
            url: 'scorm/78/index.html',
            template: PACKAGE_TEMPLATE,
            isScored: true,
            displayNextButton: false,
          }),
        ],
      },
      {
        id: 211,
        planId: 21,
        name: 'Morning Checklist',
        description: 'Lights, tills, floor.',
        coverImageUrl: image('morning-checklist'),
        passPercentage: 60,
        isNew: false,
        content: [
          question(2111, 'What do you check first when opening?', 'a', [
            'The alarm and the doors',
            'The music playlist',
            'Social media',
          ]),
          question(2112, 'When are the tills counted?', 'B', [
            'Once a week',
            'Before opening and after closing',
            'Never',
          ]),
          question(2113, 'Who may switch off the alarm?', 'c', [
            'Any customer',
            'Whoever arrives first',
            'Key holders only',
          ]),
        ],
      },
      {
        id: 212,
        planId: 21,
        name: 'Floor Ready',
        description: 'Two cards to remember.',
        coverImageUrl: image('floor-ready'),
        passPercentage: 0,
        isNew: false,
        content: [
          content(2121, ContentType.Flipcard, {
            frontText: 'Face-up',
            backText: 'Pull every product to the front of its shelf.',
            frontImage: '',
            backImage: wideImage('shelf'),
          }),
          content(2122, ContentType.Flipcard, {
            frontText: 'Sizes',
            backText: 'Smallest size on top, largest at the bottom.',
          }),
        ],
      },
      {
        id: 221,
        planId: 22,
        name: 'The Warm Welcome',
        description: 'Greet within thirty seconds.',
        coverImageUrl: image('warm-welcome'),
        passPercentage: 50,
        isNew: false,
        content: [
          content(2211, ContentType.Video, { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }),
          question(2212, 'How soon should a customer be greeted?', 'a', [
            'Within thirty seconds',
            'After ten minutes',
            'Only when they ask',
          ]),
        ],
      },
    ],
    badges: [
      {
        id: 1001,
        ownerCompanyId: BRAND_ID,
        name: 'Fit Expert',
        description: 'Finish both footwear plans.',
        imageUrl: image('badge-fit-expert'),
        badgeType: BadgeType.ContentBadge,
        hasCertificate: true,
        requiredPlanIds: [11, 12],
        requiredLessonIds: [],
      },
      {
        id: 1002,
        ownerCompanyId: RETAILER_ID,
        name: 'Store Ready',
        description: 'Finish the opening plan.',
        imageUrl: image('badge-store-ready'),
        badgeType: BadgeType.ContentBadge,
        hasCertificate: true,
        requiredPlanIds: [21],
        requiredLessonIds: [],
      },
      {
        id: 1003,
        ownerCompanyId: RETAILER_ID,
        name: 'Service Star',
        description: 'Finish the customer service plan.',
        imageUrl: image('badge-service-star'),
        badgeType: BadgeType.ContentBadge,
        hasCertificate: false,
        requiredPlanIds: [22],
        requiredLessonIds: [221],
      },
      {
        id: 2001,
        ownerCompanyId: BRAND_ID,
        name: 'Trail Champion',
        description: 'Awarded by Trailcraft for outstanding product knowledge.',
        imageUrl: image('badge-trail-champion'),
        badgeType: BadgeType.RecognitionBadge,
        hasCertificate: false,
        requiredPlanIds: [],
        requiredLessonIds: [],
      },
      {
        id: 2002,
        ownerCompanyId: BRAND_ID,
        name: 'Waterproof Pro',
        description: 'Awarded for selling the waterproof range.',
        imageUrl: image('badge-waterproof-pro'),
        badgeType: BadgeType.RecognitionBadge,
        hasCertificate: true,
        requiredPlanIds: [],
        requiredLessonIds: [],
      },
      {
        id: 2003,
        ownerCompanyId: BRAND_ID,
        name: 'Team Player',
        description: 'Awarded for helping colleagues learn.',
        imageUrl: image('badge-team-player'),
        badgeType: BadgeType.RecognitionBadge,
        hasCertificate: false,
        requiredPlanIds: [],
        requiredLessonIds: [],
      },
      // Enough more of the brand's recognition badges for the award screen to page through.
      ...[
        'Trail Guide',
        'Summit Seller',
        'Gear Expert',
        'Fit Specialist',
        'Layering Lead',
        'Footwear Whiz',
        'Camp Captain',
        'Rain Ready',
        'Peak Performer',
        'Display Designer',
        'Product Mentor',
        'Season Opener',
        'Customer Hero',
        'Ridge Runner',
        'Knot Master',
        'Base Camp Host',
        'Pack Pro',
        'Weather Watcher',
        'Route Finder',
        'Stock Keeper',
        'Story Teller',
        'Clinic Coach',
      ].map((name, index) => ({
        id: 2004 + index,
        ownerCompanyId: BRAND_ID,
        name,
        description: `Awarded by Trailcraft: ${name}.`,
        imageUrl: image(`badge-${name.toLowerCase().replaceAll(' ', '-')}`),
        badgeType: BadgeType.RecognitionBadge,
        hasCertificate: index % 4 === 0,
        requiredPlanIds: [],
        requiredLessonIds: [],
      })),
    ],
    badgeAwards: [
      {
        id: 7001,
        badgeId: 1002,
        userId: 101,
        awardedAt: now - 20 * DAY,
        awardedBy: null,
        discountUrl: null,
        discountCode: null,
        certificatePdfUrl: 'docs/certificate-store-ready.pdf',
      },
      {
        id: 7002,
        badgeId: 1003,
        userId: 101,
        awardedAt: now - 6 * DAY,
        awardedBy: null,
        discountUrl: `${origin}/pages/discount/service-star`,
        discountCode: 'STAR-2024',
        certificatePdfUrl: null,
      },
      {
        id: 7003,
        badgeId: 2001,
        userId: 102,
        awardedAt: now - 3 * DAY,
        awardedBy: 201,
        discountUrl: null,
        discountCode: null,
        certificatePdfUrl: null,
      },
      // Lakeside Sports Downtown: content badges and one recognition from the rep.
      ...[
        [7101, 1002, 401, null],
        [7102, 1002, 403, null],
        [7103, 1003, 405, null],
        [7104, 2001, 402, 201],
      ].map(([id, badgeId, userId, awardedBy]) => ({
        id: id ?? 0,
        badgeId: badgeId ?? 0,
        userId: userId ?? 0,
        awardedAt: now - 5 * DAY,
        awardedBy: awardedBy ?? null,
        discountUrl: null,
        discountCode: null,
        certificatePdfUrl: null,
      })),
    ],
    lessonResults: [
      { userId: 101, lessonId: 111, percentage: 100, completedAt: now - 4 * DAY },
      { userId: 101, lessonId: 211, percentage: 67, completedAt: now - 21 * DAY },
      { userId: 101, lessonId: 212, percentage: 100, completedAt: now - 20 * DAY },
      { userId: 101, lessonId: 221, percentage: 100, completedAt: now - 6 * DAY },
      { userId: 102, lessonId: 111, percentage: 100, completedAt: now - 9 * DAY },
      { userId: 102, lessonId: 211, percentage: 100, completedAt: now - 30 * DAY },
      { userId: 104, lessonId: 211, percentage: 67, completedAt: now - 2 * DAY },
      ...lakesideDowntownStaff.flatMap((_, index) =>
        index % 2 === 0
          ? [
              {
                userId: 401 + index,
                lessonId: 111,
                percentage: 100,
                completedAt: now - (index + 1) * DAY,
              },
            ]
          : [],
      ),
    ],
    lessonAttempts: [],
    videoRecords: [],
    lessonFeedback: [
      ...lakesideFeedbackComments.map((comment, index) => ({
        id: 8101 + index,
        userId: 401 + (index % lakesideDowntownStaff.length),
        lessonId: brandLessonIds[index % brandLessonIds.length] ?? 111,
        comment,
        likeRating: 3 + (index % 3),
        learnRating: 5 - (index % 2),
        created: now - (index + 1) * 3 * 3600,
      })),
      {
        id: 8001,
        userId: 102,
        lessonId: 111,
        comment: 'The thumb rule is so handy, customers get it at once.',
        likeRating: 5,
        learnRating: 4,
        created: now - 9 * DAY,
      },
      {
        id: 8002,
        userId: 101,
        lessonId: 111,
        comment: '',
        likeRating: 4,
        learnRating: 4,
        created: now - 4 * DAY,
      },
      {
        id: 8003,
        userId: 104,
        lessonId: 211,
        comment: 'Could use a printable checklist.',
        likeRating: 3,
        learnRating: 3.5,
        created: now - 2 * DAY,
      },
    ],
    feedEvents: [
      feedEvent(5001, FeedActivity.JoinCompany, 106, 30 * DAY),
      feedEvent(5002, FeedActivity.CreatePlan, 105, 25 * DAY, '', { planId: 21 }),
      feedEvent(5003, FeedActivity.PlanAttempt, 102, 22 * DAY, '', { planId: 21 }),
      feedEvent(5004, FeedActivity.Post, 105, 18 * DAY, 'Inventory count on Sunday, 8 am sharp.'),
      feedEvent(5005, FeedActivity.Unknown, 101, 15 * DAY),
      feedEvent(5006, FeedActivity.CreateLesson, 105, 12 * DAY, '', { lessonId: 221, planId: 22 }),
      feedEvent(
        5007,
        FeedActivity.Post,
        102,
        10 * DAY,
        'Sold six pairs of trail boots today!',
        {},
        {
          party_popper: [101, 104, 105],
          thumbs_up: [103],
        },
      ),
      feedEvent(5008, FeedActivity.CreatePlan, 105, 8 * DAY, '', { planId: 12 }),
      feedEvent(
        5009,
        FeedActivity.Post,
        104,
        5 * DAY,
        'New window display is up at Pine Mall.',
        {},
        {
          red_heart: [101, 102],
          eyes: [106],
        },
      ),
      feedEvent(5010, FeedActivity.CreateLesson, 105, 3 * DAY, '', { lessonId: 112, planId: 11 }),
      feedEvent(5011, FeedActivity.CreateLesson, 105, 3 * DAY - 60, '', {
        lessonId: 113,
        planId: 11,
      }),
      feedEvent(
        5012,
        FeedActivity.Post,
        101,
        2 * DAY,
        'Team lunch on Friday. Who is in? See www.pellu.example/lunch',
        {},
        {
          thumbs_up: [102, 103, 104],
          grinning_face: [105],
          rocket: [101],
        },
      ),
      feedEvent(5013, FeedActivity.JoinCompany, 103, 1 * DAY),
      feedEvent(
        5014,
        FeedActivity.Post,
        105,
        3 * 60 * 60,
        'Reminder: the footwear plan is due next week.',
      ),
    ],
    feedComments: [
      {
        id: 6001,
        eventId: '5007',
        userId: 105,
        text: 'Great job, Maria!',
        timestamp: now - 10 * DAY + 600,
      },
      {
        id: 6002,
        eventId: '5007',
        userId: 101,
        text: 'Well done!',
        timestamp: now - 10 * DAY + 900,
      },
      {
        id: 6003,
        eventId: '5012',
        userId: 102,
        text: 'Count me in.',
        timestamp: now - 2 * DAY + 300,
      },
      { id: 6004, eventId: '5012', userId: 104, text: 'Me too!', timestamp: now - 2 * DAY + 500 },
      { id: 6005, eventId: '5014', userId: 101, text: 'Thanks Tom.', timestamp: now - 2 * 60 * 60 },
    ],
    inbox: [
      {
        id: 3001,
        companyId: RETAILER_ID,
        userId: null,
        texts: {
          en: {
            title: 'Welcome to the new season',
            text: 'The autumn range has arrived. Take the new footwear lessons before the rush.',
            buttonText: 'Got it',
          },
          de: {
            title: 'Willkommen in der neuen Saison',
            text: 'Die Herbstkollektion ist da. Schau dir die neuen Lektionen an.',
            buttonText: 'Verstanden',
          },
        },
        imageUrl: wideImage('new-season'),
        createdAt: (now - 3 * DAY) * 1000,
      },
      {
        id: 3002,
        companyId: RETAILER_ID,
        userId: null,
        texts: {
          en: { title: 'Store survey', text: 'Tell us how training is going.', buttonText: 'OK' },
        },
        imageUrl: '',
        createdAt: (now - 10 * DAY) * 1000,
      },
      {
        id: 3003,
        companyId: null,
        userId: 101,
        texts: {
          en: {
            title: 'You earned Service Star',
            text: 'Congratulations on finishing Customer Service.',
            buttonText: 'Thanks',
          },
        },
        imageUrl: image('badge-service-star'),
        createdAt: (now - 6 * DAY) * 1000,
      },
    ],
    inboxReads: [{ userId: 101, messageId: 3002, readAt: (now - 9 * DAY) * 1000 }],
    surveyCards: [
      {
        id: 401,
        brandId: BRAND_ID,
        brandName: 'Trailcraft',
        brandExternal: true,
        audienceCompanyIds: [RETAILER_ID, 3],
        texts: {
          en: {
            title: 'Trailcraft Boots',
            description: '',
            content: surveyContent('Trailcraft'),
          },
          de: {
            title: 'Trailcraft Stiefel',
            description: '',
            content: surveyContent('Trailcraft'),
          },
        },
        coverImageUrl: image('survey-trailcraft'),
        experienceReward: 50,
        order: 1,
      },
      {
        id: 402,
        brandId: RETAILER_ID,
        brandName: 'Harbor & Pine Basics',
        brandExternal: false,
        audienceCompanyIds: [RETAILER_ID],
        texts: {
          en: {
            title: '',
            description: 'Rate our own label',
            content: surveyContent('Harbor & Pine Basics'),
          },
        },
        coverImageUrl: '',
        experienceReward: 30,
        order: 2,
      },
      {
        id: 403,
        brandId: BRAND_ID,
        brandName: 'Trailcraft Socks',
        brandExternal: true,
        audienceCompanyIds: [RETAILER_ID],
        texts: {
          en: {
            title: 'Trailcraft Socks',
            description: '',
            content: surveyContent('Trailcraft Socks'),
          },
        },
        coverImageUrl: image('survey-socks'),
        experienceReward: 20,
        order: 3,
      },
    ],
    surveyOpens: [],
    surveySubmissions: [
      ...[9, 7, 8].map((recommendation, index) => ({
        userId: 401 + index,
        surveyId: 401,
        inStock: true,
        data: JSON.stringify({
          [SurveyAnswerField.Recommendation]: recommendation,
          [SurveyAnswerField.Trust]: 4,
          [SurveyAnswerField.Knowledge]: 4,
          [SurveyAnswerField.RecommendationFeedback]: '',
          [SurveyAnswerField.TrustFeedback]: '',
          [SurveyAnswerField.KnowledgeFeedback]: '',
        }),
      })),
      {
        userId: 101,
        surveyId: 403,
        inStock: true,
        data: JSON.stringify({
          [SurveyAnswerField.Recommendation]: 4,
          [SurveyAnswerField.Trust]: 4,
          [SurveyAnswerField.Knowledge]: 3,
          [SurveyAnswerField.RecommendationFeedback]: '',
          [SurveyAnswerField.TrustFeedback]: '',
          [SurveyAnswerField.KnowledgeFeedback]: '',
        }),
      },
    ],
    invites: [
      {
        id: 4001,
        code: 'harbor-street-team',
        kind: ReadInviteUrlKind.Invite,
        companyId: RETAILER_ID,
        teamId: HARBOR_TEAM_ID,
      },
      {
        id: 4002,
        code: 'pine-mall-team',
        kind: ReadInviteUrlKind.Invite,
        companyId: RETAILER_ID,
        teamId: PINE_TEAM_ID,
      },
      {
        id: 4003,
        code: 'harbor-pine-domain',
        kind: ReadInviteUrlKind.Domain,
        companyId: RETAILER_ID,
        teamId: null,
      },
      {
        id: 4004,
        code: 'trailcraft-share',
        kind: ReadInviteUrlKind.Sharelink,
        companyId: BRAND_ID,
        teamId: null,
      },
      {
        id: 4005,
        code: 'trailcraft-share-all',
        kind: ReadInviteUrlKind.Sharelink,
        companyId: BRAND_ID,
        teamId: null,
      },
    ],
    sharelinks: [
      {
        id: 4101,
        repId: 201,
        name: 'Trailcraft Footwear Academy',
        inviteCode: 'trailcraft-share',
        channelIds: [1],
      },
      {
        id: 4102,
        repId: 201,
        name: 'All Trailcraft training',
        inviteCode: 'trailcraft-share-all',
        channelIds: [1, 2],
      },
    ],
    networkGroups: [
      {
        id: 4201,
        repId: 201,
        name: 'Harbor & Pine Outfitters',
        groupEntity: NetworkGroupEntity.Company,
        connections: 6,
      },
      {
        id: 4202,
        repId: 201,
        name: 'Harbor & Pine, Harbor Street',
        groupEntity: NetworkGroupEntity.Store,
        connections: 3,
      },
      {
        id: 4203,
        repId: 201,
        name: 'Lakeside Sports',
        groupEntity: NetworkGroupEntity.Company,
        connections: 0,
      },
    ],
    qrCodes: [
      {
        code: 'welcome-poster',
        kind: 'inbox',
        texts: {
          en: {
            title: 'Thanks for scanning',
            text: 'Find the new boot range on the back wall.',
            buttonText: 'Great',
          },
        },
        imageUrl: wideImage('poster-scan'),
      },
    ],
    devices: [],
    passwordResets: [],
    usageEvents: [],
    featureFlags: [...SEED_FEATURE_FLAGS],
    translations: JSON.stringify({
      feed_title: { en: 'Feed' },
    }),
    pages: {
      '/pages/snippets/lacing-tips': {
        title: 'Lacing tips',
        body: "<p>Skip an eyelet over a pressure point, and lock the heel with a surgeon's knot.</p>",
      },
      '/pages/lessons/membranes': {
        title: 'How membranes work',
        body:
          '<p>A membrane has pores far smaller than a water drop and far larger than a vapour ' +
          'molecule: rain stays out and sweat gets out.</p>',
      },
      '/pages/discount/service-star': {
        title: 'Service Star reward',
        body: '<p>Show code STAR-2024 at the staff shop for 20% off.</p>',
      },
    },
    files: new Map(),
    nextId: 100000,
  };
}

/**
 * Gives the questions of a survey card as a JSON string, the form in which the card's text for
 * each language stores them. All cards ask the same three questions, in English also under `de`;
 * only the brand name changes. As a function declaration it can be called by createSeed above
 * although it stands further down.
 */
function surveyContent(brand: string): string {
  // `answer_field` ties a question to its answer: it is the key under which the score is found in
  // a submission's `data`, as in the seeded submissions, so both sides use the same enum.
  // Submissions also carry three feedback keys that no question here names. JSON.stringify escapes
  // quotes in a brand name, which a string put together by hand would not.
  return JSON.stringify([
    {
      title: 'Recommendation',
      question: `How likely are you to recommend ${brand} to a customer?`,
      answer_field: SurveyAnswerField.Recommendation,
    },
    {
      title: 'Trust',
      question: `How much do you trust the quality of ${brand}?`,
      answer_field: SurveyAnswerField.Trust,
    },
    {
      title: 'Knowledge',
      question: `How well do you know the ${brand} range?`,
      answer_field: SurveyAnswerField.Knowledge,
    },
  ]);
}

/** The documents the media path serves, by path under the prefix. */
export const SEED_DOCUMENTS: Readonly<Record<string, { title: string; pages: string[][] }>> = {
  'docs/fitting-guide.pdf': {
    title: 'Fitting Guide',
    pages: [
      ['Measure both feet, standing.', 'Use the larger foot.', 'Leave a thumb width at the toes.'],
      ['Fit in the late afternoon.', 'Wear the socks you hike in.', 'Walk a slope before buying.'],
      ['Heel lift under 5 mm.', 'No pressure on the little toe.', 'Re-lace before judging fit.'],
    ],
  },
  'docs/autumn-range.pdf': {
    title: 'Autumn Range',
    pages: [
      ['Trail boots in three widths.', 'Two new colours: moss and slate.'],
      ['A lighter sole: 80 g less per pair.', 'Same grip on wet rock.'],
      ['Care: brush off mud, dry away from heat.', 'Wax twice a season.'],
      ['Fitting: as the Fitting Guide, page 1.', 'Offer the thicker sock.'],
      ['Questions customers ask most:', 'Is it waterproof? Yes, to 20,000 mm.'],
    ],
  },
  'docs/certificate-store-ready.pdf': {
    title: 'Certificate: Store Ready',
    pages: [['Awarded to Dana Demo', 'for finishing Opening the Store.']],
  },
};
