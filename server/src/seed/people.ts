import type { NamePool } from './geography';

const ENGLISH_FIRST = [
  'Oliver', 'Amelia', 'George', 'Isla', 'Harry', 'Ava', 'Jack', 'Emily', 'Charlie', 'Sophie', 'Thomas', 'Grace',
  'James', 'Lily', 'William', 'Chloe', 'Daniel', 'Ella', 'Samuel', 'Lucy', 'Joshua', 'Hannah', 'Henry', 'Ruby',
  'Matthew', 'Freya', 'Ethan', 'Evie', 'Benjamin', 'Jessica', 'Alexander', 'Charlotte', 'Edward', 'Rebecca',
  'Lewis', 'Megan', 'Callum', 'Holly', 'Ryan', 'Zara', 'Mohammed', 'Priya', 'David', 'Sarah', 'Michael', 'Laura',
  'Andrew', 'Claire', 'Richard', 'Helen', 'Stephen', 'Rachel', 'Mark', 'Emma', 'Paul', 'Kate', 'Simon', 'Joanne',
];
const ENGLISH_LAST = [
  'Smith', 'Jones', 'Williams', 'Taylor', 'Brown', 'Davies', 'Evans', 'Wilson', 'Thomas', 'Johnson', 'Roberts',
  'Robinson', 'Thompson', 'Wright', 'Walker', 'White', 'Edwards', 'Hughes', 'Green', 'Hall', 'Lewis', 'Harris',
  'Clarke', 'Patel', 'Jackson', 'Wood', 'Turner', 'Martin', 'Cooper', 'Hill', 'Ward', 'Morris', 'Moore', 'Clark',
  'Lee', 'King', 'Baker', 'Harrison', 'Morgan', 'Allen', 'James', 'Scott', 'Phillips', 'Watson', 'Davis', 'Parker',
  'Price', 'Bennett', 'Young', 'Griffiths', 'Mitchell', 'Kelly', 'Cook', 'Carter', 'Richardson', 'Bailey', 'Collins',
  'Bell', 'Shaw', 'Murphy', 'Campbell', 'Stewart', 'MacDonald', 'Fraser', 'Khan', 'Ahmed', 'Singh', 'Nguyen',
];
const NORTH_AMERICAN_FIRST = [
  'Liam', 'Olivia', 'Noah', 'Emma', 'Mason', 'Sophia', 'Lucas', 'Isabella', 'Logan', 'Mia', 'Jacob', 'Abigail',
  'Ethan', 'Madison', 'Aiden', 'Avery', 'Carter', 'Harper', 'Wyatt', 'Evelyn', 'Jayden', 'Chloe', 'Gabriel',
  'Brooklyn', 'Carlos', 'Maria', 'Diego', 'Sofia', 'Jose', 'Camila', 'Wei', 'Mei', 'Kevin', 'Jennifer', 'Brian',
  'Jessica', 'Jason', 'Ashley', 'Tyler', 'Amanda', 'Eric', 'Nicole', 'Justin', 'Stephanie', 'Marcus', 'Tiffany',
  'Andre', 'Jasmine', 'Connor', 'Megan', 'Nathan', 'Rachel', 'Dylan', 'Lauren', 'Hunter', 'Kayla', 'Raj', 'Aisha',
];
const NORTH_AMERICAN_LAST = [
  'Smith', 'Johnson', 'Williams', 'Brown', 'Jones', 'Garcia', 'Miller', 'Davis', 'Rodriguez', 'Martinez',
  'Hernandez', 'Lopez', 'Gonzalez', 'Wilson', 'Anderson', 'Thomas', 'Taylor', 'Moore', 'Jackson', 'Martin', 'Lee',
  'Perez', 'Thompson', 'White', 'Harris', 'Sanchez', 'Clark', 'Ramirez', 'Lewis', 'Robinson', 'Walker', 'Young',
  'Allen', 'King', 'Wright', 'Scott', 'Torres', 'Nguyen', 'Hill', 'Flores', 'Green', 'Adams', 'Nelson', 'Baker',
  'Hall', 'Rivera', 'Campbell', 'Mitchell', 'Carter', 'Roberts', 'Chen', 'Wang', 'Kim', 'Patel', 'Tremblay',
  'Gagnon', 'Roy', 'Cote', 'Bouchard', 'MacKenzie', 'Murphy', 'Sullivan', "O'Brien", 'Kowalski', 'Schmidt',
];
const GERMAN_FIRST = [
  'Lukas', 'Anna', 'Leon', 'Lea', 'Finn', 'Hannah', 'Jonas', 'Lena', 'Paul', 'Marie', 'Felix', 'Laura', 'Maximilian',
  'Julia', 'Tim', 'Sarah', 'Jan', 'Katharina', 'Niklas', 'Sophie', 'Tobias', 'Johanna', 'Stefan', 'Sabine', 'Thomas',
  'Claudia', 'Andreas', 'Petra', 'Michael', 'Monika', 'Markus', 'Susanne', 'Jürgen', 'Birgit', 'Matthias', 'Nicole',
  'Florian', 'Christina', 'Sebastian', 'Anja', 'Mehmet', 'Elif',
];
const GERMAN_LAST = [
  'Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz', 'Hoffmann', 'Schäfer',
  'Koch', 'Bauer', 'Richter', 'Klein', 'Wolf', 'Schröder', 'Neumann', 'Schwarz', 'Zimmermann', 'Braun', 'Krüger',
  'Hofmann', 'Hartmann', 'Lange', 'Schmitt', 'Werner', 'Schmitz', 'Krause', 'Meier', 'Lehmann', 'Schmid', 'Köhler',
  'Maier', 'Herrmann', 'König', 'Walter', 'Huber', 'Kaiser', 'Fuchs', 'Peters', 'Lang', 'Yilmaz', 'Kaya',
];
const INDIAN_FIRST = [
  'Aarav', 'Ananya', 'Vivaan', 'Diya', 'Aditya', 'Isha', 'Arjun', 'Kavya', 'Rohan', 'Priya', 'Vikram', 'Neha',
  'Rahul', 'Pooja', 'Amit', 'Sneha', 'Sanjay', 'Anjali', 'Karan', 'Meera', 'Suresh', 'Lakshmi', 'Rajesh', 'Divya',
  'Nikhil', 'Shreya', 'Arun', 'Deepa', 'Manish', 'Swati', 'Harish', 'Nandini', 'Gaurav', 'Ritu', 'Farhan', 'Sana',
  'Harpreet', 'Simran', 'Venkat', 'Revathi',
];
const INDIAN_LAST = [
  'Sharma', 'Verma', 'Gupta', 'Patel', 'Singh', 'Kumar', 'Reddy', 'Nair', 'Iyer', 'Menon', 'Rao', 'Joshi',
  'Desai', 'Mehta', 'Shah', 'Kapoor', 'Malhotra', 'Chopra', 'Bhatt', 'Kulkarni', 'Deshpande', 'Pillai', 'Naidu',
  'Agarwal', 'Banerjee', 'Chatterjee', 'Mukherjee', 'Das', 'Bose', 'Khan', 'Qureshi', 'Gill', 'Sandhu', 'Krishnan',
  'Subramanian', 'Hegde',
];

