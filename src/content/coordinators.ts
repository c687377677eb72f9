// Whom to call about each event: one table of people, and per key the students and the teaching staff in charge,
// referred to by id so that a person on several cards has one record and one number.
import type { CardSection, InfoCard } from './info-card.ts';
import { tel, type Line } from './runs.ts';
import type { Honorific } from './honorifics.ts';
import { catalogueEntry, type EventKey } from './catalogue.ts';
import { tabCard, type TabTable } from './tab-table.ts';

export const COORDINATOR_FILE = 'src/content/coordinators.ts';

export interface Person {
  readonly id: string;
  readonly honorific: Honorific;
  readonly name: string;
  /** Ten-digit mobile number without the country code; null for the few who gave none. */
  readonly phone: string | null;
}

export const PEOPLE = [
  // Students
  { id: 'aniket-patil', honorific: 'Mr.', name: 'Aniket Patil', phone: '9000010001' },
  { id: 'rohit-deshmukh', honorific: 'Mr.', name: 'Rohit Deshmukh', phone: '9000010002' },
  { id: 'saurabh-kulkarni', honorific: 'Mr.', name: 'Saurabh Kulkarni', phone: '9000010003' },
  { id: 'pratik-jadhav', honorific: 'Mr.', name: 'Pratik Jadhav', phone: '9000010004' },
  { id: 'omkar-shinde', honorific: 'Mr.', name: 'Omkar Shinde', phone: '9000010005' },
  { id: 'sneha-pawar', honorific: 'Miss.', name: 'Sneha Pawar', phone: '7000010006' },
  { id: 'tushar-gaikwad', honorific: 'Mr.', name: 'Tushar Gaikwad', phone: '9000010007' },
  { id: 'pooja-salunkhe', honorific: 'Miss.', name: 'Pooja Salunkhe', phone: '7000010008' },
  { id: 'akshay-more', honorific: 'Mr.', name: 'Akshay More', phone: '9000010009' },
  { id: 'nikhil-chavan', honorific: 'Mr.', name: 'Nikhil Chavan', phone: '9000010010' },
  { id: 'shubham-wagh', honorific: 'Mr.', name: 'Shubham Wagh', phone: '9000010011' },
  { id: 'kunal-bhide', honorific: 'Mr.', name: 'Kunal Bhide', phone: '9000010012' },
  { id: 'yash-mahajan', honorific: 'Mr.', name: 'Yash Mahajan', phone: '9000010013' },
  { id: 'prajakta-sawant', honorific: 'Miss.', name: 'Prajakta Sawant', phone: '7000010014' },
  { id: 'rutuja-kadam', honorific: 'Miss.', name: 'Rutuja Kadam', phone: '7000010015' },
  { id: 'siddharth-naik', honorific: 'Mr.', name: 'Siddharth Naik', phone: '9000010016' },
  { id: 'harshal-thorat', honorific: 'Mr.', name: 'Harshal Thorat', phone: '9000010017' },
  { id: 'vishal-mane', honorific: 'Mr.', name: 'Vishal Mane', phone: '9000010018' },
  { id: 'ganesh-borse', honorific: 'Mr.', name: 'Ganesh Borse', phone: '9000010019' },
  { id: 'prathamesh-lokhande', honorific: 'Mr.', name: 'Prathamesh Lokhande', phone: '9000010020' },
  { id: 'shruti-bhagat', honorific: 'Miss.', name: 'Shruti Bhagat', phone: '7000010021' },
  { id: 'aditi-paranjpe', honorific: 'Miss.', name: 'Aditi Paranjpe', phone: '7000010022' },
  { id: 'chinmay-dixit', honorific: 'Mr.', name: 'Chinmay Dixit', phone: '9000010023' },
  { id: 'rohan-shelar', honorific: 'Mr.', name: 'Rohan Shelar', phone: '9000010024' },
  { id: 'sagar-kamble', honorific: 'Mr.', name: 'Sagar Kamble', phone: '9000010025' },
  { id: 'abhishek-jagtap', honorific: 'Mr.', name: 'Abhishek Jagtap', phone: '9000010026' },
  { id: 'komal-zende', honorific: 'Miss.', name: 'Komal Zende', phone: '7000010027' },
  { id: 'priyanka-dhumal', honorific: 'Miss.', name: 'Priyanka Dhumal', phone: '7000010028' },
  { id: 'neha-gavali', honorific: 'Miss.', name: 'Neha Gavali', phone: '7000010029' },
  { id: 'mayur-londhe', honorific: 'Mr.', name: 'Mayur Londhe', phone: '9000010030' },
  { id: 'tejas-khandekar', honorific: 'Mr.', name: 'Tejas Khandekar', phone: '9000010031' },
  { id: 'ajinkya-rane', honorific: 'Mr.', name: 'Ajinkya Rane', phone: '9000010032' },
  { id: 'vinay-sonawane', honorific: 'Mr.', name: 'Vinay Sonawane', phone: '9000010033' },
  { id: 'varun-oak', honorific: 'Mr.', name: 'Varun Oak', phone: '9000010034' },
  { id: 'gauri-kelkar', honorific: 'Miss.', name: 'Gauri Kelkar', phone: '7000010035' },
  { id: 'sayali-ingle', honorific: 'Miss.', name: 'Sayali Ingle', phone: '7000010036' },
  { id: 'aditya-dange', honorific: 'Mr.', name: 'Aditya Dange', phone: '9000010037' },
  { id: 'ketan-mhatre', honorific: 'Mr.', name: 'Ketan Mhatre', phone: '9000010038' },
  { id: 'tanvi-raut', honorific: 'Miss.', name: 'Tanvi Raut', phone: '7000010039' },
  { id: 'swapnil-gholap', honorific: 'Mr.', name: 'Swapnil Gholap', phone: '9000010040' },
  { id: 'ankita-hande', honorific: 'Miss.', name: 'Ankita Hande', phone: '7000010041' },
  { id: 'atharva-vaidya', honorific: 'Mr.', name: 'Atharva Vaidya', phone: '9000010042' },
  { id: 'sumit-pardeshi', honorific: 'Mr.', name: 'Sumit Pardeshi', phone: '9000010043' },
  { id: 'nachiket-godbole', honorific: 'Mr.', name: 'Nachiket Godbole', phone: '9000010044' },
  { id: 'sahil-mulla', honorific: 'Mr.', name: 'Sahil Mulla', phone: '9000010045' },
  { id: 'shweta-jog', honorific: 'Miss.', name: 'Shweta Jog', phone: '7000010046' },
  { id: 'madhura-kshirsagar', honorific: 'Miss.', name: 'Madhura Kshirsagar', phone: '7000010047' },
  { id: 'ashutosh-tilak', honorific: 'Mr.', name: 'Ashutosh Tilak', phone: '9000010048' },
  { id: 'mandar-bhave', honorific: 'Mr.', name: 'Mandar Bhave', phone: '9000010049' },
  { id: 'rushikesh-sable', honorific: 'Mr.', name: 'Rushikesh Sable', phone: '9000010050' },
  { id: 'aniruddha-dhavale', honorific: 'Mr.', name: 'Aniruddha Dhavale', phone: '9000010051' },
  { id: 'mrunal-sabnis', honorific: 'Miss.', name: 'Mrunal Sabnis', phone: '7000010052' },
  { id: 'parth-kotwal', honorific: 'Mr.', name: 'Parth Kotwal', phone: '9000010053' },
  { id: 'ketaki-pandit', honorific: 'Miss.', name: 'Ketaki Pandit', phone: '7000010054' },
  { id: 'isha-barve', honorific: 'Miss.', name: 'Isha Barve', phone: '7000010055' },
  { id: 'pranav-sahasrabuddhe', honorific: 'Mr.', name: 'Pranav Sahasrabuddhe', phone: '9000010056' },
  { id: 'revati-damle', honorific: 'Miss.', name: 'Revati Damle', phone: '7000010057' },
  { id: 'sourabh-potdar', honorific: 'Mr.', name: 'Sourabh Potdar', phone: '9000010058' },
  { id: 'hrishikesh-joglekar', honorific: 'Mr.', name: 'Hrishikesh Joglekar', phone: '9000010059' },
  { id: 'devendra-patole', honorific: 'Mr.', name: 'Devendra Patole', phone: '9000010060' },
  { id: 'bhakti-wadekar', honorific: 'Miss.', name: 'Bhakti Wadekar', phone: '7000010061' },
  { id: 'sanket-bhoir', honorific: 'Mr.', name: 'Sanket Bhoir', phone: '9000010062' },
  { id: 'kaustubh-gadre', honorific: 'Mr.', name: 'Kaustubh Gadre', phone: '9000010063' },
  { id: 'amit-karande', honorific: 'Mr.', name: 'Amit Karande', phone: '9000010064' },
  { id: 'jayesh-ghadge', honorific: 'Mr.', name: 'Jayesh Ghadge', phone: '9000010065' },
  { id: 'anuja-nagarkar', honorific: 'Miss.', name: 'Anuja Nagarkar', phone: '7000010066' },
  { id: 'soham-kher', honorific: 'Mr.', name: 'Soham Kher', phone: '9000010067' },
  { id: 'mitali-bendre', honorific: 'Miss.', name: 'Mitali Bendre', phone: '7000010068' },
  { id: 'shraddha-kokate', honorific: 'Miss.', name: 'Shraddha Kokate', phone: '7000010069' },
  { id: 'ojas-pathak', honorific: 'Mr.', name: 'Ojas Pathak', phone: '9000010070' },
  { id: 'ritesh-waghmare', honorific: 'Mr.', name: 'Ritesh Waghmare', phone: '9000010071' },
  { id: 'abhijit-khot', honorific: 'Mr.', name: 'Abhijit Khot', phone: '9000010072' },
  { id: 'snehal-gurav', honorific: 'Miss.', name: 'Snehal Gurav', phone: '7000010073' },
  { id: 'apurva-chougule', honorific: 'Miss.', name: 'Apurva Chougule', phone: '7000010074' },
  { id: 'niranjan-sathaye', honorific: 'Mr.', name: 'Niranjan Sathaye', phone: '9000010075' },
  { id: 'vrushali-thakur', honorific: 'Miss.', name: 'Vrushali Thakur', phone: '7000010076' },
  { id: 'pallavi-mohite', honorific: 'Miss.', name: 'Pallavi Mohite', phone: '7000010077' },
  { id: 'kedar-inamdar', honorific: 'Mr.', name: 'Kedar Inamdar', phone: '9000010078' },
  { id: 'vedant-karnik', honorific: 'Mr.', name: 'Vedant Karnik', phone: '9000010079' },
  // Teaching staff
  { id: 'sachin-joshi', honorific: 'Prof.', name: 'Sachin Joshi', phone: '8000020001' },
  { id: 'manisha-gokhale', honorific: 'Prof.', name: 'Manisha Gokhale', phone: '8000020002' },
  { id: 'rahul-bhosale', honorific: 'Prof.', name: 'Rahul Bhosale', phone: '8000020003' },
  { id: 'vivek-apte', honorific: 'Dr.', name: 'Vivek Apte', phone: '8000020004' },
  { id: 'sandeep-kale', honorific: 'Prof.', name: 'Sandeep Kale', phone: '8000020005' },
  { id: 'vaishali-nikam', honorific: 'Prof.', name: 'Vaishali Nikam', phone: '8000020006' },
  { id: 'ashwini-phadke', honorific: 'Prof.', name: 'Ashwini Phadke', phone: '8000020007' },
  { id: 'deepali-ranade', honorific: 'Prof.', name: 'Deepali Ranade', phone: '8000020008' },
  { id: 'amol-karve', honorific: 'Prof.', name: 'Amol Karve', phone: '8000020009' },
  { id: 'rajesh-wankhede', honorific: 'Prof.', name: 'Rajesh Wankhede', phone: '8000020010' },
  { id: 'swati-bapat', honorific: 'Prof.', name: 'Swati Bapat', phone: '8000020011' },
  { id: 'nilesh-dhole', honorific: 'Prof.', name: 'Nilesh Dhole', phone: '8000020012' },
  { id: 'sunil-ghorpade', honorific: 'Prof.', name: 'Sunil Ghorpade', phone: '8000020013' },
  { id: 'dattatray-shirke', honorific: 'Prof.', name: 'Dattatray Shirke', phone: null },
  { id: 'santosh-yadav', honorific: 'Prof.', name: 'Santosh Yadav', phone: null },
  { id: 'meghana-limaye', honorific: 'Prof.', name: 'Meghana Limaye', phone: '8000020014' },
  { id: 'hemant-purohit', honorific: 'Prof.', name: 'Hemant Purohit', phone: '8000020015' },
  { id: 'anjali-sathe', honorific: 'Prof.', name: 'Anjali Sathe', phone: '8000020016' },
  { id: 'milind-khare', honorific: 'Prof.', name: 'Milind Khare', phone: '8000020017' },
  { id: 'sheetal-pendse', honorific: 'Prof.', name: 'Sheetal Pendse', phone: '8000020018' },
  { id: 'girish-ambekar', honorific: 'Prof.', name: 'Girish Ambekar', phone: '8000020019' },
  { id: 'kavita-shirsat', honorific: 'Prof.', name: 'Kavita Shirsat', phone: '8000020020' },
  { id: 'pravin-patwardhan', honorific: 'Prof.', name: 'Pravin Patwardhan', phone: '8000020021' },
  { id: 'rupali-deo', honorific: 'Prof.', name: 'Rupali Deo', phone: '8000020022' },
  { id: 'yogesh-nimbalkar', honorific: 'Prof.', name: 'Yogesh Nimbalkar', phone: '8000020023' },
  { id: 'smita-marathe', honorific: 'Prof.', name: 'Smita Marathe', phone: '8000020024' },
  { id: 'ravindra-bhagwat', honorific: 'Prof.', name: 'Ravindra Bhagwat', phone: '8000020025' },
  { id: 'archana-pethe', honorific: 'Prof.', name: 'Archana Pethe', phone: '8000020026' },
  { id: 'mahesh-ghule', honorific: 'Prof.', name: 'Mahesh Ghule', phone: '8000020027' },
  { id: 'shrikant-deshpande', honorific: 'Dr.', name: 'Shrikant Deshpande', phone: '8000020028' },
  { id: 'nandini-athavale', honorific: 'Prof.', name: 'Nandini Athavale', phone: '8000020029' },
  { id: 'uday-chitale', honorific: 'Prof.', name: 'Uday Chitale', phone: '8000020030' },
  { id: 'vandana-mehendale', honorific: 'Prof.', name: 'Vandana Mehendale', phone: '8000020031' },
  { id: 'vikas-suryawanshi', honorific: 'Prof.', name: 'Vikas Suryawanshi', phone: '8000020032' },
  { id: 'sujata-kolhe', honorific: 'Prof.', name: 'Sujata Kolhe', phone: '8000020033' },
  { id: 'abhay-gune', honorific: 'Prof.', name: 'Abhay Gune', phone: '8000020034' },
] as const satisfies readonly Person[];

