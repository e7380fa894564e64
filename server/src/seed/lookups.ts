import { PROFESSIONS } from './people';

/**
 * The look-up lists the app's pickers read: languages, countries, professions and their
 * specialities. Every entry has an "app.lookups." token with an English text in the translation
 * table; countries and languages leave the label to the app (it translates the token), professions
 * and specialities carry the server's label as well.
 */

export const LANGUAGES: readonly { id: number; code: string; name: string }[] = [
  { id: 1, code: 'en', name: 'English' },
  { id: 2, code: 'de', name: 'German' },
  { id: 3, code: 'fr', name: 'French' },
  { id: 4, code: 'es', name: 'Spanish' },
  { id: 5, code: 'it', name: 'Italian' },
  { id: 6, code: 'pt', name: 'Portuguese' },
  { id: 7, code: 'nl', name: 'Dutch' },
  { id: 8, code: 'pl', name: 'Polish' },
  { id: 9, code: 'tr', name: 'Turkish' },
  { id: 10, code: 'ar', name: 'Arabic' },
  { id: 11, code: 'hi', name: 'Hindi' },
  { id: 12, code: 'pa', name: 'Punjabi' },
  { id: 13, code: 'ta', name: 'Tamil' },
  { id: 14, code: 'bn', name: 'Bengali' },
  { id: 15, code: 'ur', name: 'Urdu' },
  { id: 16, code: 'zh', name: 'Chinese (Mandarin)' },
  { id: 17, code: 'ja', name: 'Japanese' },
  { id: 18, code: 'ko', name: 'Korean' },
  { id: 19, code: 'vi', name: 'Vietnamese' },
  { id: 20, code: 'tl', name: 'Tagalog' },
];

// Ids are the ISO 3166 numeric codes, so they never shift when a country is added.
export const WORLD_COUNTRIES: readonly { id: number; code: string; name: string }[] = [
  { id: 32, code: 'AR', name: 'Argentina' },
  { id: 36, code: 'AU', name: 'Australia' },
  { id: 40, code: 'AT', name: 'Austria' },
  { id: 56, code: 'BE', name: 'Belgium' },
  { id: 76, code: 'BR', name: 'Brazil' },
  { id: 124, code: 'CA', name: 'Canada' },
  { id: 156, code: 'CN', name: 'China' },
  { id: 208, code: 'DK', name: 'Denmark' },
  { id: 818, code: 'EG', name: 'Egypt' },
  { id: 246, code: 'FI', name: 'Finland' },
  { id: 250, code: 'FR', name: 'France' },
  { id: 276, code: 'DE', name: 'Germany' },
  { id: 300, code: 'GR', name: 'Greece' },
  { id: 344, code: 'HK', name: 'Hong Kong' },
  { id: 356, code: 'IN', name: 'India' },
  { id: 360, code: 'ID', name: 'Indonesia' },
  { id: 372, code: 'IE', name: 'Ireland' },
  { id: 380, code: 'IT', name: 'Italy' },
  { id: 392, code: 'JP', name: 'Japan' },
  { id: 404, code: 'KE', name: 'Kenya' },
  { id: 458, code: 'MY', name: 'Malaysia' },
  { id: 484, code: 'MX', name: 'Mexico' },
  { id: 528, code: 'NL', name: 'Netherlands' },
  { id: 554, code: 'NZ', name: 'New Zealand' },
  { id: 566, code: 'NG', name: 'Nigeria' },
  { id: 578, code: 'NO', name: 'Norway' },
  { id: 586, code: 'PK', name: 'Pakistan' },
  { id: 608, code: 'PH', name: 'Philippines' },
  { id: 616, code: 'PL', name: 'Poland' },
  { id: 620, code: 'PT', name: 'Portugal' },
  { id: 682, code: 'SA', name: 'Saudi Arabia' },
  { id: 702, code: 'SG', name: 'Singapore' },
  { id: 710, code: 'ZA', name: 'South Africa' },
  { id: 410, code: 'KR', name: 'South Korea' },
  { id: 724, code: 'ES', name: 'Spain' },
  { id: 752, code: 'SE', name: 'Sweden' },
  { id: 756, code: 'CH', name: 'Switzerland' },
  { id: 792, code: 'TR', name: 'Turkey' },
  { id: 784, code: 'AE', name: 'United Arab Emirates' },
  { id: 826, code: 'GB', name: 'United Kingdom' },
  { id: 840, code: 'US', name: 'United States' },
];

