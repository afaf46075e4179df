// Root fields of invitations and sign-up.
import { randomBytes } from 'node:crypto';

import {
  EventType,
  ReadInviteUrlKind,
  ValidationError,
} from '../../fsd/shared/api/graphql/enums.ts';
import { newId } from '../data.ts';
import { hashPassword } from '../passwords.ts';
import type { RootField } from './context.ts';
import {
  contains,
  EMAIL_FORM,
  eventAnswer,
  fail,
  input,
  inviteCode,
  needViewer,
  page,
  refusedAnswer,
} from './helpers.ts';
import { Views } from './views.ts';

export const signUpFields: Record<string, RootField> = {
  readInvite: {
    public: true,
    refusal: () => null,
    resolve(args, ctx) {
      // The url is reduced to its code first, and the invitation is found by exact code. No match
      // gives null rather than an error.
      const code = inviteCode(String(input(args, 'in').url ?? ''));
      const invite = ctx.data.invites.find((row) => row.code === code);
      if (!invite) return null;
      const views = new Views(ctx);
      const company = views.company(invite.companyId);
      return {
        id: invite.id,
        companyId: invite.companyId,
        companyName: company?.name ?? '',
        companyLogoUrl: company?.logoUrl ?? '',
        teamName: ctx.data.teams.find((t) => t.id === invite.teamId)?.name ?? '',
        urlKind: invite.kind,
      };
    },
  },
  validateEmail: {
    public: true,
    refusal: () => ValidationError.EmailValidationFailed,
    resolve(args, ctx) {
      const email = String(input(args).email ?? '');
      if (!EMAIL_FORM.test(email)) return ValidationError.EmailValidationFailed;
      // Compared in lower case, which is how signUp stores addresses, so a different mix of
      // capitals still counts as taken.
      const taken = ctx.data.users.some((u) => u.email === email.toLowerCase());
      return taken ? ValidationError.EmailAlreadyExists : ValidationError.None;
    },
  },
  validatePassword: {
    public: true,
    refusal: () => ValidationError.PasswordValidationFailed,
    resolve(args) {
      const password = String(input(args).password ?? '');
      // Lengths 8 and 32 are both allowed. signUp repeats these limits, so change them in both
      // places or a password approved here will be refused there.
      return password.length < 8 || password.length > 32
        ? ValidationError.PasswordValidationFailed
        : ValidationError.None;
    },
  },
  searchForSignUpCompany: {
    public: true,
    resolve(args, ctx) {
      const request = input(args, 'in');
      // Only active retailers are offered, so brands never appear among the companies to join.
      const matches = ctx.data.companies.filter(
        (c) => c.kind === 'retailer' && c.active && contains([c.name], String(request.filter)),
      );
      return {
        companies: page(matches, request.skip, request.take).map((c) => ({
          id: c.id,
          name: c.name,
          logoUrl: c.logoUrl,
        })),
        searchId: request.searchId,
        totalCount: matches.length,
      };
    },
  },
  searchForSignUpStore: {
    public: true,
    resolve(args, ctx) {
      const request = input(args, 'in');
      // The company id is compared strictly and comes before the text filter, so the search stays
      // within one company and finds nothing without one.
      const matches = ctx.data.stores.filter(
        (s) =>
          s.companyId === request.companyId &&
          contains([s.name, s.address, s.postcode], String(request.filter)),
      );
      return {
        stores: page(matches, request.skip, request.take).map((s) => ({
          id: s.id,
          name: s.name,
          address: s.address,
        })),
        searchId: request.searchId,
        totalCount: matches.length,
      };
    },
  },
  signUp: {
    public: true,
    resolve(args, ctx) {
      const request = input(args, 'in');
      const email = String(request.email);
      const password = String(request.password);
      // All the checks, including those on the invitation and store, come before the user row is
      // pushed. fail does not return, so a refused sign-up leaves no data behind.
      if (!EMAIL_FORM.test(email)) fail('The email address is not valid');
      if (ctx.data.users.some((u) => u.email === email.toLowerCase())) {
        fail('A user with this email address exists');
      }
      if (password.length < 8 || password.length > 32) fail('The password is not valid');
      // Both ids are compared as text, so an invitation with id 12 is found whether the request
      // sends 12 or "12".
      const invite = ctx.data.invites.find((row) => String(row.id) === String(request.inviteId));
      // The kind sent must equal the stored one, because the stored kind decides below which parts
      // of the request are used.
      if (!invite || invite.kind !== request.inviteKind) fail('The invitation is not valid');
      let teamId = invite.teamId;
      let companyId: number | null = invite.companyId;
      // An Invite kind keeps the company and team of the invitation and ignores any store sent. A
      // Domain kind fixes the company but lets the person choose the store. For other kinds both
      // company and store come from the request.
      if (invite.kind !== ReadInviteUrlKind.Invite) {
        companyId =
          invite.kind === ReadInviteUrlKind.Domain ? invite.companyId : Number(request.companyId);
        // The store must belong to the company settled just above: with company 3, a store of
        // company 4 is not found and sign-up fails. A missing company id becomes NaN, which equals
        // nothing, so it fails here too.
        const store = ctx.data.stores.find(
          (s) => s.id === request.storeId && s.companyId === companyId,
        );
        if (!store) fail('Choose a store of the company');
        // The person joins the first team found for the store. A store without a team still allows
        // sign-up, with teamId left null.
        teamId = ctx.data.teams.find((t) => t.storeId === store.id)?.id ?? null;
      }
      const id = newId(ctx.data);
      // The role is always staff and cannot be set by the request. The email is stored in lower
      // case, which the duplicate checks above and in validateEmail depend on. receiveUpdates is
      // on only for a literal true.
      ctx.data.users.push({
        id,
        uuid: `user-${id}-${randomBytes(4).toString('hex')}`,
        email: email.toLowerCase(),
        passwordHash: hashPassword(password),
        firstName: String(request.firstName),
        lastName: String(request.lastName),
        profilePhoto: '',
        role: 'staff',
        companyId,
        teamId,
        jobTitle: String(request.jobTitle ?? ''),
        receiveUpdates: request.receiveUpdates === true,
        experience: 0,
        monthScore: 0,
        welcomeMessage: '',
        isActive: true,
        privacyPolicyAccepted: true,
        publicLeaderboard: true,
        pushTokens: [],
        pendingCompanyChange: null,
      });
      return true;
    },
  },
  changeUserTeamViaInvite: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const inviteId = String(input(args).inviteId);
      const invite = ctx.data.invites.find((row) => String(row.id) === inviteId);
      // A missing invitation, one without a team and one whose team is gone all end with no team
      // here, and so share the error below.
      const team = ctx.data.teams.find((t) => t.id === invite?.teamId);
      if (!invite || !team) {
        return { id: null, type: EventType.Error, data: '{"error":"Invitation not valid"}' };
      }
      // Company and team are both taken from the team row, so the two cannot disagree after the
      // move.
      viewer.companyId = team.companyId;
      viewer.teamId = team.id;
      return eventAnswer(ctx.data, { teamName: team.name });
    },
  },
  requestChangeCompanyAndStore: {
    refusal: () => false,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { companyId, storeId } = input(args, 'in');
      const company = ctx.data.companies.find((c) => c.id === companyId);
      // The store is looked up together with the company, so a store of another company counts as
      // not found.
      const store = ctx.data.stores.find((s) => s.id === storeId && s.companyId === companyId);
      if (!company?.active || company.kind !== 'retailer' || !store) return false;
      // Only the wish is recorded; the viewer's present company and team stay as they are. A
      // second request replaces the first.
      viewer.pendingCompanyChange = { companyId: company.id, storeId: store.id };
      return true;
    },
  },
  acceptPrivacyPolicy: {
    resolve(_args, ctx) {
      // Sets the flag on the viewer's own row. Repeating the call changes nothing further.
      needViewer(ctx).privacyPolicyAccepted = true;
      return true;
    },
  },
};
