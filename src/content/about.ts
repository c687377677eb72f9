// Who built the app, and how to reach him.

export const DEVELOPER = {
  name: 'Chaitanya Bhalerao',
  /** Ten-digit mobile number, dialled with "+91". */
  phone: '9834276150',
  email: 'chaitanya@bhaleraoapps.in',
  web: 'https://bhaleraoapps.in',
  /** The college's full name and town, broken after "Engineering". */
  college: ['Morla College of Engineering', '& Technology, Talegaon'],
  /** Three lines about himself, then a two-line invitation. */
  about: ['I am a web and hybrid-app developer', 'who loves turning everyday ideas into', 'simple, fast and useful apps.'],
  invitation: ['Have an idea for an app or a website?', 'Call me or drop me a mail!'],
} as const;
