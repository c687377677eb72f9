// The records of the organising team, the developer and the college: numbers that dial, no number, name or address
// given twice, landlines with their area codes apart.
import { describe, expect, it } from 'vitest';
import { COLLEGE } from '../../src/content/college.ts';
import { DEVELOPER } from '../../src/content/about.ts';
import { PEOPLE as EVENT_COORDINATORS } from '../../src/content/coordinators.ts';
import { TEAM_SECTIONS } from '../../src/content/people.ts';

const team = TEAM_SECTIONS.flatMap((s) => s.people);

describe('organising team records', () => {
  it('give every mobile number as ten digits a dialler can reach with +91', () => {
    for (const [who, phone] of [...team.map((p) => [p.name, p.phone]), ['developer', DEVELOPER.phone]]) {
      expect(phone, who).toMatch(/^[6-9]\d{9}$/);
    }
  });

  it('give no two people, nor any event coordinator, the same number, name or address', () => {
    const phones = [...team.map((p) => p.phone), DEVELOPER.phone];
    expect(new Set(phones).size).toBe(phones.length);
    const coordinatorPhones = new Set<string | null>(EVENT_COORDINATORS.map((p) => p.phone));
    expect(phones.filter((p) => coordinatorPhones.has(p))).toEqual([]);
    expect(new Set(team.map((p) => p.name)).size).toBe(team.length);
    const mails = [...team.map((p) => p.email), DEVELOPER.email, COLLEGE.officeEmail, COLLEGE.principalEmail];
    expect(new Set(mails).size).toBe(mails.length);
    for (const mail of mails) expect(mail).toMatch(/^[a-z0-9.]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/);
  });
});

describe('college contact details', () => {
  it('dial each landline as its digits and show the area code apart', () => {
    for (const line of [COLLEGE.office, COLLEGE.principal]) {
      expect(line.areaCode).toMatch(/^0\d{2,4}$/);
      // Area code and local number make a ten-digit number with the trunk zero and eleven digits in all.
      expect(line.areaCode.length + line.local.length).toBe(11);
    }
    expect(COLLEGE.office.local).not.toBe(COLLEGE.principal.local);
  });
});
