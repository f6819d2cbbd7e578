import type { NamedRoute } from './platform/navigation/root_navigator';
import { rootNavigator } from './platform/navigation/root_navigator';
import { lazyPart } from './platform/navigation/lazy_part';
import { CARD_LIST_ROUTE } from './routes/navigation';
import { setScreenTable, type ScreenTable } from './routes/screens';
import { ActionSheetPage } from './widgets/reuses/action_sheet_page';
import { SplashScreen } from './widgets/splash/splash_screen';

// The pages a launch does not draw come in one chunk of their own, fetched while the splash waits.
const later = () => import('./later_pages');
const CardsPage = lazyPart(() => later().then((m) => m.CardsPage));
const CardOfTheDayPage = lazyPart(() => later().then((m) => m.CardOfTheDayPage));
const CommunityBoard = lazyPart(() => later().then((m) => m.CommunityBoard));
const BookDigestFrontPage = lazyPart(() => later().then((m) => m.BookDigestFrontPage));
const EditProfilePage = lazyPart(() => later().then((m) => m.EditProfilePage));
const ProfileSheet = lazyPart(() => later().then((m) => m.ProfileSheet));
const PublicProfilePage = lazyPart(() => later().then((m) => m.PublicProfilePage));
const SettingScreen = lazyPart(() => later().then((m) => m.SettingScreen));
const CreateQuestionPage = lazyPart(() => later().then((m) => m.CreateQuestionPage));
const WallOfDadsPage = lazyPart(() => later().then((m) => m.WallOfDadsPage));
const GuidesBookDigestsPage = lazyPart(() => later().then((m) => m.GuidesBookDigestsPage));
const TipsListPage = lazyPart(() => later().then((m) => m.TipsListPage));
const DadsPage = lazyPart(() => later().then((m) => m.DadsPage));
const MePage = lazyPart(() => later().then((m) => m.MePage));
const OnboardingPage = lazyPart(() => later().then((m) => m.OnboardingPage));
const TabbarWidget = lazyPart(() => later().then((m) => m.TabbarWidget));

/** The named routes. The reader is the only screen the app opens by name. */
export class Pages {
  static readonly pages: Readonly<Record<string, NamedRoute>> = {
    '/': { page: () => <SplashScreen /> },
    [CARD_LIST_ROUTE]: {
      page: (args) => <CardsPage guide={args.guide ?? ''} lastId={args.lastId} />,
      transition: 'slideFromRight',
    },
  };

  /** The screens that pages open over one another, by name. */
  static readonly screens: ScreenTable = {
    onboarding: () => <OnboardingPage />,
    tabShell: () => <TabbarWidget />,
    digestFrontPage: ({ digest }) => <BookDigestFrontPage digest={digest} />,
    board: ({ question, openFromNotification }) => (
      <CommunityBoard question={question} openFromNotification={openFromNotification} />
    ),
    createQuestion: () => <CreateQuestionPage />,
    publicProfile: ({ user }) => <PublicProfilePage user={user} />,
    cardOfTheDay: ({ card }) => <CardOfTheDayPage card={card} />,
    wallOfDads: () => <WallOfDadsPage />,
    editProfile: () => <EditProfilePage />,
    profileSheet: ({ user, own }) => <ProfileSheet user={user} own={own} />,
    actionSheet: ({ title, actions }) => <ActionSheetPage title={title} actions={actions} />,
    settings: ({ switchToTurnOn }) => <SettingScreen switchToTurnOn={switchToTurnOn} />,
    guidesTab: () => <GuidesBookDigestsPage />,
    tipsTab: () => <TipsListPage />,
    dadsTab: () => <DadsPage />,
    meTab: () => <MePage showInModal={false} />,
  };
}

/** Gives the navigator every route and screen; the app's root calls it once. */
export function installRoutes(): void {
  rootNavigator.setNamedRoutes(Pages.pages);
  setScreenTable(Pages.screens);
}
