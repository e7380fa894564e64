/*
 * Holds the fixed geography and word lists from which the seed builder draws countries, regions,
 * chapters and members. List order is part of the data: countries and regions are numbered in the
 * order they stand here, and the first town of the first region receives the home chapter. Draws
 * pass through one shared random sequence, so adding, removing or moving an entry can change rows
 * generated after it.
 */
import type { Random } from './prng';

/**
 * Each value is a key into the `NAMES` table, which supplies the first and last names for a
 * country's members.
 */
export type NamePool = 'english' | 'northAmerican' | 'german' | 'indian';

/**
 * One country with all that is needed to generate its chapters and members. The entries are read
 * in nested order: country, region, then town.
 */
export interface CountrySeed {
  code: string;
  name: string;
  currency: string;
  locale: string;
  namePool: NamePool;
  /**
   * A suffix listed twice fills two of the places a pick can land on: `Ltd` has two of four for
   * GB.
   */
  companySuffixes: readonly string[];
  venues: readonly string[];
  /**
   * A function, because each generated member needs a new number. It draws from the generator it
   * is given, so changing how many digits it asks for shifts what is drawn afterwards.
   */
  phone(random: Random): string;
  /**
   * The first region also supplies the timezone for a member without a chapter.
   */
  regions: readonly { name: string; timezone: string; towns: readonly string[] }[];
}

/**
 * Shared by GB, US, AU and CA, so an edit here affects the venues of all four.
 */
const ENGLISH_VENUES = [
  'Riverside Hotel',
  'Park View Hotel',
  'The Crown Hotel',
  'Kingsway Conference Centre',
  'Oakwood Golf Club',
  'Station Business Centre',
  'The Royal Hotel',
  'Harbour Room',
  'Chamber of Commerce',
];