export type PersonId = (typeof PEOPLE)[number]['id'];

export interface CoordinatorLists {
  readonly students: readonly PersonId[];
  readonly staff: readonly PersonId[];
  /** The staff entries read "Name : " rather than "Name: ". */
  readonly spacedStaffColon?: boolean;
}

/** Robo Race is run by the Robo Soccer team. */
export type SharedCoordinatorKey = 'roborace';
export type OwnCoordinatorKey = Exclude<EventKey, SharedCoordinatorKey>;

export const COORDINATOR_CARDS: Readonly<Record<OwnCoordinatorKey, CoordinatorLists>> = {
  crackathon: {
    students: ['aniket-patil', 'rohit-deshmukh', 'saurabh-kulkarni', 'pratik-jadhav'],
    staff: ['sachin-joshi', 'manisha-gokhale', 'rahul-bhosale'],
  },
  quadcopter: {
    students: ['omkar-shinde', 'sneha-pawar', 'tushar-gaikwad', 'pooja-salunkhe'],
    staff: ['vivek-apte'],
  },
  robostrike: {
    students: ['akshay-more', 'nikhil-chavan'],
    staff: ['sandeep-kale', 'vaishali-nikam'],
  },
  hackathon: {
    students: ['shubham-wagh', 'kunal-bhide'],
    staff: ['sachin-joshi', 'ashwini-phadke'],
  },
  codescrambler: {
    students: ['yash-mahajan', 'prajakta-sawant', 'rutuja-kadam', 'siddharth-naik'],
    staff: ['deepali-ranade', 'amol-karve'],
  },
  circuitfixer: {
    students: ['harshal-thorat', 'vishal-mane', 'ganesh-borse'],
    staff: ['rajesh-wankhede', 'swati-bapat', 'nilesh-dhole'],
  },
  epitome: {
    students: ['prathamesh-lokhande', 'shruti-bhagat', 'aditi-paranjpe', 'chinmay-dixit'],
    staff: ['sunil-ghorpade'],
  },
  boxcricket: {
    students: ['rohan-shelar', 'sagar-kamble', 'abhishek-jagtap', 'komal-zende', 'priyanka-dhumal', 'neha-gavali', 'mayur-londhe'],
    staff: ['dattatray-shirke', 'santosh-yadav'],
  },
  iplauctions: {
    students: ['tejas-khandekar', 'ajinkya-rane', 'vinay-sonawane'],
    staff: ['meghana-limaye'],
  },
  webapp: {
    students: ['kunal-bhide', 'varun-oak'],
    staff: ['ashwini-phadke', 'hemant-purohit'],
  },
  tangent: {
    students: ['gauri-kelkar', 'sayali-ingle', 'aditya-dange', 'ketan-mhatre'],
    staff: ['anjali-sathe', 'milind-khare', 'sheetal-pendse'],
    spacedStaffColon: true,
  },
  robosoccer: {
    students: ['nikhil-chavan', 'tanvi-raut', 'swapnil-gholap', 'ankita-hande', 'atharva-vaidya'],
    staff: ['sandeep-kale', 'girish-ambekar', 'kavita-shirsat'],
  },
  langaming: {
    students: ['sumit-pardeshi', 'nachiket-godbole', 'sahil-mulla', 'shweta-jog', 'madhura-kshirsagar'],
    staff: ['pravin-patwardhan', 'rupali-deo'],
  },
  paperpresentation: {
    students: ['ashutosh-tilak', 'mandar-bhave'],
    staff: ['yogesh-nimbalkar', 'smita-marathe', 'ravindra-bhagwat', 'archana-pethe', 'mahesh-ghule'],
  },
  projectcompetition: {
    students: ['rushikesh-sable', 'aniruddha-dhavale', 'mrunal-sabnis', 'parth-kotwal', 'ketaki-pandit'],
    staff: ['shrikant-deshpande', 'nandini-athavale'],
  },
  technicalquiz: {
    students: ['isha-barve', 'pranav-sahasrabuddhe', 'revati-damle', 'sourabh-potdar'],
    staff: ['uday-chitale', 'vandana-mehendale'],
  },
  digitalhunt: {
    students: ['yash-mahajan', 'rutuja-kadam', 'hrishikesh-joglekar', 'devendra-patole', 'bhakti-wadekar'],
    staff: ['deepali-ranade', 'amol-karve'],
  },
  scrapshop: {
    students: ['sanket-bhoir', 'kaustubh-gadre', 'amit-karande', 'jayesh-ghadge'],
    staff: ['vikas-suryawanshi'],
  },
  towerpower: {
    students: ['chinmay-dixit', 'anuja-nagarkar', 'soham-kher', 'mitali-bendre'],
    staff: ['sunil-ghorpade'],
  },
  contraption: {
    students: ['shraddha-kokate', 'ojas-pathak', 'ritesh-waghmare', 'sanket-bhoir'],
    staff: ['vikas-suryawanshi'],
  },
  zcup: {
    students: ['abhijit-khot', 'snehal-gurav', 'apurva-chougule', 'niranjan-sathaye', 'vrushali-thakur', 'pallavi-mohite', 'kedar-inamdar', 'vedant-karnik'],
    staff: ['shrikant-deshpande', 'sujata-kolhe', 'abhay-gune'],
  },
};

