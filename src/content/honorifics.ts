// The honorifics that stand before a person's name on the person cards and the coordinator lists: a student is
// "Mr." or "Miss.", a member of the teaching staff "Prof." or "Dr.".

export const STUDENT_HONORIFICS = ['Mr.', 'Miss.'] as const;
export const STAFF_HONORIFICS = ['Prof.', 'Dr.'] as const;
export type Honorific = (typeof STUDENT_HONORIFICS)[number] | (typeof STAFF_HONORIFICS)[number];
