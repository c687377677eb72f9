// The organising team, one record per person. The team screen shows every section; the contact screen shows the
// faculty convener and the student conveners again, from these same records, so a name or number is changed once.
import type { Honorific } from './honorifics.ts';
import { sup, type Line } from './runs.ts';

export interface TeamMember {
  readonly honorific: Honorific;
  readonly name: string;
  /** The smaller line under the name: role, or branch and year. */
  readonly role: Line;
  /** Ten-digit mobile number, dialled with "+91". */
  readonly phone: string;
  readonly email: string;
}

export interface TeamSection {
  readonly heading: string;
  readonly people: readonly TeamMember[];
}

const finalYear = (branch: string): Line => [`${branch} (Final Year)`];
const thirdYear = (branch: string): Line => [`${branch} (3`, sup('rd'), ' Year)'];
const secondYear = (branch: string): Line => [`${branch} (2`, sup('nd'), ' Year)'];

export const FACULTY_CONVENER: TeamMember = {
  honorific: 'Dr.',
  name: 'Rajendra Ingawale',
  role: ['(EXTC - H.O.D)'],
  phone: '9823147065',
  email: 'rajendra.ingawale@mcet.edu.in',
};

export const STUDENT_CONVENERS: readonly TeamMember[] = [
  { honorific: 'Mr.', name: 'Akash Dabhade', role: finalYear('I.T'), phone: '9881420735', email: 'akash.dabhade@mcet.edu.in' },
  { honorific: 'Miss.', name: 'Sakshi Bhondve', role: finalYear('C.S.E'), phone: '8459127306', email: 'sakshi.bhondve@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Nitin Kakade', role: finalYear('I.T'), phone: '9970316842', email: 'nitin.kakade@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Suraj Garade', role: finalYear('C.S.E'), phone: '7387205194', email: 'suraj.garade@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Pankaj Bhegade', role: finalYear('MECH'), phone: '9689543017', email: 'pankaj.bhegade@mcet.edu.in' },
  {
    honorific: 'Miss.',
    name: 'Dhanashree Khandve',
    role: finalYear('EXTC'),
    phone: '8806213479',
    email: 'dhanashree.khandve@mcet.edu.in',
  },
  { honorific: 'Mr.', name: 'Vaibhav Mhaske', role: finalYear('INSTRU'), phone: '9552068413', email: 'vaibhav.mhaske@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Santosh Kalbhor', role: finalYear('CIVIL'), phone: '7276430598', email: 'santosh.kalbhor@mcet.edu.in' },
];

const STUDENT_CO_CONVENERS: readonly TeamMember[] = [
  { honorific: 'Miss.', name: 'Pranali Bhujbal', role: thirdYear('I.T'), phone: '9545871320', email: 'pranali.bhujbal@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Sarang Kudale', role: thirdYear('C.S.E'), phone: '8390614257', email: 'sarang.kudale@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Amey Tupe', role: thirdYear('MECH'), phone: '9763208541', email: 'amey.tupe@mcet.edu.in' },
  { honorific: 'Miss.', name: 'Shivani Zagade', role: thirdYear('EXTC'), phone: '7709452163', email: 'shivani.zagade@mcet.edu.in' },
  {
    honorific: 'Mr.',
    name: 'Kiran Jambhulkar',
    role: thirdYear('INSTRU'),
    phone: '9623715804',
    email: 'kiran.jambhulkar@mcet.edu.in',
  },
  {
    honorific: 'Mr.',
    name: 'Dnyaneshwar Ghodke',
    role: thirdYear('CIVIL'),
    phone: '8975360142',
    email: 'dnyaneshwar.ghodke@mcet.edu.in',
  },
];

const STUDENT_COORDINATORS: readonly TeamMember[] = [
  { honorific: 'Mr.', name: 'Vighnesh Shelke', role: secondYear('I.T'), phone: '9158432670', email: 'vighnesh.shelke@mcet.edu.in' },
  {
    honorific: 'Miss.',
    name: 'Tejaswini Walunj',
    role: secondYear('C.S.E'),
    phone: '7350862914',
    email: 'tejaswini.walunj@mcet.edu.in',
  },
  { honorific: 'Mr.', name: 'Sushant Khalkar', role: secondYear('MECH'), phone: '9860574231', email: 'sushant.khalkar@mcet.edu.in' },
  { honorific: 'Miss.', name: 'Rasika Gaikar', role: secondYear('EXTC'), phone: '8421097356', email: 'rasika.gaikar@mcet.edu.in' },
  { honorific: 'Mr.', name: 'Shantanu Lohar', role: secondYear('CIVIL'), phone: '9404126587', email: 'shantanu.lohar@mcet.edu.in' },
];

/** The team screen's sections, top to bottom. */
export const TEAM_SECTIONS: readonly TeamSection[] = [
  { heading: 'Faculty Convener', people: [FACULTY_CONVENER] },
  { heading: 'Student Conveners', people: STUDENT_CONVENERS },
  { heading: 'Student Co-Conveners', people: STUDENT_CO_CONVENERS },
  { heading: 'Student Coordinators', people: STUDENT_COORDINATORS },
];
