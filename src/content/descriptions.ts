// The description card of every event and workshop, in catalogue order. The first section is the opening heading
// with the introduction; the rest are the card's rules, rounds, robot limits and dates. `[]` is an empty line.
// Numbering is part of a line's text: "1.)" in the hacking workshop's rules, "1)" in the robot lists, the
// LAN games and the contraption sub-tasks; every other list is plain lines.
import type { InfoCard } from './info-card.ts';
import { b, chevron, green, lower, mail, red, sup, times, titi, upper } from './runs.ts';
import type { EventKey } from './catalogue.ts';
import { tabCard, type TabTable } from './tab-table.ts';

export const DESCRIPTION_FILE = 'src/content/descriptions.ts';

export const DESCRIPTIONS: Readonly<Record<EventKey, InfoCard>> = {
  crackathon: {
    sections: [
      {
        heading: ['What is Crack-A-Thon?'],
        body: [
          [
            'Crack-A-Thon is a four-day hands-on workshop on ',
            b('Cyber Security'),
            ' and ',
            b('Ethical Hacking'),
            ', conducted by professionals from the security industry. Participants learn how attackers think, how systems are broken into and how to defend them, through ',
            b('live demonstrations'),
            ' and ',
            b('practical lab sessions'),
            '. The workshop runs at three levels, and every participant receives a certificate.',
          ],
        ],
      },
      {
        heading: ['Dates: ', red(titi('( 21', sup('st'), ' to 24', sup('th'), ' Feb 2018 )'))],
        body: [
          [titi('21', sup('st'), ' & 22', sup('nd'), ' (', b('Level 1 & 2'), ')')],
          [titi('23', sup('rd'), ' & 24', sup('th'), ' (', b('Level 3'), ')')],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['1.) Every participant must carry a valid college identity card.'],
          ['2.) The registration receipt must be shown at the lab on each day.'],
          ['3.) Discipline must be kept in the lab; misconduct leads to removal without refund.'],
          ['4.) What is taught here is for learning and defence only; using it against any system is an offence.'],
        ],
      },
      // The day headings run straight into their lists; each list opens with an empty line.
      {
        heading: ['Day 1: (Level 1 & Level 2 Commence)'],
        headingBreaks: 0,
        body: [
          [],
          ['Introduction to Ethical Hacking and Cyber Law'],
          ['Networking Basics: IP Addresses, Ports and Protocols'],
          ['Footprinting and Information Gathering'],
          ['Google Hacking'],
          ['Scanning Networks with Nmap'],
          ['Setting up a Kali Linux Lab'],
        ],
      },
      {
        heading: ['Day 2: (Level 2 Dedicated Sessions)'],
        headingBreaks: 0,
        before: 'break',
        body: [
          [],
          ['Password Cracking Techniques'],
          ['Malware: Viruses, Worms and Trojans'],
          ['Sniffing and Spoofing'],
          ['Phishing and Social Engineering'],
          ['Wi-Fi Security and WPA Cracking'],
          ['Steganography'],
        ],
      },
      {
        heading: ['Day 3: (Level 3 - Part 1)'],
        headingBreaks: 0,
        before: 'break',
        body: [
          [],
          ['Web Application Basics and the OWASP Top 10'],
          ['SQL Injection'],
          ['Cross-Site Scripting (XSS)'],
          ['Session Hijacking'],
          ['Web Testing with Burp Suite'],
          ['Bug Bounty Programmes'],
        ],
      },
      {
        heading: ['Day 4: (Level 3 - Part 2)'],
        headingBreaks: 0,
        before: 'break',
        body: [
          [],
          ['The Metasploit Framework'],
          ['Exploiting Vulnerable Machines'],
          ['Android Security'],
          ['Denial-of-Service Attacks and Defence'],
          ['Cryptography Basics'],
          ['Capture The Flag Challenge'],
        ],
      },
    ],
  },

  quadcopter: {
    sections: [
      {
        heading: ['What is Quad Copter & RC Aircraft Plane Development?'],
        body: [
          [
            b('A Quad Copter'),
            ' is a multi-rotor aircraft lifted and steered by four motor-driven propellers. In this two-day workshop participants learn the basics of flight, the parts of a quad copter and of a radio-controlled (RC) aircraft plane, assemble and calibrate their own flight controller, and fly what they have built.',
          ],
        ],
      },
      // The card ends on this line.
      { heading: ['Dates: ', red(titi('( 24', sup('th'), ' & 25', sup('th'), ' Feb 2018 )'))], body: [] },
    ],
  },

  robostrike: {
    banner: 'Rs. 35,000/-',
    sections: [
      {
        heading: ['Overview of Robo Strike! ', red('(Robots Will Be Provided By Us!)')],
        body: [['Ride the robot.'], ['Read the map.'], ['Rule the city!']],
      },
      {
        heading: ['Robot Specification'],
        align: 'left',
        body: [
          ['1) Motor speed of at most 300 RPM.'],
          ['2) Wireless control with a range of at least 10 metres.'],
          ['3) Maximum weight of 5 kg.'],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Two robots compete in the arena at a time.'],
          ['Teams may use the robots we provide or bring their own robot that keeps to the limits above.'],
          ['Every match is a chase race, ', b('City Chase'), ', lasting 3 to 5 minutes.'],
          ['A team has at least two and at most four members.'],
          ['One member rides the robot with the remote; another reads the map and guides the rider.'],
          ['The result depends on the chase time and on the sub-tasks completed on the way.'],
          ['The arena is a 20-metre model city full of traps, ramps and dead ends.'],
        ],
      },
    ],
  },

  hackathon: {
    sections: [
      {
        heading: ['What is MORLA Hack-A-Thon?'],
        body: [
          [
            'MORLA Hack-A-Thon is a five-hour coding marathon at MCET in which teams turn an idea into a working prototype. This year the theme is ',
            b('“Smart Campus”'),
            ': apps, devices and services that make campus life easier. The hackathon is held on 24',
            sup('th'),
            " Feb 2018: teams register their idea by 9:30 AM, build from 10:00 AM to 3:00 PM and then present their work to the judges. Students of every college may take part, MCET's own included, and the results are announced on the evening of 24",
            sup('th'),
            ' Feb 2018.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Each team works on ', b('ONE'), ' idea only, within the theme.'],
          ['A team has one or two members, who may come from different branches or colleges.'],
          ['No mentor or outside help is allowed during the build.'],
          ['Ideas must be registered by 9:30 AM and the final code submitted by 3:00 PM.'],
          ['Teams bring their own laptops, chargers and software; internet access is provided.'],
          ['The build lasts five hours; nothing done after the limit is judged.'],
          ["Judging is on idea, working demo, code and presentation; the judges' decision is final."],
        ],
      },
    ],
  },

  codescrambler: {
    sections: [
      {
        heading: ['What is Code Scrambler?'],
        body: [
          [
            'Code Scrambler tests how well you read, fix and rebuild code. Over three rounds, participants answer programming questions, take on a surprise challenge and finally put scrambled programs back in working order.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Every participant must carry a college identity card.'],
          ['The registration receipt must be shown before each round.'],
          ['Discipline must be kept in the lab; mobile phones are not allowed.'],
          ["The organisers' decision is final."],
        ],
      },
      {
        heading: ['ROUND 1:'],
        body: [
          [
            'A written test of 30 multiple-choice questions on C, C++ and Java in 30 minutes, with no negative marking. The best scorers go on to Round 2.',
          ],
        ],
      },
      {
        heading: ['ROUND 2:'],
        before: 'break',
        body: [['The format of this round will be disclosed on the day of the event.']],
      },
      {
        heading: ['ROUND 3:'],
        before: 'breaks',
        body: [['Using the hints given in folders, unscramble the lines of a program into working code.']],
      },
    ],
  },

  circuitfixer: {
    sections: [
      {
        heading: ['What is Circuit Fixer?'],
        headingBreaks: 1,
        body: [
          [
            'Circuit Fixer tests electronics both on paper and at the bench: teams of two answer a technical quiz, find and fix the faults in given circuits, and finally build a circuit of their own.',
          ],
        ],
      },
      // This card shows its superscripts in lower case.
      {
        heading: ['Event Structure:'],
        align: 'left',
        body: [
          ['The event is held in two groups:'],
          [b('Group A:'), ' ', b('1', lower(sup('st')), ' & 2', lower(sup('nd')), ' Year')],
          [b('Group B:'), ' ', b('3', lower(sup('rd')), ' & 4', lower(sup('th')), ' Year')],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Each team has exactly two members.'],
          ['Both members of a team must belong to the same group.'],
          ['Carry a college identity card and the registration receipt.'],
          ['Components and instruments are provided; personal kits are not allowed.'],
          ["The organisers' decision is final."],
        ],
      },
      {
        heading: ['Syllabus:'],
        body: [
          ['Basic Electronics: Diodes, Transistors and Rectifiers'],
          ['Digital Electronics: Logic Gates, Flip-Flops and Counters'],
          ['Operational Amplifiers and their Applications'],
        ],
      },
      {
        heading: ['ROUND 1: (Technical Quiz)'],
        body: [
          [
            'A written quiz of 25 multiple-choice questions on the syllabus in 20 minutes; the best teams of each group go through.',
          ],
        ],
      },
      {
        heading: ['ROUND 2: (Circuit Debugging)'],
        before: 'break',
        body: [['Teams are given faulty circuits on breadboards and must find and fix the faults within 30 minutes.']],
      },
      {
        heading: ['ROUND 3: (Circuit Geek)'],
        before: 'break',
        body: [['Teams design and build a working circuit for a problem set on the spot; the fastest correct circuit wins.']],
      },
    ],
  },

  epitome: {
    sections: [
      {
        heading: ['What is Epitome?'],
        body: [
          [
            'Epitome is a structural challenge in which teams design and build the base of a water tank from the materials we provide. The base that carries the most water for its own weight wins.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['A team has at most three members, each with a college identity card.'],
          ['The base must be built at the venue from the materials provided only.'],
        ],
      },
      {
        heading: ['Problem Statement:'],
        body: [
          ['Build a ', b('water tank base'), ' that holds a tank of water 30 cm above the table.'],
          ['The base must be finished within ', b('2 hours'), '.'],
        ],
      },
      {
        heading: ['Materials Provided:'],
        body: [
          ['200 ice-cream sticks'],
          ['100 g of white glue (Fevicol)'],
          ['5 metres of cotton thread'],
          ['One cardboard sheet for the top platform'],
          ['One paper cutter'],
          ['One steel scale'],
        ],
      },
      {
        heading: ['Constraints:'],
        before: 'break',
        body: [
          ['The base must be at least 30 cm high.'],
          ['The base must fit inside a square of side 20 cm.'],
          ['No material other than those provided may be used.'],
        ],
      },
      {
        heading: ['Testing Procedure:'],
        body: [
          ['The base is weighed before testing.'],
          ['A tank is set on the base and water is poured in, one litre at a time.'],
          ['Testing stops when the base gives way; the last load held is recorded.'],
        ],
      },
      {
        heading: ['Scoring Criteria:'],
        body: [
          ['Performance Index = (Load Held in kg)', sup('2'), ' / (Weight of Base in g) ', times(20), ' 100'],
          ["The judges' decision is final."],
        ],
      },
    ],
  },

  boxcricket: {
    sections: [
      {
        heading: ['What is Box Cricket?'],
        body: [
          [
            'Box Cricket is fast, short-format cricket played inside a netted box, where every shot counts and the nets are part of the game. Mixed teams of seven play 5-over matches on a knock-out basis.',
          ],
        ],
      },
      {
        heading: ['Criteria of Participation:'],
        body: [
          ['Only the first 24 teams to register will take part.'],
          ['A team that is knocked out cannot enter again.'],
          ['Spot registration is open on the day if places remain.'],
          ['A team has 7 players, 5 boys and 2 girls, and 1 substitute.'],
        ],
      },
      {
        heading: ['General Rules:'],
        body: [
          ['Each innings is of 5 overs; the final is of 6 overs.'],
          ['Matches are played with a tennis ball supplied by the organisers.'],
          ['Teams must report 15 minutes before their match; a late team forfeits it.'],
          ["The umpire's decision is final."],
        ],
      },
      {
        heading: ['Batting Rules:'],
        body: [
          ['A ball that hits the back net after a bounce counts as 4 runs.'],
          ['A ball that hits the back net directly counts as 6 runs.'],
          ['A ball that hits a side net counts as 1 run, plus any runs taken.'],
          ['The innings ends when 6 wickets have fallen; the last batter may not bat alone.'],
        ],
      },
      {
        heading: ['Bowling Rules:'],
        body: [
          ['Only a straight-arm action is allowed; a throw is a ', b('NO BALL'), '.'],
          ['A full toss above waist height is a ', b('NO BALL'), ' and the next ball is a free hit.'],
          ['A ball outside the marked lines on either side is a ', b('WIDE BALL'), '.'],
          ['Every ', b('NO BALL'), ' and ', b('WIDE BALL'), ' gives 1 run and is bowled again.'],
          ['A bowler may bowl at most 2 overs in an innings.'],
        ],
      },
      {
        heading: ['Modes of Dismissals:'],
        body: [
          ['Bowled'],
          ['Caught'],
          ['Caught off a side net before the ball touches the ground'],
          ['Run out'],
          ['Stumped'],
          ['Hit wicket'],
          ['Obstructing the field'],
          ['Hitting the ball out of the box without a bounce'],
          ['Playing the ball twice'],
        ],
      },
    ],
  },

  iplauctions: {
    sections: [
      {
        heading: ['What is IPL Auctions?'],
        body: [
          [
            'IPL Auctions lets you run a franchise of your own: prove your cricket knowledge in a quiz, then bid for players in a live auction and build the strongest squad your budget allows.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Each squad has 11 players: at least 4 batsmen, 4 bowlers, 2 all-rounders and 1 wicket-keeper.'],
          ['A squad may hold at most 4 foreign players.'],
          ['Every team has a budget of Rs. 80 crore to spend.'],
        ],
      },
      {
        heading: ['ROUND 1: (Quiz Round)'],
        body: [
          ['A quiz of 30 questions on the IPL and cricket, to be answered in 30 minutes.'],
          [b('Ex: Which team won the first season of the IPL in 2008?')],
          ['The best 8 teams go on to the auction.'],
        ],
      },
      {
        heading: ['ROUND 2: (Auction Round)'],
        before: 'break',
        body: [
          ['Players are auctioned one by one; bids rise in steps of Rs. 20 lakh, and no team may go over its budget.'],
          ['Every player has a base value at which bidding opens, and points that reflect his form.'],
          [b('Ex: 1) Virat Kohli – Base Value: Rs. 2 crore, Points: 95')],
          [b('Ex: 2) Jasprit Bumrah – Base Value: Rs. 1 crore, Points: 85')],
          ["A team's score is the total of the points of its 11 players."],
          [b('The team with the highest total wins.')],
        ],
      },
    ],
  },

  webapp: {
    sections: [
      {
        heading: ['What is Web / App?'],
        body: [
          [
            'Web / App challenges you to build a working website or mobile app on a topic chosen from a list given at the start, within three hours, in any technology you like.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Take part alone or in a team of up to 4 members.'],
          ['The list of topics is given at the start; each team picks one.'],
          ['All work must be done at the venue within 3 hours.'],
          ['Any language, framework or platform may be used.'],
          ['Bring your own laptop with the software you need; lab computers with internet are also available.'],
          ['Open-source libraries are allowed, but code written before the event is not.'],
          ['Copied work leads to disqualification.'],
          ['Each team demonstrates its work to the judges in 5 minutes.'],
          ["Judging is on design, working features and code; the judges' decision is final."],
        ],
      },
    ],
  },

  tangent: {
    banner: 'Rs. 25,000/-',
    sections: [
      {
        heading: ['What is Tangent?'],
        align: 'left',
        body: [
          [
            'Tangent is a poster-making competition on science, technology and society. Participants make a hand-drawn poster on one of the given topics, and the best posters are displayed during the festival for everyone to see.',
          ],
        ],
      },
      {
        heading: ['Special Notes:'],
        align: 'left',
        body: [
          ['Posters must be submitted at the MBA Department by 20', sup('th'), ' Feb 2018.'],
          ['Every participant receives a certificate of participation.'],
          ['Prizes worth Rs. 25,000/- will be given to the winners.'],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        align: 'left',
        body: [
          ['Take part alone or in a team of two.'],
          ['Topics: Digital India, Renewable Energy, Clean India and Women in Science.'],
          ['Posters must be on A2 chart paper.'],
          ['Posters must be drawn and coloured by hand; printed posters are not accepted.'],
          ['Pencils, crayons, water colours or paints may be used.'],
          ['Write your name, college and topic on the back of the poster only.'],
          ['Each participant or team may submit one poster.'],
          ['Posters copied from the internet or elsewhere are disqualified.'],
          ['Selected posters are displayed in the MBA Department during the festival.'],
          ['Participants must be present at the display to explain their poster to the judges.'],
          ['Posters are judged on idea, message, creativity and neatness.'],
          ["The judges' decision is final."],
        ],
      },
    ],
  },

  robosoccer: {
    sections: [
      {
        heading: ['What is Robo Soccer?'],
        body: [['Build a robot, take it onto the pitch and score more goals than the other side in a game of football between robots.']],
      },
      {
        heading: ['Robot Specification'],
        align: 'left',
        body: [
          ['1) Maximum size: 30 cm ', times(15), ' 30 cm ', times(15), ' 30 cm.'],
          ['2) Maximum weight: 5 kg.'],
          ['3) Wired or wireless control; a wired robot needs a cable of at least 4 metres.'],
          ['4) Ready-made toy cars and robot kits are not allowed.'],
          ['5) The robot must not damage the ball, the arena or the other robot.'],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Teams must report 15 minutes before their match time; a late team forfeits the match.'],
          ['A 230 V AC mains supply is provided at the arena.'],
          ['The voltage between any two points of a robot must not exceed 24 V.'],
          ['A match has two halves of 5 minutes each.'],
          ['Half time lasts 2 minutes, for repairs and battery changes.'],
          ['If the score is level at full time, 3 minutes of extra time are played.'],
          ['The first goal scored in extra time wins the match.'],
          ['If extra time brings no goal, the match is decided by a penalty shoot-out.'],
        ],
      },
      {
        heading: ['Event Rules:'],
        body: [
          ['A robot may push or kick the ball but must not hold or trap it.'],
          ['The ball may not be lifted off the ground on purpose.'],
          ['A foul gives the other team a free kick from where it happened.'],
          ['A foul inside the goal area gives the other team a penalty.'],
          ['Pushing or ramming the other robot on purpose is a foul.'],
          ['The referee warns a team for every foul.'],
          ['A third warning in a match, or any damage to the arena, means disqualification.'],
        ],
      },
    ],
  },

  langaming: {
    sections: [
      {
        heading: ['What is LAN Gaming?'],
        body: [
          [
            'LAN Gaming brings gamers together over the college network to battle it out in four popular games, from wrestling and street fighting to racing and team play in Counter Strike.',
          ],
        ],
      },
      {
        heading: ['Different Games for LAN Gaming?'],
        body: [
          ['1) SmackDown (PS2)'],
          ['2) NFS Most Wanted (PC)'],
          ['3) Urban Reign (PS2)'],
          ['4) Counter Strike 1.6 (PC)'],
        ],
      },
      // One block per game: its title, an empty line, its rules; an empty line between two blocks.
      {
        heading: ['Rules & Regulations: ', red('(Note: Rules May Change on Time for Any Game)')],
        body: [
          [b('1) SmackDown')],
          [],
          ['One-on-one matches, best of three, with the default game settings.'],
          ['Only the default roster may be used; created wrestlers are not allowed.'],
          [],
          [b('2) NFS Most Wanted')],
          [],
          ['Circuit races of 3 laps on tracks chosen by the organisers.'],
          ['Only stock cars of the given class; no performance upgrades.'],
          ['The fastest in each heat goes through; any cheat or trainer means disqualification.'],
          [],
          [b('3) Urban Reign')],
          [],
          ['One-on-one knock-out bouts of 3 rounds on default difficulty; winning 2 rounds takes the bout.'],
          [],
          [b('4) Counter Strike 1.6')],
          [],
          [green(b('Competition Method:')), ' Knock-out, 5 vs 5'],
          [green(b('Rounds:')), ' 30'],
          [green(b('Round Time:')), ' 1 minute 45 seconds'],
          [green(b('Max Rounds Format:')), ' MR15, sides switch after 15 rounds'],
          [green(b('Victory Conditions:')), ' The first team to win 16 rounds wins the match'],
          [green(b('Buy Time:')), ' 15 seconds'],
          [green(b('Start Money:')), ' $800'],
          [green(b('Freeze Time:')), ' 6 seconds'],
          [green(b('Maps:')), ' de_dust2, de_inferno, de_nuke, de_train'],
          [green(b('Guns Banned:')), ' AWP, G3SG1, SG550 and the tactical shield'],
        ],
      },
    ],
  },

  paperpresentation: {
    sections: [
      {
        heading: ['What is Paper Presentation?'],
        body: [
          [
            'Paper Presentation at ZENTORA 2K18 invites students to present their research and ideas in any field of engineering, technology or management before a panel of expert judges.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Every participant must carry a college identity card and the registration receipt.'],
          ['Papers must follow the IEEE format and be at most 6 pages long.'],
          ['Each team gets 8 minutes to present and 2 minutes for questions.'],
          // The address is shown in lower case whatever its spelling here.
          [
            'Send your paper by e-mail to ',
            lower(mail('PaperPresentation.Zentora@mcet.edu.in')),
            ' by 20',
            sup('th'),
            ' Feb 2018.',
          ],
          ['Bring a softcopy of your presentation on a pen drive.'],
          ['Bring 2 hardcopies of your paper on the day.'],
          ['The mail subject must be your branch code and college name, e.g. ', b(upper('extc'), ' – MCET')],
        ],
      },
      {
        heading: ['Codes for Different Branches are as Follows:'],
        body: [
          ['Electronics & Telecommunication (', b('EXTC'), ')'],
          ['Instrumentation (', b('INST'), ')'],
          ['Computer Science & Engineering (', b('CSE'), ')'],
          ['Information Technology (', b('IT'), ')'],
          ['Civil Engineering (', b('CE'), ')'],
          ['Mechanical Engineering (', b('ME'), ')'],
          ['Business Administration (', b('MBA'), ')'],
        ],
      },
    ],
  },

  projectcompetition: {
    sections: [
      {
        heading: ['What is Project Competition?'],
        body: [
          [
            'Project Competition at ZENTORA 2K18 is the place to show the working model or prototype you have built, in any branch of engineering, and have it judged by experts from industry and academia. ',
            b('Bring your idea to life!'),
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['A group has ', b('3 members'), ', and ', b('up to 2 more'), ' may join it.'],
          ['The group fee covers 3 members; each member beyond them pays Rs. 50/-.'],
          ['Certificates are given only to members present on the day.'],
          ['Groups must bring everything their project needs.'],
          ['Bring your own ', b('laptop and tools'), ' for the demonstration.'],
          [b('A 230 V AC mains supply'), ' is provided at every table.'],
          ['Groups must report at the venue by 9:30 AM on 23', sup('rd'), ' Feb 2018.'],
        ],
      },
    ],
  },

  technicalquiz: {
    sections: [
      {
        heading: ['What is Technical Quiz?'],
        body: [
          [
            'Technical Quiz tests your engineering knowledge in five rounds of rising pace, from basic engineering to image identification.',
          ],
        ],
      },
      {
        heading: ['ROUND 1: Basic Engineering Round (For Each Group)'],
        body: [
          [b('Number of Questions'), ': 30'],
          [b('Each Question Carry'), ': 1 Mark'],
          [b('Time to solve'), ': 30 Minutes'],
          [b('Topics'), ': Mathematics, Physics, Chemistry, Mechanics and Basic Electrical'],
          ['The top 10 groups are shortlisted for Round 2.'],
        ],
      },
      {
        heading: ['ROUND 2: Technical GK Round (For Shortlisted Groups)'],
        before: 'break',
        body: [
          [b('Number of Questions'), ': 5 per group'],
          [b('Each Question Carry'), ': 5 Marks'],
          [b('Time to solve'), ': 30 Seconds per question'],
        ],
      },
      {
        heading: ['ROUND 3: Rapid Fire Round'],
        before: 'break',
        body: [
          [b('Number of Question'), ': 10 per group'],
          [b('Each Question Carry'), ': 10 Marks'],
          [b('Time to Solve'), ': 60 Seconds for all 10'],
          [b('Topics'), ': All branches of engineering'],
          ['The top 5 groups go on to Round 4.'],
        ],
      },
      {
        heading: ['ROUND 4: Do or Die'],
        before: 'break',
        body: [
          ['Each group faces 3 questions in turn, with 15 seconds for each.'],
          ['A correct answer earns 20 marks.'],
          ['A single wrong answer and the group is ', b('OUT'), '.'],
          ['Groups still standing after all questions go on to the last round.'],
        ],
      },
      {
        heading: ['ROUND 5: Image Identification Round'],
        before: 'break',
        body: [
          [b('Number of Questions'), ': 5 images per group'],
          [b('Time to solve'), ': 30 Seconds per hint'],
          [
            'Marks after ',
            b('Hint 1'),
            ': 20, ',
            b('Hint 2'),
            ': 15, ',
            b('Hint 3'),
            ': 10, ',
            b('Hint 4'),
            ': 5',
          ],
        ],
      },
    ],
  },

  digitalhunt: {
    sections: [
      {
        heading: ['What is Digital Treasure Hunt?'],
        body: [
          [
            'Digital Treasure Hunt is a treasure hunt played on the computer: participants follow a trail of clues hidden in websites, pictures and files, using search skills and logic to reach the treasure before anyone else.',
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Take part alone or in a team of two.'],
          ['Only the lab computers may be used; mobile phones must be switched off.'],
          ["Any unfair means leads to disqualification; the organisers' decision is final."],
        ],
      },
      {
        heading: ['ROUND 1: (OK Google)'],
        body: [['Answer 20 questions in 30 minutes with the help of a search engine; the top 15 teams go through.']],
      },
      {
        heading: ['ROUND 2: (Magic Puzzle)'],
        before: 'break',
        body: [
          [
            'Each solved picture or word puzzle unlocks the next; the teams placed 1',
            sup('st'),
            ' to 8',
            sup('th'),
            ' go on to the final round.',
          ],
        ],
      },
      {
        heading: ['ROUND 3: (Surprise Hunt)'],
        before: 'break',
        body: [
          [
            'The final hunt is revealed on the spot; the first three teams to reach the treasure take the 1',
            sup('st'),
            ', 2',
            sup('nd'),
            ' and 3',
            sup('rd'),
            ' places.',
          ],
        ],
      },
    ],
  },

  scrapshop: {
    sections: [
      {
        heading: ['What is Scrap Shop?'],
        body: [
          [
            'Scrap Shop puts engineering to the test with junk: teams get a heap of scrap, from old motors and wheels to pipes, wires and bottles, and must turn it into a working model that does the job announced on the day. ',
            b('Waste in, wonder out!'),
          ],
        ],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['A team has 3 to 4 members.'],
          ['Carry a college identity card and the registration receipt.'],
          ['Only the scrap collected at the event may be used.'],
          ['Basic tools such as saws, drills and glue guns are provided.'],
          ['Ready-made parts and kits are not allowed.'],
          ['Gloves and goggles must be worn while cutting or drilling.'],
          ['The model must work in front of the judges to be scored.'],
          ["The judges' decision is final."],
        ],
      },
      {
        heading: ['Event Structure:'],
        body: [
          ['The problem statement is announced at the start of the event.'],
          ['One member of each team views the scrap yard for 10 minutes and plans what to take.'],
          ['Two other members then collect the scrap they need within 15 minutes.'],
          ['Teams build their models in 3 hours.'],
          ['Each team then demonstrates its model to the judges in 5 minutes.'],
          ['Every team works at a table of its own in the workshop, with a power point.'],
        ],
      },
    ],
  },

  towerpower: {
    sections: [
      {
        heading: ['What is Tower Power?'],
        headingBreaks: 1,
        body: [
          [
            'Tower Power challenges teams to build the lightest tower that carries the heaviest load, from nothing but ice-cream sticks and glue. Towers are loaded until they give way, and the best ratio of load to weight wins.',
          ],
        ],
      },
      {
        heading: ['Problem Statement:'],
        body: [['Build a tower from the materials provided that holds the greatest load for its own weight.']],
      },
      {
        heading: ['Materials Provided:'],
        body: [
          ['Ice-cream sticks, each 11.5 cm long, 1 cm wide and 2 mm thick.'],
          ['Sticks may be cut to any length.'],
          ['Sticks may also be split along their length.'],
          ['White glue (Fevicol) is the only adhesive allowed.'],
          ['Each team gets 100 g of glue.'],
          ['No thread, tape, pins, nails or metal parts may be used.'],
          ['Materials brought from outside are not allowed.'],
          ['The tower must not be painted or decorated in any way.'],
        ],
      },
      {
        heading: ['Dimensions of Tower:'],
        body: [['Height: at least 50 cm.'], ['Base: must fit inside a square of side 20 cm.']],
      },
      {
        heading: ['Weight of Tower:'],
        body: [['The tower must weigh no more than 250 g.']],
      },
      {
        heading: ['Construction:'],
        body: [
          ['Sticks may be joined only with glue.'],
          ['The tower must stand on its own; it may not be fixed to the table.'],
          ['A flat loading platform of side 10 cm must be built at the top.'],
          ['Towers are weighed and measured before testing; a tower outside the limits is not tested.'],
        ],
      },
      {
        heading: ['ROUND 1:'],
        body: [['Teams build their towers at the venue in 3 hours.']],
      },
      {
        heading: ['ROUND 2:'],
        before: 'break',
        body: [['Towers are tested under load in front of the judges.']],
      },
      {
        heading: ['Testing of Tower:'],
        body: [
          ['The tower is set on the testing table and a loading pan is placed on its platform.'],
          ['Weights are added in steps of 1 kg, one minute apart.'],
          ['Testing stops when the tower collapses or bends by more than 2 cm.'],
          [chevron(), 'The last load held for a full minute is the load of the tower.'],
          [chevron(), 'A tower that fails before the first step scores zero.'],
        ],
      },
      {
        heading: ['Judging & Scoring:'],
        body: [
          ['Towers are scored by efficiency: the load held divided by the weight of the tower.'],
          ['A tie goes to the lighter tower.'],
          ['A tower that breaks the rules on materials or dimensions is disqualified.'],
          [chevron(), "The judges' decision is final."],
        ],
      },
    ],
  },

  roborace: {
    sections: [
      {
        heading: ['What is Robo Race?'],
        body: [
          [
            'Robo Race is a race against the clock: teams drive their robots along a track of ramps, bumps, turns and obstacles, and the robot that finishes in the shortest time wins.',
          ],
        ],
      },
      {
        heading: ['Robot Specification'],
        align: 'left',
        body: [
          ['1) Maximum size: 30 cm ', times(15), ' 30 cm ', times(15), ' 20 cm.'],
          ['2) Maximum weight: 3 kg.'],
          ['3) Wired or wireless control; a wired robot needs a cable long enough for the whole track.'],
          ['4) Ready-made toy cars and robot kits are not allowed.'],
        ],
      },
      // Five rules; the empty line after the first is part of the layout, not a rule of its own.
      {
        heading: ['Rules & Regulations:'],
        body: [
          ['Each team gets two runs on the track, and the faster run counts.'],
          [],
          [b('Power Supply'), ': Teams bring their own batteries; the voltage on the robot must not exceed 24 V.'],
          ['A robot that leaves the track restarts from the last checkpoint with 10 seconds added.'],
          ['A robot may be touched by hand only at a restart; each touch adds 10 seconds.'],
          ["The shortest time wins; the judges' decision is final."],
        ],
      },
    ],
  },

  contraption: {
    sections: [
      {
        heading: ['What is Contraption?'],
        body: [
          [
            'Contraption asks teams to build a ',
            b('Rube Goldberg machine'),
            ': a chain reaction of simple machines in which each step sets off the next, turning a long run of sub-tasks into one simple final task.',
          ],
        ],
      },
      {
        heading: ['Registration Fees:'],
        body: [['Rs. 400/- per team of 3 to 6 members.'], ['Rs. 100/- for each member beyond 3.']],
      },
      {
        heading: ['Rules & Regulations:'],
        body: [
          [b('The machine must fit within 1 m ', times(17), ' 1 m ', times(17), ' 1 m'), '.'],
          ['Use eco-friendly materials only; no fire, chemicals or open mains wiring in the setup.'],
          [b('Time for setup'), ': 2 hours'],
          ['At most 2 human interventions are allowed while the machine runs; each costs marks.'],
          ['The judges score creativity, the number of steps and how smoothly the chain runs.'],
        ],
      },
      {
        heading: ['Sub Task:'],
        body: [
          ['1) Roll a ball down a ramp to knock over a row of dominoes.'],
          ['2) Let the last domino release a pulley that lifts a weight.'],
          ['3) Let the weight tip a cup of water into a funnel.'],
          ['4) Let the water fill a bottle that sinks and presses a switch.'],
        ],
      },
      {
        heading: ['Final Task:'],
        body: [['RAISE THE ZENTORA 2K18 FLAG.']],
      },
    ],
  },

  zcup: {
    sections: [
      {
        heading: ['What is Z-CUP?'],
        body: [
          [
            "Z-CUP, the ZENTORA CUP, is the festival's inter-college team championship: one team from each college competes over three rounds of aptitude, technical and on-stage challenges for the cup and the title of the festival's best college.",
          ],
        ],
      },
      {
        heading: [
          'Rules & Regulations: ',
          red('(Note: If any member misbehaves or breaks a rule, the whole team will be disqualified)'),
        ],
        body: [
          ['At most 16 teams take part, each of 4 members.'],
          ['Only one team per college, on a ', b('first come, first served'), ' basis.'],
          ['There is no registration fee for this event.'],
          ['The registration receipt must be shown before each round.'],
          ['On-spot registration is open on 24', sup('th'), ' Feb 2018 from ', b('9:00 AM to 10:00 AM'), '.'],
          ['There are 3 rounds; the best teams of each round go on to the next.'],
          ['All rounds are held on the same day.'],
        ],
      },
    ],
  },
};

/** Every key has a description card of its own: no two keys share one. */
export const DESCRIPTION_TABLE: TabTable<InfoCard> = { file: DESCRIPTION_FILE, cards: DESCRIPTIONS, shared: {} };

export function descriptionCard(key: EventKey): InfoCard {
  return tabCard(DESCRIPTION_TABLE, key);
}
