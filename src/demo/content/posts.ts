// The DADS TALK board: posts with their comments. Times are relative to `now`; posts and comments
// younger than two hours are hidden from everyone but their authors.
import {
  BEN,
  DANIEL,
  IBRAHIM,
  JONAS,
  KINDRO_TEAM,
  KWAME,
  LUCA,
  MARCUS,
  OLIVER,
  PATRICK,
  RAFAEL,
  SAM,
  THEO,
} from './users';
import type { DemoPost, OrphanComment } from './types';

/**
 * Posts are not sorted by age, but comments within each post run oldest first, and each is younger
 * than its post. Several offsets sit deliberately close to the two-hour limit:
 * `question-quick-dinner` at 2 h 15 min is visible to all while its comments, at 1 h 40 min and 50
 * min, are not, and `tip-nap-sam` at 2 h 10 min has just passed. Small edits can therefore change
 * what a visitor sees. `published: false` is separate from age: the spam entries are days old.
 * `hearts` is omitted where there are none, `comments` may be empty, and `expert` appears only on
 * `KINDRO_TEAM` answers.
 */
export const posts: DemoPost[] = [
  {
    id: 'question-week-small-things',
    by: KINDRO_TEAM,
    featured: true,
    ago: { days: 3 },
    text:
      'What is one small thing your own dad, or another man in your life, did that you want to ' +
      'keep doing with your kids?',
    comments: [
      {
        id: 'tip-week-marcus',
        by: MARCUS,
        ago: { days: 2, hours: 20 },
        hearts: 14,
        text:
          'My grandad whistled the same tune every time he picked me up from school. I do it ' +
          'now at the school gate and my daughter runs out as soon as she hears it.',
      },
      {
        id: 'tip-week-rafael',
        by: RAFAEL,
        ago: { days: 2, hours: 6 },
        hearts: 9,
        text:
          'Sunday morning walks, no destination. My dad never said much on them but I always ' +
          'felt like I could tell him anything.',
      },
      {
        id: 'tip-week-sam',
        by: SAM,
        ago: { days: 1, hours: 20 },
        hearts: 6,
        text: 'Leaving little notes in lunchboxes. Mine are mostly bad jokes, but they get read.',
      },
      {
        id: 'tip-week-kwame',
        by: KWAME,
        ago: { days: 1 },
        hearts: 4,
        text:
          'My uncle always asked what I thought before he told me what he thought. I try to do ' +
          'that even with my three-year-olds.',
      },
      {
        id: 'tip-week-oliver',
        by: OLIVER,
        ago: { hours: 5 },
        hearts: 2,
        text:
          'Showing up. My dad came to every single match, even the ones in the rain where we ' +
          'lost ten nil.',
      },
      {
        id: 'tip-week-theo',
        by: THEO,
        ago: { minutes: 30 },
        text: 'Singing in the car, badly and loudly. Starting early with this one.',
      },
    ],
  },
  {
    id: 'question-stepson-silent',
    by: OLIVER,
    urgent: true,
    ago: { days: 1, hours: 2 },
    text:
      'My stepson (13) has stopped talking to me since his mum and I moved in together. He is ' +
      'polite but cold. I do not want to push too hard or give up. Any advice from dads who ' +
      'have been here?',
    comments: [
      {
        id: 'tip-stepson-expert',
        by: KINDRO_TEAM,
        expert: true,
        ago: { hours: 20 },
        hearts: 11,
        text:
          'From our family therapist: this is very common and usually not about you. Let his ' +
          'mum lead on rules for now, and aim to be a friendly, reliable adult rather than a ' +
          'new parent. Offer low-pressure time side by side, like driving or cooking, and keep ' +
          'showing up. Trust often takes a year or more, and that is normal.',
      },
      {
        id: 'tip-stepson-patrick',
        by: PATRICK,
        ago: { hours: 18 },
        hearts: 5,
        text:
          'Been there. What worked for us was finding one thing he was into that I knew nothing ' +
          'about and asking him to explain it. Took months, but he slowly warmed up.',
      },
      {
        id: 'tip-stepson-ben',
        by: BEN,
        ago: { hours: 10 },
        hearts: 3,
        text: 'Polite is a good start honestly. Cold and polite beats slamming doors. Keep going.',
      },
      {
        id: 'tip-stepson-ibrahim',
        by: IBRAHIM,
        ago: { hours: 3 },
        hearts: 1,
        text:
          'As a teacher I see a lot of kids in blended families. The ones who do best have an ' +
          'adult who does not give up on them, even when they are prickly. That can be you.',
      },
    ],
  },
  {
    id: 'question-contact-nap',
    by: THEO,
    ago: { days: 4 },
    text:
      'Our 8-week-old only falls asleep on me. Every time I put her down in the cot she wakes ' +
      'up. How did you make the transfer work?',
    comments: [
      {
        id: 'tip-nap-rafael',
        by: RAFAEL,
        ago: { days: 3, hours: 20 },
        hearts: 7,
        text:
          'Wait longer than you think. Ten minutes after she is asleep, until her arms go ' +
          'completely floppy. Then lower her feet first, slowly.',
      },
      {
        id: 'tip-nap-marcus',
        by: MARCUS,
        ago: { days: 3, hours: 4 },
        hearts: 4,
        text:
          'We warmed the cot sheet with a hot water bottle and took it out before putting him ' +
          'down. The cold sheet was what woke him.',
      },
      {
        id: 'tip-nap-expert',
        by: KINDRO_TEAM,
        expert: true,
        ago: { days: 2 },
        hearts: 12,
        text:
          'From our paediatric nurse: at eight weeks this is completely normal. Keep a hand on ' +
          'her chest for a minute after you lay her down, and remove the warm hot water bottle ' +
          'before she goes in. Always put her on her back with nothing loose in the cot.',
      },
      {
        id: 'tip-nap-daniel',
        by: DANIEL,
        ago: { days: 1 },
        hearts: 2,
        text: 'Honestly, some weeks we just enjoyed the contact naps. It does pass.',
      },
      {
        id: 'tip-nap-sam',
        by: SAM,
        ago: { hours: 2, minutes: 10 },
        text: 'White noise made a big difference for all three of ours.',
      },
    ],
  },
  {
    id: 'question-twin-tantrums',
    by: KWAME,
    ago: { days: 6 },
    text:
      'Twins having tantrums at the same time. Do you deal with one first or both together? I ' +
      'feel like I am always choosing.',
    comments: [
      {
        id: 'tip-twins-sam',
        by: SAM,
        ago: { days: 5, hours: 18 },
        hearts: 6,
        text:
          'Both together if you can: sit on the floor between them and stay calm. You do not ' +
          'have to fix it, just be the calm one in the room.',
      },
      {
        id: 'tip-twins-marcus',
        by: MARCUS,
        ago: { days: 5 },
        hearts: 3,
        text: 'Safety first, then whoever is loudest. Then a cuddle for both afterwards.',
      },
      {
        id: 'tip-twins-patrick',
        by: PATRICK,
        ago: { days: 4 },
        hearts: 2,
        text: 'No advice, just respect. One tantrum at a time nearly breaks me some days.',
      },
      {
        id: 'tip-twins-ben',
        by: BEN,
        ago: { days: 2 },
        hearts: 1,
        text:
          'Our trick was to narrate out loud: I am helping your brother now, you are next. It ' +
          'seemed to help the waiting one feel seen.',
      },
      {
        id: 'tip-twins-spam',
        by: LUCA,
        published: false,
        ago: { days: 1 },
        text: 'Follow my channel for the best parenting hacks, link in my profile!!!',
      },
    ],
  },
  {
    id: 'question-holiday-wfh',
    by: DANIEL,
    ago: { days: 2 },
    text:
      'How do you work from home with the kids around in the school holidays without losing ' +
      'your mind or your job?',
    comments: [
      {
        id: 'tip-wfh-ibrahim',
        by: IBRAHIM,
        ago: { days: 1, hours: 12 },
        hearts: 5,
        text:
          'A visual timetable on the fridge. Green means dad is free, red means dad is on a ' +
          'call. Kids love being in charge of flipping the card.',
      },
      {
        id: 'tip-wfh-marcus',
        by: MARCUS,
        ago: { days: 1, hours: 4 },
        hearts: 3,
        text:
          'I start at 6 and do my focused work before they wake up. Afternoons are for emails ' +
          'and the park.',
      },
      {
        id: 'tip-wfh-rafael',
        by: RAFAEL,
        ago: { hours: 22 },
        hearts: 2,
        text: 'Swap days with another family. One day you have four kids, the next day none.',
      },
      {
        id: 'tip-wfh-kwame',
        by: KWAME,
        ago: { hours: 6 },
        text: 'Lower the bar. Holidays are survival mode and that is fine.',
      },
    ],
  },
  {
    id: 'question-first-phone',
    by: PATRICK,
    ago: { days: 8 },
    text:
      'My daughter is 10 and wants a phone because everyone has one. What age did you give ' +
      'yours one, and with what rules?',
    comments: [
      {
        id: 'tip-phone-ibrahim',
        by: IBRAHIM,
        ago: { days: 7, hours: 12 },
        hearts: 8,
        text:
          'We started with a basic phone at 11 for calls and texts only. Smartphone at 13, ' +
          'with a written agreement we both signed.',
      },
      {
        id: 'tip-phone-ben',
        by: BEN,
        ago: { days: 7 },
        hearts: 4,
        text: 'Not everyone has one, even if it feels that way. Ask the other parents.',
      },
      {
        id: 'tip-phone-daniel',
        by: DANIEL,
        ago: { days: 6 },
        hearts: 3,
        text:
          'Whatever you decide, phones sleep downstairs. That one rule has saved us a lot of ' +
          'arguments.',
      },
      {
        id: 'tip-phone-oliver',
        by: OLIVER,
        ago: { days: 5 },
        hearts: 2,
        text: 'Our rule: I can ask to see it any time, and I always ask in front of her, never behind her back.',
      },
      {
        id: 'tip-phone-sam',
        by: SAM,
        ago: { days: 4 },
        hearts: 1,
        text: 'The Kindro guide on screens has a good template for the agreement.',
      },
    ],
  },
  {
    id: 'question-rainy-day',
    by: SAM,
    ago: { days: 10 },
    text:
      'Best rainy-day activity that does not involve a screen? I am running out of ideas with ' +
      'three kids stuck indoors.',
    comments: [
      {
        id: 'tip-rain-ben',
        by: BEN,
        ago: { days: 9, hours: 20 },
        hearts: 10,
        text:
          'Cardboard fort. Get a big box from any shop, some tape, and let them design it. ' +
          'Ours had a door, two windows and a doorbell made from a bottle cap.',
      },
      {
        id: 'tip-rain-kwame',
        by: KWAME,
        ago: { days: 9, hours: 2 },
        hearts: 4,
        text: 'Indoor picnic on a blanket, with torches, and a story read under the table.',
      },
      {
        id: 'tip-rain-marcus',
        by: MARCUS,
        ago: { days: 8, hours: 6 },
        hearts: 3,
        text: 'Put on waterproofs and go out anyway. Puddle jumping is criminally underrated.',
      },
      {
        id: 'tip-rain-patrick',
        by: PATRICK,
        ago: { days: 8 },
        hearts: 2,
        text: 'Baking. Everything gets messy, but you eat the results.',
      },
    ],
  },
  {
    id: 'question-discipline-disagree',
    by: MARCUS,
    ago: { days: 12 },
    text:
      'How do you handle it when you and your partner disagree on discipline in front of the ' +
      'kids?',
    comments: [
      {
        id: 'tip-discipline-rafael',
        by: RAFAEL,
        ago: { days: 11, hours: 12 },
        hearts: 5,
        text:
          'We have a code word. If one of us says it, the other backs off and we talk about it ' +
          'later, away from the kids.',
      },
      {
        id: 'tip-discipline-oliver',
        by: OLIVER,
        ago: { days: 11 },
        hearts: 2,
        text: 'Back each other up in the moment, argue about it after bedtime.',
      },
      {
        id: 'tip-discipline-expert',
        by: KINDRO_TEAM,
        expert: true,
        ago: { days: 10 },
        hearts: 9,
        text:
          'From our child psychologist: children cope well with parents who do things a little ' +
          'differently, as long as the big rules are shared. Agree on three or four ' +
          'non-negotiables together, and let the rest be flexible.',
      },
    ],
  },
  {
    id: 'question-work-guilt',
    by: IBRAHIM,
    ago: { days: 15 },
    text: 'Does anyone else feel guilty about enjoying work more than the weekend chaos sometimes?',
    comments: [
      {
        id: 'tip-guilt-daniel',
        by: DANIEL,
        ago: { days: 14, hours: 10 },
        hearts: 7,
        text:
          'All the time. Work has a coffee machine and nobody cries when you cut their toast ' +
          'wrong. It does not make you a worse dad.',
      },
      {
        id: 'tip-guilt-sam',
        by: SAM,
        ago: { days: 14 },
        hearts: 4,
        text: 'Yes. And then I miss them by Tuesday lunchtime.',
      },
      {
        id: 'tip-guilt-rafael',
        by: RAFAEL,
        ago: { days: 13 },
        hearts: 3,
        text: 'Weekends got better when we planned one thing each day and left the rest loose.',
      },
    ],
  },
  {
    id: 'question-night-shift-connection',
    by: RAFAEL,
    ago: { days: 20 },
    text:
      'Night shifts and a six-year-old: how do you keep a real connection when you sleep while ' +
      'they are awake?',
    comments: [
      {
        id: 'tip-shift-patrick',
        by: PATRICK,
        ago: { days: 19 },
        hearts: 4,
        text:
          'Voice notes. I record a short story before my shift and she listens to it at ' +
          'bedtime.',
      },
      {
        id: 'tip-shift-marcus',
        by: MARCUS,
        ago: { days: 18 },
        hearts: 2,
        text: 'Breakfast together, even if it is your dinner. Fifteen minutes, every day.',
      },
    ],
  },
  {
    id: 'question-first-camping',
    by: BEN,
    ago: { days: 25 },
    text: 'Any tips for a first camping trip with a 9-year-old? Two nights, not far from home.',
    comments: [
      {
        id: 'tip-camping-kwame',
        by: KWAME,
        ago: { days: 24 },
        hearts: 3,
        text: 'Practise putting the tent up in the garden first. Saves a lot of swearing.',
      },
      {
        id: 'tip-camping-ibrahim',
        by: IBRAHIM,
        ago: { days: 23 },
        hearts: 5,
        text:
          'Give him real jobs: his own torch, in charge of the water, in charge of the ' +
          'marshmallows. Kids rise to responsibility.',
      },
      {
        id: 'tip-camping-sam',
        by: SAM,
        ago: { days: 22 },
        hearts: 2,
        text: 'Pack more warm layers than you think. Nights get cold, even in summer.',
      },
    ],
  },
  {
    id: 'question-baby-due',
    by: JONAS,
    ago: { days: 5 },
    text:
      'New here. Our baby is due in six weeks. What is the one thing you wish someone had told ' +
      'you before?',
    comments: [
      {
        id: 'tip-due-marcus',
        by: MARCUS,
        ago: { days: 4, hours: 12 },
        hearts: 6,
        text:
          'You will not feel ready, and that is fine. Nobody does. You learn on the job, ' +
          'together.',
      },
      {
        id: 'tip-due-theo',
        by: THEO,
        ago: { days: 4 },
        hearts: 5,
        text: 'Batch cook now. Fill the freezer. Future you, at 2 a.m., will be very grateful.',
      },
      {
        id: 'tip-due-rafael',
        by: RAFAEL,
        ago: { days: 3 },
        hearts: 3,
        text: 'Take all the leave you can get. You do not get those weeks back.',
      },
    ],
  },
  {
    id: 'question-few-words',
    by: LUCA,
    ago: { minutes: 45 },
    text:
      'Is it normal for a two-year-old to say only a few words? Our nephew the same age talks ' +
      'much more.',
    comments: [],
  },
  {
    id: 'question-cot-screws',
    by: JONAS,
    ago: { minutes: 30 },
    text:
      'Just built the cot. Took three hours and I have two screws left over. Should I be ' +
      'worried?',
    comments: [
      {
        id: 'tip-screws-marcus',
        by: MARCUS,
        ago: { minutes: 10 },
        text: 'Classic. Check the instructions once more, then keep the screws in a jar forever.',
      },
    ],
  },
  {
    id: 'question-spam-removed',
    by: LUCA,
    published: false,
    ago: { days: 2 },
    text: 'Selling baby gear cheap, message me for prices!!!',
    comments: [],
  },
  {
    id: 'question-bad-days',
    by: OLIVER,
    ago: { days: 30 },
    text: 'What do you do on the days you do not feel like a good dad?',
    comments: [
      {
        id: 'tip-bad-days-patrick',
        by: PATRICK,
        ago: { days: 29, hours: 12 },
        hearts: 9,
        text:
          'Remind myself that asking this question means I care. Then go to bed early and try ' +
          'again tomorrow.',
      },
      {
        id: 'tip-bad-days-ben',
        by: BEN,
        ago: { days: 29 },
        hearts: 6,
        text: 'Say sorry if I snapped. Kids forgive fast when you own it.',
      },
      {
        id: 'tip-bad-days-rafael',
        by: RAFAEL,
        ago: { days: 28 },
        hearts: 4,
        text: 'Text a mate. Usually he is having the same day.',
      },
      {
        id: 'tip-bad-days-marcus',
        by: MARCUS,
        ago: { days: 27 },
        hearts: 3,
        text: 'Go outside with them. Fresh air resets all of us.',
      },
    ],
  },
  {
    id: 'question-quick-dinner',
    by: DANIEL,
    ago: { hours: 2, minutes: 15 },
    text: 'Quick one: what is your go-to ten-minute dinner when everyone is hungry at the same time?',
    comments: [
      {
        id: 'tip-dinner-sam',
        by: SAM,
        ago: { hours: 1, minutes: 40 },
        text: 'Eggy bread and frozen peas. Judge me.',
      },
      {
        id: 'tip-dinner-marcus',
        by: MARCUS,
        ago: { minutes: 50 },
        text: 'Pasta, pesto, whatever vegetables are in the fridge. Done.',
      },
    ],
  },
  {
    id: 'question-bedtime-book',
    by: SAM,
    ago: { days: 3 },
    text: 'Favourite bedtime book right now?',
    comments: [
      {
        id: 'tip-book-marcus',
        by: MARCUS,
        ago: { days: 2, hours: 12 },
        hearts: 3,
        text: 'Anything with a bear in it. We are on our fourth bear book this month.',
      },
      {
        id: 'tip-book-theo',
        by: THEO,
        ago: { days: 2 },
        hearts: 2,
        text: 'She is eight weeks, so whatever I am reading. Currently a bike repair manual.',
      },
      {
        id: 'tip-book-ibrahim',
        by: IBRAHIM,
        ago: { days: 1, hours: 6 },
        hearts: 2,
        text: 'A chapter book we read together, one chapter a night. Builds anticipation.',
      },
      {
        id: 'tip-book-patrick',
        by: PATRICK,
        ago: { days: 1 },
        hearts: 1,
        text: 'Poetry for kids. Short, silly and easy to do the voices.',
      },
    ],
  },
  {
    id: 'question-flexible-hours',
    by: THEO,
    ago: { days: 35 },
    text:
      'How did you tell your boss you need more flexible hours after the baby arrived? Any ' +
      'wording that worked?',
    comments: [],
  },
];

/** Its post was deleted after it was written. */
export const orphanComments: OrphanComment[] = [
  {
    id: 'tip-orphan-ben',
    questionId: 'question-deleted-by-author',
    by: BEN,
    ago: { days: 9 },
    hearts: 1,
    text: 'Glad it worked out in the end, thanks for coming back with an update.',
  },
];
