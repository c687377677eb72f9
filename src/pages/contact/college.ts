// The college's own contact details, and the people the contact screen lists: the organising team's faculty
// convener and student conveners, the very records the team screen shows.
import { FACULTY_CONVENER, STUDENT_CONVENERS, type TeamMember } from '../team/people.ts';

export interface Landline {
  /** Area code with its leading zero. */
  readonly areaCode: string;
  readonly local: string;
}

export const COLLEGE = {
  name: 'Morla College of Engineering & Technology',
  /** Landmark, road, town and postal code, read on from the name. */
  address: 'Near Talegaon Railway Station, Talegaon - Chakan Road, Talegaon Dabhade, Pune - 410507.',
  office: { areaCode: '02114', local: '223344' } satisfies Landline,
  principal: { areaCode: '02114', local: '223355' } satisfies Landline,
  officeEmail: 'office@mcet.edu.in',
  principalEmail: 'principal@mcet.edu.in',
  web: 'https://www.mcet.edu.in',
} as const;

export const CONTACT_FACULTY: TeamMember = FACULTY_CONVENER;
export const CONTACT_STUDENTS: readonly TeamMember[] = STUDENT_CONVENERS;
