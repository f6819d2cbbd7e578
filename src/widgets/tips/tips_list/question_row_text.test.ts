import { Question } from '../../../core/models/question';
import { FIT_TEST_LIMIT, questionRowText } from './question_row_text';

describe('the post row text', () => {
  const own = new Question({ text: 'Naps?', userId: 'me' });
  const featured = new Question({ text: 'Weekly?', userId: 'team', featured: true });

  it.each([
    {
      name: 'own post, signed in',
      question: own,
      user: 'me',
      prefix: 'You posted: ',
      body: '“Naps?”',
    },
    {
      name: 'the same post, signed out',
      question: own,
      user: undefined,
      prefix: '',
      body: '“Naps?”',
    },
    {
      name: 'an empty id is nobody',
      question: new Question({ text: 'A' }),
      user: '',
      prefix: '',
      body: '“A”',
    },
    {
      name: 'the post of the week, unquoted',
      question: featured,
      user: 'me',
      prefix: '',
      body: 'Weekly?',
    },
  ])('$name', ({ question, user, prefix, body }) => {
    const row = questionRowText(question, user);
    expect(row).toEqual({ prefix, body, fitText: prefix + body });
  });

  it('measures a very long post by its beginning only, whatever its script', () => {
    const text = 'שלום 👨‍👧 '.repeat(2000);
    const row = questionRowText(new Question({ text }));
    expect(row.body).toHaveLength(text.length + 2);
    expect(row.fitText).toHaveLength(FIT_TEST_LIMIT);
  });
});