// Phone numbers come from ranges set aside for fiction or clearly made up, never real subscribers.
export const COUNTRIES: readonly CountrySeed[] = [
  {
    code: 'GB',
    name: 'United Kingdom',
    currency: 'GBP',
    locale: 'en_GB',
    namePool: 'english',
    companySuffixes: ['Ltd', 'Ltd', 'LLP', '& Co'],
    venues: ENGLISH_VENUES,
    // Three drawn digits complete the number: 123 gives +44 7700 900123.
    phone: (r) => `+44 7700 900${r.digits(3)}`,
    regions: [
      {
        name: 'Thames Valley',
        timezone: 'Europe/London',
        towns: ['Reading', 'Newbury', 'Maidenhead', 'Bracknell', 'Oxford', 'Henley-on-Thames'],
      },
      {
        name: 'Greater London',
        timezone: 'Europe/London',
        towns: ['Westminster', 'Canary Wharf', 'Croydon', 'Richmond', 'Islington', 'Greenwich', 'Wimbledon'],
      },
      { name: 'North West', timezone: 'Europe/London', towns: ['Manchester', 'Liverpool', 'Chester', 'Preston', 'Bolton'] },
      { name: 'Scotland', timezone: 'Europe/London', towns: ['Edinburgh', 'Glasgow', 'Aberdeen', 'Dundee'] },
    ],
  },
  {
    code: 'US',
    name: 'United States',
    currency: 'USD',
    locale: 'en_US',
    namePool: 'northAmerican',
    companySuffixes: ['LLC', 'Inc.', 'LLC', 'Group'],
    venues: ENGLISH_VENUES,
    // Only the area code and the last two digits vary, so the final four run from 0100 to 0199.
    phone: (r) => `+1 ${r.int(201, 989)}-555-01${r.digits(2)}`,
    regions: [
      {
        name: 'New England',
        timezone: 'America/New_York',
        towns: ['Boston', 'Cambridge', 'Providence', 'Hartford', 'Portland'],
      },
      { name: 'Texas', timezone: 'America/Chicago', towns: ['Austin', 'Dallas', 'Houston', 'San Antonio', 'Fort Worth'] },
      {
        name: 'Northern California',
        timezone: 'America/Los_Angeles',
        towns: ['San Francisco', 'Oakland', 'San Jose', 'Sacramento', 'Palo Alto'],
      },
      { name: 'Illinois', timezone: 'America/Chicago', towns: ['Chicago', 'Naperville', 'Evanston', 'Springfield'] },
    ],
  },
  {
    code: 'DE',
    name: 'Germany',
    currency: 'EUR',
    locale: 'de_DE',
    namePool: 'german',
    companySuffixes: ['GmbH', 'GmbH', 'KG', 'GmbH & Co. KG'],
    venues: ['Hotel am Markt', 'Parkhotel', 'Hotel zur Post', 'Tagungszentrum am Ring', 'Golfclub am See'],
    // The prefix is the same for all the German regions, Bayern included.
    phone: (r) => `+49 30 ${r.digits(8)}`,
    regions: [
      { name: 'Bayern', timezone: 'Europe/Berlin', towns: ['München', 'Nürnberg', 'Augsburg', 'Regensburg'] },
      { name: 'Nordrhein-Westfalen', timezone: 'Europe/Berlin', towns: ['Köln', 'Düsseldorf', 'Dortmund', 'Bonn', 'Essen'] },
      { name: 'Berlin-Brandenburg', timezone: 'Europe/Berlin', towns: ['Berlin Mitte', 'Potsdam', 'Charlottenburg'] },
    ],
  },
  {
    code: 'AU',
    name: 'Australia',
    currency: 'AUD',
    locale: 'en_AU',
    namePool: 'english',
    companySuffixes: ['Pty Ltd', 'Pty Ltd', 'Group'],
    venues: ENGLISH_VENUES,
    phone: (r) => `+61 491 570 ${r.digits(3)}`,
    regions: [
      {
        name: 'New South Wales',
        timezone: 'Australia/Sydney',
        towns: ['Sydney CBD', 'Parramatta', 'Newcastle', 'Wollongong'],
      },
      { name: 'Victoria', timezone: 'Australia/Melbourne', towns: ['Melbourne', 'Geelong', 'Ballarat'] },
      { name: 'Queensland', timezone: 'Australia/Brisbane', towns: ['Brisbane', 'Gold Coast', 'Sunshine Coast'] },
    ],
  },
  {
    code: 'CA',
    name: 'Canada',
    currency: 'CAD',
    locale: 'en_CA',
    namePool: 'northAmerican',
    companySuffixes: ['Inc.', 'Ltd.', 'Corp.'],
    venues: ENGLISH_VENUES,
    // The area code is drawn before the digits and does not depend on the member's region.
    phone: (r) => `+1 ${r.pick(['416', '604', '403', '613'])}-555-01${r.digits(2)}`,
    regions: [
      { name: 'Ontario', timezone: 'America/Toronto', towns: ['Toronto', 'Ottawa', 'Mississauga', 'Hamilton'] },
      { name: 'British Columbia', timezone: 'America/Vancouver', towns: ['Vancouver', 'Victoria', 'Kelowna'] },
      { name: 'Alberta', timezone: 'America/Edmonton', towns: ['Calgary', 'Edmonton'] },
    ],
  },
  {
    code: 'IN',
    name: 'India',
    currency: 'INR',
    locale: 'en_IN',
    namePool: 'indian',
    companySuffixes: ['Pvt Ltd', 'Pvt Ltd', 'LLP', 'Associates'],
    venues: ['Business Club', 'Grand Residency', 'Chamber of Commerce', 'Lakeview Convention Centre', 'Garden Hotel'],
    // Drawn from left to right: 98, then 123, then 45678 gives +91 98123 45678.
    phone: (r) => `+91 ${r.pick(['98', '97', '99'])}${r.digits(3)} ${r.digits(5)}`,
    regions: [
      { name: 'Maharashtra', timezone: 'Asia/Kolkata', towns: ['Mumbai', 'Pune', 'Nagpur', 'Thane'] },
      { name: 'Karnataka', timezone: 'Asia/Kolkata', towns: ['Bengaluru', 'Mysuru', 'Mangaluru'] },
      { name: 'Delhi NCR', timezone: 'Asia/Kolkata', towns: ['New Delhi', 'Gurugram', 'Noida'] },
    ],
  },
];

/**
 * A town can get two chapters with different suffixes, so this list must keep at least two
 * entries.
 */
export const CHAPTER_SUFFIXES = [
  'Business Builders',
  'Connections',
  'Networkers',
  'Pioneers',
  'Professionals',
  'Achievers',
  'Leaders',
  'Referral Partners',
  'Breakfast Club',
  'Central',
];

/**
 * Zero-padded 24-hour text. 07:00 takes two of the seven places; the home chapter has its own
 * fixed time and does not draw from here.
 */
export const MEETING_TIMES = ['06:30', '07:00', '07:00', '07:15', '07:30', '12:00', '18:30'];
