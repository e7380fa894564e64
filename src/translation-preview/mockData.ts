// Sample records the previewed screens draw instead of server data. Every name,
// company, address and number here is made up.
import { fromJS, type Map as ImmutableMap } from 'immutable';
import type { DeviceContact } from '../platform/addressBook/types';
import { SlipTotalProperty } from '../store/membership/meetingTypes';
import { CEU_UNIT_KINDS } from '../store/slips/ceuUnits';

/**
 * Comes first because the records below copy from it while the module loads. A new chapter name
 * here reaches the full profile, the roster rows, the TYFCB slip and the one-to-one.
 */
const profileSummary = {
  id: 9001,
  firstName: 'Avery',
  lastName: 'Quill',
  userName: 'avery.quill',
  emailAddress: 'avery.quill@example.invalid',
  companyName: 'Quill & Lantern Studio',
  chapterName: 'Harbourview Sample Chapter',
  secondaryCategory: 'Signage',
  profileImageId: '',
  renewalDate: '14 March 2027',
  membershipStatus: { id: 1, token: 'app.common.membershipStatus.active' },
  primaryCategory: { id: 7, token: 'app.common.primaryCategory.appearance' },
};

/**
 * The long form of the same person. Names and email are taken from the summary, but the id and the
 * display name are typed again, so a change to either has to be made in both places.
 */
const profileFull = {
  id: 9001,
  business: {
    myBusiness: 'Hand-lettered signs and shop fronts for small businesses.',
    secondaryCategory: '',
    keywords: 'signs, lettering, shop fronts',
    companyName: profileSummary.companyName,
    workingOn: null,
    primaryCategory: profileSummary.primaryCategory,
  },
  memberInfo: { username: profileSummary.userName, chapter: profileSummary.chapterName, dueDate: '2027-03-14T00:00:00.000Z' },
  address: {
    addressLine1: '12 Example Row',
    addressLine2: 'Unit 3',
    city: 'Sampleton',
    state: 'Westshire',
    postcode: 'ZZ1 1ZZ',
    country: 'GB',
    countryName: 'United Kingdom',
  },
  contact: {
    firstName: profileSummary.firstName,
    lastName: profileSummary.lastName,
    displayName: 'Avery Quill',
    emailAddress: profileSummary.emailAddress,
    phoneNumber: '+00 100 000 000',
    mobileNumber: '+00 700 000 000',
    profileImageId: '',
    websiteUrl: 'https://quill-lantern.example.invalid',
    title: null,
  },
};

/**
 * The order sets the ids in the profile's title list, so inserting an entry renumbers those after
 * it.
 */
const TITLE_TOKENS = ['app.title.dr', 'app.title.miss', 'app.title.mr', 'app.title.mrs', 'app.title.ms', 'app.title.prof'];

/**
 * fromJS turns the nested objects and arrays into Maps and Lists too, so readers go through get
 * and getIn at every level. Title ids count from 1: app.title.dr gets 1 and app.title.prof gets 6.
 */
export const Profile: ImmutableMap<string, unknown> = fromJS({
  summary: profileSummary,
  full: profileFull,
  titles: TITLE_TOKENS.map((token, at) => ({ id: at + 1, label: token, token })),
});

/** Member row number `n` of a sample roster. */
export function Member(n = 0): ImmutableMap<string, unknown> {
  // Member(3) gives user 3, Rowan Sample3. The merge then adds the full and summary Maps of the
  // sample profile as they are, so all rows share them and a row's summary names Avery Quill, not
  // the row's own person.
  return fromJS({
    userID: n,
    firstName: 'Rowan',
    lastName: `Sample${n}`,
    companyName: `Sample Trading ${n}`,
    specialityCategory: { id: n, token: 'app.common.primaryCategory.administrative' },
    chapterName: profileSummary.chapterName,
    speciality: 'Bookkeeping',
  }).merge({ full: Profile.get('full'), summary: Profile.get('summary') }) as ImmutableMap<string, unknown>;
}

/**
 * Five rows with user ids 0 to 4. The slips below name the same people by hand, as in Rowan
 * Sample4, so a shorter roster would leave slips for people who are not in it.
 */
const roster = [0, 1, 2, 3, 4].map((n) => Member(n));

/**
 * The state of a finished search with nobody selected. Both lists hold the same five row Maps, as
 * if no filter had been applied.
 */
export const MemberSearch: ImmutableMap<string, unknown> = fromJS({
  completed: true,
  pageNumber: 1,
  pageSize: 1000,
  searchLoading: false,
  query: { selected: null },
}).merge({ members: fromJS([]).concat(roster), filterMembers: fromJS([]).concat(roster) }) as ImmutableMap<string, unknown>;

/** One address-book entry, in the form the address-book screens read. */
export const Contact: DeviceContact = {
  id: '4242',
  givenName: 'Jordan',
  middleName: '',
  familyName: 'Example',
  namePrefix: '',
  nameSuffix: '',
  organizationName: 'Example Bakery',
  thumbnailPath: '',
  emailAddresses: [{ label: 'home', value: 'jordan.example@example.invalid' }],
  phoneNumbers: [{ label: 'home', value: '+00 200 000 000' }],
  postalAddresses: [
    { label: 'home', value: { street: '7 Placeholder Lane', city: 'Sampleton', region: 'Westshire', postalCode: 'ZZ2 2ZZ', country: 'United Kingdom' } },
  ],
  urlAddresses: [{ label: 'home', value: 'https://jordan.example.invalid' }],
};

