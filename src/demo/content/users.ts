// The dads of the community. The first four ids are also demo sign-in accounts.
import type { DemoUser } from './types';

export const KINDRO_TEAM = 'kindro-team';
export const MARCUS = 'demo-marcus';
export const JONAS = 'demo-jonas';
export const THEO = 'demo-theo';
export const RAFAEL = 'user-rafael';
export const SAM = 'user-sam';
export const DANIEL = 'user-daniel';
export const KWAME = 'user-kwame';
export const OLIVER = 'user-oliver';
export const IBRAHIM = 'user-ibrahim';
export const LUCA = 'user-luca';
export const PATRICK = 'user-patrick';
export const BEN = 'user-ben';

export const users: DemoUser[] = [
  {
    id: KINDRO_TEAM,
    email: 'team@kindro.app',
    name: 'Kindro Team',
    username: 'KindroTeam',
    joinedDaysAgo: 400,
    bio: 'The people behind Kindro, with our panel of parenting professionals.',
    url: 'https://kindro.app',
    focusingOn: 'Answering your questions with our experts',
    biggestStrength: 'A great community of dads',
  },
  {
    id: MARCUS,
    email: 'marcus.ellery@example.org',
    name: 'Marcus Ellery',
    username: 'MarcusE',
    joinedDaysAgo: 210,
    bio: 'Dad of two (4 and 7). Bike mechanic. Chief pancake officer on Saturdays.',
    url: 'https://example.org/marcus-fixes-bikes',
    focusingOn: 'Being more patient at bedtime',
    biggestStrength: 'Making up silly songs',
    photo: { url: '/demo/users/photo_01.png', updated: { days: 12 } },
  },
  {
    id: JONAS,
    email: 'jonas.lindqvist@example.org',
    name: 'Jonas Lindqvist',
    username: 'RavuvarIvo428173',
    joinedDaysAgo: 9,
  },
  {
    id: THEO,
    email: 'theo.okafor@example.org',
    name: 'Theo Okafor',
    username: 'TheoAtBedtime',
    joinedDaysAgo: 95,
    bio: 'New dad to a very loud baby girl. Learning something every night.',
    focusingOn: 'Sharing the night feeds',
    biggestStrength: 'Staying calm at 3 a.m.',
    // Uploaded an hour ago: on the wall for Theo himself, not yet for other dads.
    photo: { url: '/demo/users/photo_04.png', updated: { hours: 1 } },
  },
  {
    id: RAFAEL,
    email: 'rafael.moreno@example.org',
    name: 'Rafael Moreno',
    username: 'NightShiftRafa',
    joinedDaysAgo: 320,
    bio: 'Hospital porter, night shifts, one six-year-old who wakes at six.',
    focusingOn: 'Getting outside more at weekends',
    biggestStrength: 'Beach days',
    photo: { url: '/demo/users/photo_02.png', updated: { days: 2 } },
  },
  {
    id: SAM,
    email: 'sam.whitaker@example.org',
    name: 'Sam Whitaker',
    username: 'SamW',
    joinedDaysAgo: 150,
    bio: 'Three kids under eight. Snowball fights are a family sport.',
    biggestStrength: 'Organised chaos',
    photo: { url: '/demo/users/photo_03.png', updated: { days: 5 } },
  },
  {
    id: DANIEL,
    email: 'daniel.chen@example.org',
    name: 'Daniel Chen',
    username: 'RavuvarIvo915264',
    joinedDaysAgo: 60,
    bio: 'Working from home with two kids. The kitchen table is my office.',
    photo: { url: '/demo/users/photo_05.png', updated: { days: 20 } },
  },
  {
    id: KWAME,
    email: 'kwame.mensah@example.org',
    name: 'Kwame Mensah',
    username: 'KwameAndTwins',
    joinedDaysAgo: 280,
    bio: 'Twin boys, age 3. Outnumbered and loving it.',
    focusingOn: 'Fewer screens at dinner',
    photo: { url: '/demo/users/photo_06.png', updated: { days: 30 } },
  },
  {
    id: OLIVER,
    email: 'oliver.brandt@example.org',
    name: 'Oliver Brandt',
    username: 'OliDad',
    joinedDaysAgo: 45,
    bio: 'Stepdad to a 13-year-old. Still figuring out where I fit.',
    focusingOn: 'Building trust, slowly',
  },
  {
    id: IBRAHIM,
    email: 'ibrahim.haddad@example.org',
    name: 'Ibrahim Haddad',
    username: 'IbrahimH',
    joinedDaysAgo: 190,
    bio: 'Teacher, dad of two, weekend fisherman.',
    photo: { url: '/demo/users/photo_07.png', updated: { days: 8 } },
  },
  {
    id: LUCA,
    email: 'luca.ferri@example.org',
    name: 'Luca Ferri',
    username: 'RavuvarIvo337481',
    joinedDaysAgo: 3,
  },
  {
    id: PATRICK,
    email: 'patrick.nolan@example.org',
    name: 'Patrick Nolan',
    username: 'PatNolan',
    joinedDaysAgo: 240,
    bio: 'Single dad, one daughter, one kite that keeps getting stuck in trees.',
    url: 'https://example.org/pat-makes-kites',
    photo: { url: '/demo/users/photo_08.png', updated: { days: 3, hours: 6 } },
  },
  {
    id: BEN,
    email: 'ben.adeyemi@example.org',
    name: 'Ben Adeyemi',
    username: 'BenBuildsForts',
    joinedDaysAgo: 120,
    bio: 'Dad of a 9-year-old engineer-in-training. We build a lot of forts.',
    biggestStrength: 'Cardboard engineering',
  },
];
