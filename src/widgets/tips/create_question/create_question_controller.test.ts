import { Get } from '../../../platform/state/locator';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { DataRepository } from '../../../repository/data_repository';
import {
  installTestBackend,
  signIn,
  type TestBackend,
} from '../../../../tests/support/local_backend';
import { TipsListController } from '../tips_list/tips_list_controller';
import {
  CreateQuestionController,
  EMPTY_POST,
  POST_FAILED,
  POST_MAX_LENGTH,
} from './create_question_controller';

// HOME's controller brings the app's settings, which need the native runtime; these tests
// only need the two calls the board and the list make.
jest.mock('../../today/today_page_controller', () => ({
  TodayPageController: class TodayPageController {
    getTopQuestion(): void {}
    async updateRatingBanner(): Promise<void> {}
  },
}));

jest.mock('../../../platform/navigation/root_navigator', () => ({
  rootNavigator: { pop: jest.fn() },
}));
jest.mock('../../../routes/navigation', () => ({}));
jest.mock('../../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));

const pop = jest.mocked(rootNavigator.pop);

async function posts(backend: TestBackend) {
  return (await backend.documentStore.collection('question').get()).docs.map((doc) => doc.data());
}

async function setup() {
  const backend = await installTestBackend({
    question: { old: { text: 'Old', user_id: 'x', published: true, timestamp: null } },
  });
  signIn({ userId: 'me', username: 'Me' });
  const list = Get.put(new TipsListController());
  list.sortByRecent = false;
  const controller = Get.put(new CreateQuestionController());
  return { backend, list, controller };
}

beforeEach(() => {
  pop.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the new-post page', () => {
  it('sends one post for a double tap, shows it first in the list and closes with true', async () => {
    const { backend, list, controller } = await setup();
    await Promise.all([
      controller.submitQuestion('Any tips on teething?', true),
      controller.submitQuestion('Any tips on teething?', true),
    ]);
    const stored = (await posts(backend)).filter((p) => p.text === 'Any tips on teething?');
    expect(stored).toEqual([expect.objectContaining({ urgent: true, user_id: 'me' })]);
    expect(list.sortByRecent).toBe(true);
    expect(list.questionList[0]?.text).toBe('Any tips on teething?');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(true);
    expect(Get.isRegistered(CreateQuestionController)).toBe(false);
  });

  it.each([
    { name: 'an empty field does nothing', text: '', notice: '' },
    { name: 'a blank field is refused', text: '   ', notice: EMPTY_POST },
  ])('$name', async ({ text, notice }) => {
    const { backend, controller } = await setup();
    await controller.submitQuestion(text, false);
    expect(await posts(backend)).toHaveLength(1);
    expect(controller.notice).toBe(notice);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stores a 10,000-character post of emoji and right-to-left text exactly as typed', async () => {
    const { backend, controller } = await setup();
    const text = 'שלום 👨‍👧‍👦 مرحبا '.repeat(625).slice(0, 10_000);
    await controller.submitQuestion(text, false);
    expect((await posts(backend)).map((p) => p.text)).toContain(text);
  });

  it.each([
    [8_999, ''],
    [9_000, '9000/10000'],
    [POST_MAX_LENGTH, '10000/10000'],
  ])('a draft of %i characters shows %j as its counter', async (length, counter) => {
    const { controller } = await setup();
    controller.onTextChanged('x'.repeat(length));
    expect(controller.counterText).toBe(counter);
  });

  it('keeps the page and its draft when the store does not take the post', async () => {
    const { controller } = await setup();
    jest.spyOn(DataRepository.instance(), 'createNewQuestion').mockRejectedValue(new Error('x'));
    controller.onTextChanged('My draft');
    await controller.submitQuestion(controller.text, false);
    expect(controller.text).toBe('My draft');
    expect(controller.notice).toBe(POST_FAILED);
    expect(controller.isLoading).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(Get.isRegistered(CreateQuestionController)).toBe(true);
  });

  it('drops the draft with its Back control', async () => {
    const { controller } = await setup();
    controller.onTextChanged('Gone');
    controller.back();
    expect(pop).toHaveBeenCalledWith(false);
    expect(Get.isRegistered(CreateQuestionController)).toBe(false);
  });

  it('dates a post sent at 23:59 with that local day', async () => {
    const { backend, controller } = await setup();
    const late = new Date(2024, 2, 20, 23, 59);
    // Only the clock is fake: the store's own timers run as usual.
    jest.useFakeTimers({
      now: late,
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
      ],
    });
    try {
      await controller.submitQuestion('Late one', false);
    } finally {
      jest.useRealTimers();
    }
    const [stored] = (await posts(backend)).filter((p) => p.text === 'Late one');
    expect(stored?.date_posted).toBe('2024-03-20');
  });
});