/**
 * A plain object, unlike the member rows, so its fields are read directly. It has the four fields
 * SampleResultRow needs, plus the user id.
 */
export const SearchResult = { idUser: 5150, firstName: 'Morgan', lastName: 'Testwell', company: 'Testwell Joinery', chapterName: 'Riverside Sample Chapter' };

/**
 * Fills in what the sample slips have in common, the date and the bar on modifying; a field that
 * one slip alone needs is spread in by the caller.
 */
const slip = (id: number, type: string, label: string, internalType: string, status: string, description: string) => ({
  id,
  type,
  label,
  status,
  internalType,
  date: '02 Feb 2027',
  description,
  canModify: false,
});

/**
 * Each slip repeats the name of its group as its status, so moving one to the other group means
 * changing that argument as well. The ids run from -1 to -6 without repeats across both groups.
 * The amount in altDescription is text, not a number.
 */
export const Slips = {
  GIVEN_ENTERED: [
    { ...slip(-1, 'TYFCB', 'app.common.titles.tyfcb', 'tyfcb', 'GIVEN_ENTERED', 'Rowan Sample1'), altDescription: '250.00' },
    slip(-2, 'One-To-One', 'app.common.titles.121', 'oneToOne', 'GIVEN_ENTERED', 'Rowan Sample2'),
    slip(-3, 'Referral', 'app.common.titles.referral', 'referral', 'GIVEN_ENTERED', 'Rowan Sample3'),
  ],
  RECEIVED: [
    slip(-4, 'Referral', 'app.common.titles.referral', 'referral', 'RECEIVED', 'Rowan Sample4'),
    slip(-5, 'Referral', 'app.common.titles.referral', 'referral', 'RECEIVED', 'Rowan Sample0'),
    slip(-6, 'Referral', 'app.common.titles.referral', 'referral', 'RECEIVED', 'Rowan Sample1'),
  ],
};

/**
 * Converted in depth, so referralStatus is a List holding one entry and both users are Maps.
 */
export const referral: ImmutableMap<string, unknown> = fromJS({
  fromUser: { firstName: 'Rowan', lastName: 'Sample1' },
  chapterSearchUser: { profileImageId: '', firstName: 'Rowan', lastName: 'Sample2' },
  toUserChapter: '',
  referralType: 'INSIDE',
  referralStatus: ['CARD'],
  referralPersonName: 'Casey Placeholder',
  phoneNumber: '+00 300 000 000',
  email: 'casey.placeholder@example.invalid',
  address: '9 Fictional Road, Sampleton',
  temperature: 4,
});

/**
 * Stays a plain object, where the referral and the one-to-one are Maps. The id 1 occurs in toUser,
 * fromUser and chapterSearchUser and matches roster row Sample1, so the three change together.
 */
export const tyfcb_slip = {
  comments: 'Thanks for the introduction to the bakery.',
  referralType: 'INSIDE',
  businessType: 'NEW',
  toUser: 1,
  referralAmount: 25,
  toUserChapter: profileSummary.chapterName,
  fromUser: { firstName: 'Rowan', lastName: 'Sample1', profileImageId: '', userID: 1, chapterName: profileSummary.chapterName },
  chapterSearchUser: { idUser: 1, firstName: 'Rowan', lastName: 'Sample1', profileImageId: '' },
  date: '02 Feb 27',
};

/**
 * User 2 is repeated in metWith, fromUser and chapterSearchUser, and toUser repeats the sample
 * profile's id and name. The date's text is typed out rather than derived, so a new date needs
 * both fields changed.
 */
export const OneToOne: ImmutableMap<string, unknown> = fromJS({
  metWith: 2,
  fromUser: { userID: 2, lastName: 'Sample2', firstName: 'Rowan', chapterName: profileSummary.chapterName },
  invitedBy: 0,
  location: 'The Sample Café',
  date: { date: '2027-02-02T09:30:00.000Z', text: 'Tuesday, 2 February 2027' },
  comment: 'Talked about each other’s best customers.',
  toUser: { userID: 9001, lastName: 'Quill', firstName: 'Avery', chapterName: profileSummary.chapterName, profileImageId: '' },
  chapterSearchUser: { idUser: 2, firstName: 'Rowan', lastName: 'Sample2', profileImageId: '' },
});

/** A CEU slip with one of each unit kind. */
export const CEU: ImmutableMap<string, unknown> = fromJS({
  units: Object.fromEntries(CEU_UNIT_KINDS.map(({ id }) => [id, 1])),
  date: '02 Feb 2027',
});

/** A next meeting with nothing recorded yet. */
export const Meeting = {
  meetingId: 7001,
  meetingDate: '2027-02-09',
  meetingSummary: { meetingSpeakers: [], totalTYFCB: { totalAmount: '0.00', currency: 'GBP' }, visitorSummary: [] },
  userMeetingSlipsSummary: Object.fromEntries(Object.values(SlipTotalProperty).map((key) => [key, 0])),
};

const noStats = { referralsGiven: 0, referralsReceived: 0, tyfcbReceived: 0, tyfcbGiven: 0, visitors: 0, chapterEducationalUnits: 0, oneToOnes: 0 };

/**
 * Each period gets its own copy, so a change to one leaves the other and the zeros above
 * untouched.
 */
export const Stats = { TWELVE_MONTHS: { ...noStats }, LIFETIME: { ...noStats } };

/**
 * Groups the same objects, not copies. The referral, TYFCB, one-to-one, CEU, meeting and stats
 * samples are not in it and are reached through their own exports.
 */
export const MockData = { Slips, Contact, Member, MemberSearch, Profile, SearchResult };