export const NAMES: Record<NamePool, { first: readonly string[]; last: readonly string[] }> = {
  english: { first: ENGLISH_FIRST, last: ENGLISH_LAST },
  northAmerican: { first: NORTH_AMERICAN_FIRST, last: NORTH_AMERICAN_LAST },
  german: { first: GERMAN_FIRST, last: GERMAN_LAST },
  indian: { first: INDIAN_FIRST, last: INDIAN_LAST },
};

export interface Profession {
  profession: string;
  speciality: string;
  /** Word used in company names. */
  trade: string;
}

// More entries than the largest chapter has seats: a chapter holds one member per profession.
export const PROFESSIONS: readonly Profession[] = [
  { profession: 'Accountant', speciality: 'Small business accounts', trade: 'Accountancy' },
  { profession: 'Bookkeeper', speciality: 'Payroll', trade: 'Bookkeeping' },
  { profession: 'Solicitor', speciality: 'Commercial property', trade: 'Legal' },
  { profession: 'Family Lawyer', speciality: 'Wills and probate', trade: 'Law' },
  { profession: 'Financial Adviser', speciality: 'Retirement planning', trade: 'Financial Planning' },
  { profession: 'Wealth Manager', speciality: 'Investment portfolios', trade: 'Wealth' },
  { profession: 'Mortgage Broker', speciality: 'First-time buyers', trade: 'Mortgages' },
  { profession: 'Insurance Broker', speciality: 'Business insurance', trade: 'Insurance' },
  { profession: 'Estate Agent', speciality: 'Residential sales', trade: 'Property' },
  { profession: 'Commercial Property Agent', speciality: 'Office lettings', trade: 'Commercial Property' },
  { profession: 'Web Developer', speciality: 'E-commerce sites', trade: 'Digital' },
  { profession: 'Graphic Designer', speciality: 'Brand identity', trade: 'Design' },
  { profession: 'Marketing Consultant', speciality: 'Digital marketing', trade: 'Marketing' },
  { profession: 'Copywriter', speciality: 'Website copy', trade: 'Words' },
  { profession: 'Photographer', speciality: 'Corporate headshots', trade: 'Photography' },
  { profession: 'Video Producer', speciality: 'Promotional videos', trade: 'Media' },
  { profession: 'Printer', speciality: 'Marketing materials', trade: 'Print' },
  { profession: 'Sign Maker', speciality: 'Vehicle graphics', trade: 'Signs' },
  { profession: 'IT Support', speciality: 'Managed services', trade: 'IT Solutions' },
  { profession: 'Cyber Security Consultant', speciality: 'Penetration testing', trade: 'Security' },
  { profession: 'Telecoms Provider', speciality: 'Business phone systems', trade: 'Telecom' },
  { profession: 'Electrician', speciality: 'Commercial installations', trade: 'Electrical' },
  { profession: 'Plumber', speciality: 'Bathroom fitting', trade: 'Plumbing & Heating' },
  { profession: 'Builder', speciality: 'Home extensions', trade: 'Construction' },
  { profession: 'Architect', speciality: 'Residential design', trade: 'Architects' },
  { profession: 'Interior Designer', speciality: 'Office interiors', trade: 'Interiors' },
  { profession: 'Landscaper', speciality: 'Commercial grounds', trade: 'Landscapes' },
  { profession: 'Commercial Cleaner', speciality: 'Office cleaning', trade: 'Cleaning' },
  { profession: 'Removals', speciality: 'Office relocation', trade: 'Removals' },
  { profession: 'Locksmith', speciality: 'Access control', trade: 'Locks' },
  { profession: 'Recruiter', speciality: 'Technical recruitment', trade: 'Recruitment' },
  { profession: 'HR Consultant', speciality: 'Employment law support', trade: 'HR' },
  { profession: 'Business Coach', speciality: 'Leadership coaching', trade: 'Coaching' },
  { profession: 'Trainer', speciality: 'Presentation skills', trade: 'Training' },
  { profession: 'Translator', speciality: 'Legal documents', trade: 'Translations' },
  { profession: 'Florist', speciality: 'Corporate events', trade: 'Flowers' },
  { profession: 'Caterer', speciality: 'Business lunches', trade: 'Catering' },
  { profession: 'Event Planner', speciality: 'Conferences', trade: 'Events' },
  { profession: 'Travel Agent', speciality: 'Corporate travel', trade: 'Travel' },
  { profession: 'Chiropractor', speciality: 'Sports injuries', trade: 'Chiropractic' },
  { profession: 'Physiotherapist', speciality: 'Back pain', trade: 'Physiotherapy' },
  { profession: 'Dentist', speciality: 'Cosmetic dentistry', trade: 'Dental' },
  { profession: 'Personal Trainer', speciality: 'Corporate wellness', trade: 'Fitness' },
  { profession: 'Car Dealer', speciality: 'Business leasing', trade: 'Motors' },
  { profession: 'Office Supplies', speciality: 'Furniture and stationery', trade: 'Office Supplies' },
  { profession: 'Energy Consultant', speciality: 'Solar installations', trade: 'Energy' },
];

export const COMPANY_PREFIXES = [
  'Northgate', 'Bluebell', 'Keystone', 'Summit', 'Harbour', 'Oakwood', 'Bright', 'Clearwater', 'Cornerstone',
  'Evergreen', 'Pinnacle', 'Redwood', 'Silverline', 'Meridian', 'Lighthouse', 'Fernhill', 'Ironbridge', 'Kingfisher',
  'Blue Sky', 'Greenleaf', 'Horizon', 'Elm Tree', 'Compass', 'Anchor',
];