export const SHARED_COORDINATOR_CARDS: Readonly<Record<SharedCoordinatorKey, OwnCoordinatorKey>> = {
  roborace: 'robosoccer',
};

export const COORDINATOR_TABLE: TabTable<CoordinatorLists, SharedCoordinatorKey> = {
  file: COORDINATOR_FILE,
  cards: COORDINATOR_CARDS,
  shared: SHARED_COORDINATOR_CARDS,
};

const PEOPLE_BY_ID: ReadonlyMap<string, Person> = new Map(PEOPLE.map((p) => [p.id, p]));

function person(id: PersonId): Person {
  const found = PEOPLE_BY_ID.get(id);
  if (!found) throw new Error(`${COORDINATOR_FILE}: no person "${id}"`);
  return found;
}

/** The lists shown for a key, following the shared card. */
export function coordinatorLists(key: EventKey): CoordinatorLists {
  return tabCard(COORDINATOR_TABLE, key);
}

/** The people of a key's card, in list order. */
export function coordinatorEntries(key: EventKey): { students: readonly Person[]; staff: readonly Person[] } {
  const lists = coordinatorLists(key);
  return { students: lists.students.map(person), staff: lists.staff.map(person) };
}

/** "1) Mr. Name: " and the phone link; without a number the entry ends after the colon and its space. */
export function entryLine(position: number, p: Person, colon = ': '): Line {
  const text = `${position}) ${p.honorific} ${p.name}${colon}`;
  return p.phone === null ? [text] : [text, tel(p.phone)];
}

const HEADINGS = {
  workshop: ['Students Incharge:', 'Professors Incharge:'],
  event: ['Students Coordinators:', 'Faculty Coordinators:'],
} as const;

export function coordinatorCard(key: EventKey): InfoCard {
  const kind = catalogueEntry(key)?.kind ?? 'event';
  const [studentHeading, staffHeading] = HEADINGS[kind];
  const lists = coordinatorLists(key);
  const { students, staff } = coordinatorEntries(key);
  const staffColon = lists.spacedStaffColon ? ' : ' : ': ';
  const sections: CardSection[] = [
    { heading: [studentHeading], body: students.map((p, i) => entryLine(i + 1, p)), align: 'left' },
    { heading: [staffHeading], body: staff.map((p, i) => entryLine(i + 1, p, staffColon)), align: 'left' },
  ];
  return { sections };
}
