// What the home screen says, as plain data: the screen renders it, and the build writes the same words into the
// host page as its first frame.
import { b, type Line } from './runs.ts';

export const HOME_TITLE = 'ZENTORA 2k18';
export const LOGO = { src: 'assets/mainLogo.png', alt: 'zentora 2k18', width: 600, height: 140 } as const;
export const THEME = 'Innovate for a Smarter Tomorrow';
/** The theme line, one text as both the home screen and the first frame show it. */
export const THEME_LINE = `[ Theme ] => [ ${THEME} ]`;

/** The about paragraph's three blocks. */
export const ABOUT: readonly Line[] = [
  [
    b('Zentora'),
    ' is the annual national-level science and technology festival of our college, where engineering students from ' +
      'across the country meet to compete, build and learn. It gives them a stage to test their technical skill ' +
      'against the best of their peers and to turn classroom ideas into working things. Its twenty events range from ' +
      'robotics and coding to design, quizzes and gaming, and two hands-on workshops are led by people from the ' +
      'industry.',
  ],
  [
    b('Morla Shikshan Prasarak Mandal'),
    ' was founded in 1983 to bring quality education to the students of rural Maharashtra. Besides the engineering ' +
      'college it runs schools, a junior college, a polytechnic and an institute of management. Its aim is to give ' +
      'every student the knowledge, values and confidence to serve society.',
  ],
  [
    'Morla College of Engineering & Technology was established in 2001 and offers undergraduate and postgraduate ' +
      'courses in seven branches of engineering and management. Its courses are approved by the AICTE, New Delhi, ' +
      'and the Government of Maharashtra, and it is affiliated to Savitribai Phule Pune University. ',
    b('The institute is accredited with ISO 9001:2015 certification for its quality management'),
    ". The college is a partner institute in AICTE's national mentoring scheme, guiding newer colleges in teaching " +
      'and research.',
  ],
];
