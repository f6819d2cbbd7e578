import { AppData } from '../../src/repository/app_data';

/** Puts the cache back as at process start: for tests and benchmarks. */
export function resetAppData(): void {
  AppData.listCards = undefined;
  AppData.guides = [];
  AppData.relatedLinks = undefined;
  AppData.footerList = undefined;
  AppData.listQuestions = [];
  AppData.listTips = [];
  AppData.favoriteContents = [];
  AppData.setting = undefined;
  AppData.allUsers = undefined;
  AppData.fatherhoodNews = undefined;
  AppData.newsletters = undefined;
  AppData.reviewers = [];
  AppData.todayGuide = undefined;
}