/** Further specialities of each profession; the one its seeded members hold comes first. */
const MORE_SPECIALITIES: Readonly<Record<string, readonly string[]>> = {
  Accountant: ['Tax returns', 'Audit and assurance', 'Cloud accounting'],
  Bookkeeper: ['VAT and sales tax', 'Management accounts', 'Cloud bookkeeping'],
  Solicitor: ['Conveyancing', 'Employment law', 'Dispute resolution'],
  'Family Lawyer': ['Divorce and separation', 'Lasting powers of attorney', 'Child arrangements'],
  'Financial Adviser': ['Pensions', 'Protection insurance', 'Inheritance tax planning'],
  'Wealth Manager': ['Ethical investing', 'Trusts', 'Business owners'],
  'Mortgage Broker': ['Buy-to-let', 'Remortgages', 'Commercial mortgages'],
  'Insurance Broker': ['Professional indemnity', 'Fleet insurance', 'Home insurance'],
  'Estate Agent': ['Lettings', 'Property management', 'Auctions'],
  'Commercial Property Agent': ['Retail units', 'Industrial property', 'Investment sales'],
  'Web Developer': ['WordPress sites', 'Web applications', 'Website maintenance'],
  'Graphic Designer': ['Packaging design', 'Print design', 'Illustration'],
  'Marketing Consultant': ['Social media', 'Search engine optimisation', 'Email marketing'],
  Copywriter: ['Blog content', 'Technical writing', 'Press releases'],
  Photographer: ['Product photography', 'Event photography', 'Wedding photography'],
  'Video Producer': ['Animation', 'Event filming', 'Training videos'],
  Printer: ['Business stationery', 'Large-format printing', 'Promotional merchandise'],
  'Sign Maker': ['Shop signs', 'Exhibition stands', 'Safety signage'],
  'IT Support': ['Cloud migration', 'Data backup', 'Network installation'],
  'Cyber Security Consultant': ['Security audits', 'Staff awareness training', 'Incident response'],
  'Telecoms Provider': ['Business broadband', 'Mobile contracts', 'Video conferencing'],
  Electrician: ['Domestic rewiring', 'EV charger installation', 'Electrical testing'],
  Plumber: ['Boiler servicing', 'Emergency repairs', 'Underfloor heating'],
  Builder: ['Loft conversions', 'Renovations', 'Commercial fit-outs'],
  Architect: ['Commercial buildings', 'Planning applications', 'Listed buildings'],
  'Interior Designer': ['Residential interiors', 'Hospitality interiors', 'Space planning'],
  Landscaper: ['Garden design', 'Tree surgery', 'Grounds maintenance'],
  'Commercial Cleaner': ['Carpet cleaning', 'Window cleaning', 'End-of-tenancy cleaning'],
  Removals: ['Home removals', 'Storage', 'Packing services'],
  Locksmith: ['Lock replacement', 'Safes', 'Emergency entry'],
  Recruiter: ['Executive search', 'Temporary staffing', 'Graduate recruitment'],
  'HR Consultant': ['HR outsourcing', 'Staff handbooks', 'Performance management'],
  'Business Coach': ['Sales coaching', 'Business planning', 'Executive coaching'],
  Trainer: ['Sales training', 'Management training', 'First aid training'],
  Translator: ['Technical translation', 'Interpreting', 'Website localisation'],
  Florist: ['Weddings', 'Office plants', 'Funeral flowers'],
  Caterer: ['Event catering', 'Wedding catering', 'Corporate hospitality'],
  'Event Planner': ['Product launches', 'Team building', 'Award ceremonies'],
  'Travel Agent': ['Group travel', 'Luxury holidays', 'Conference travel'],
  Chiropractor: ['Back and neck pain', 'Posture assessment', 'Pregnancy care'],
  Physiotherapist: ['Sports rehabilitation', 'Post-operative recovery', 'Workplace assessments'],
  Dentist: ['General dentistry', 'Orthodontics', 'Dental implants'],
  'Personal Trainer': ['Weight loss', 'Strength training', 'Nutrition coaching'],
  'Car Dealer': ['New cars', 'Used cars', 'Electric vehicles'],
  'Office Supplies': ['Printer consumables', 'Cleaning and hygiene supplies', 'Office seating'],
  'Energy Consultant': ['Energy audits', 'Utility procurement', 'Heat pumps'],
};

/** "E-commerce sites" → "eCommerceSites": a token segment made of letters and digits only. */
export function tokenSegment(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words.map((word, i) => (i === 0 ? word : word[0].toUpperCase() + word.slice(1))).join('');
}

export const languageToken = (code: string) => `app.lookups.languages.${code}`;
export const countryToken = (code: string) => `app.lookups.countries.${code}`;
const professionToken = (name: string) => `app.lookups.professions.${tokenSegment(name)}`;
const specialityToken = (profession: string, name: string) =>
  `app.lookups.specialities.${tokenSegment(profession)}.${tokenSegment(name)}`;

export interface LookupRows {
  languages: { id: number; code: string; token: string; label: string | null }[];
  countries: { id: number; code: string; token: string; label: string | null }[];
  professions: { id: number; name: string; token: string; label: string }[];
  specialities: { id: number; profession_id: number; name: string; token: string; label: string }[];
}

/** The look-up rows in a fixed order: professions keep the order of the members' professions. */
export function lookupRows(): LookupRows {
  const professions: LookupRows['professions'] = [];
  const specialities: LookupRows['specialities'] = [];
  PROFESSIONS.forEach((job, index) => {
    const more = MORE_SPECIALITIES[job.profession];
    if (!more) throw new Error(`No specialities for ${job.profession}`);
    const id = index + 1;
    professions.push({ id, name: job.profession, token: professionToken(job.profession), label: job.profession });
    for (const name of [job.speciality, ...more]) {
      specialities.push({
        id: specialities.length + 1,
        profession_id: id,
        name,
        token: specialityToken(job.profession, name),
        label: name,
      });
    }
  });
  return {
    languages: LANGUAGES.map((l) => ({ id: l.id, code: l.code, token: languageToken(l.code), label: null })),
    countries: WORLD_COUNTRIES.map((c) => ({ id: c.id, code: c.code, token: countryToken(c.code), label: null })),
    professions,
    specialities,
  };
}

/** English texts of every look-up token, as [token, text] pairs in list order. */
export function lookupTranslationEntries(): [string, string][] {
  const rows = lookupRows();
  return [
    ...LANGUAGES.map((l): [string, string] => [languageToken(l.code), l.name]),
    ...WORLD_COUNTRIES.map((c): [string, string] => [countryToken(c.code), c.name]),
    ...rows.professions.map((p): [string, string] => [p.token, p.name]),
    ...rows.specialities.map((s): [string, string] => [s.token, s.name]),
  ];
}

export function lookupTranslations(): Record<string, string> {
  return Object.fromEntries(lookupTranslationEntries());
}
