// The college's own contact details: its name and address, the two landlines, the two mail addresses and the web
// site, as the contact screen's first card shows them.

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
