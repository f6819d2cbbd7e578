import { buildDemoDataset } from '../demo/demo_dataset';
import { AppData } from './app_data';
import { installTestBackend } from '../../tests/support/local_backend';

describe('the start-up load over the demo content', () => {
  it('completes and fills every member, with a card for today', async () => {
    await installTestBackend(buildDemoDataset(new Date()));
    await AppData.initData();
    expect(AppData.listCards?.length).toBeGreaterThan(0);
    expect(AppData.guides.length).toBeGreaterThan(0);
    expect(AppData.relatedLinks?.length).toBeGreaterThan(0);
    expect(AppData.footerList?.map((link) => link.title)).toEqual(
      expect.arrayContaining(['Terms & Community Guidelines', 'Privacy Policy']),
    );
    expect(AppData.listQuestions.some((question) => question.tips.length > 0)).toBe(true);
    expect(AppData.listTips.length).toBeGreaterThan(0);
    expect(AppData.favoriteContents.length).toBeGreaterThan(0);
    expect(AppData.setting?.notificationEmail.unpublishedBaseUrl).toBeTruthy();
    expect(AppData.allUsers?.length).toBeGreaterThan(0);
    expect(AppData.fatherhoodNews?.length).toBeGreaterThan(0);
    expect(AppData.newsletters?.length).toBeGreaterThan(0);
    expect(AppData.reviewers.length).toBeGreaterThan(0);
    const today = AppData.listCards?.find((card) => card.id === AppData.todayGuide?.cardId);
    expect(today).toBeDefined();
  });
});
