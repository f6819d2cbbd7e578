import { Get } from '../../platform/state/locator';
import { showAlert } from '../../platform/ui/alert/alert';
import { SharedPreferenceHelper } from '../../repository/shared_preference_helper';
import {
  CHECK_IN_MESSAGE,
  CHECK_IN_TITLE,
  DAD_CHECK_IN_SHOWN,
  OnboardingPageController,
} from './onboarding_page_controller';
import { freshInstall } from '../../../tests/support/shell_fixture';

jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
const alertMock = jest.mocked(showAlert);

describe('OnboardingPageController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    freshInstall();
    alertMock.mockReset().mockResolvedValue('ok');
  });
  afterEach(() => jest.useRealTimers());

  it('marks the check-in as shown as soon as the pager starts', async () => {
    Get.put(new OnboardingPageController());
    expect((await SharedPreferenceHelper.getBoolStates()).get(DAD_CHECK_IN_SHOWN)).toBe(true);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shows the check-in 1 s after the shell is first fully shown, and never again', () => {
    const controller = Get.put(new OnboardingPageController());
    const pager = controller.pageController;
    // Passing the middle of the shell's page is not reaching it.
    for (const position of [1, 2, 2.6, 2.99]) pager.reportPosition(position);
    jest.advanceTimersByTime(5000);
    expect(alertMock).not.toHaveBeenCalled();

    pager.reportPosition(3);
    jest.advanceTimersByTime(999);
    expect(alertMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alertMock).toHaveBeenCalledWith({
      title: CHECK_IN_TITLE,
      message: CHECK_IN_MESSAGE,
      actions: [{ key: 'ok', label: 'OK' }],
    });

    for (const position of [2.5, 2, 2.5, 3]) pager.reportPosition(position);
    jest.advanceTimersByTime(5000);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('shows the step bar over the cards and hides it over the shell', () => {
    const controller = Get.put(new OnboardingPageController());
    controller.onPageChanged(3);
    expect(controller.progressOpacity).toBe(0);
    controller.onPageChanged(2);
    expect(controller.progressOpacity).toBe(1);
  });
});
