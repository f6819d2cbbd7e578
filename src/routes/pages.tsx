import type { NamedRoute } from '../platform/navigation/root_navigator';
import { rootNavigator } from '../platform/navigation/root_navigator';
import { CardOfTheDayPage } from '../widgets/card_page/card_of_the_day_page';
import { CardsPage } from '../widgets/card_page/cards_page';
import { CommunityBoard } from '../widgets/community_board/community_board';
import { BookDigestFrontPage } from '../widgets/guides/book_digest/book_digest_front_page';
import { EditProfilePage } from '../widgets/me/edit_profile_page/edit_profile_page';
import { ProfileSheet } from '../widgets/profile/profile_sheet';
import { PublicProfilePage } from '../widgets/profile/public_profile_page';
import { ActionSheetPage } from '../widgets/reuses/action_sheet_page';
import { SettingScreen } from '../widgets/setting_screen/setting_screen';
import { SplashScreen } from '../widgets/splash/splash_screen';
import { CreateQuestionPage } from '../widgets/tips/create_question/create_question_page';
import { WallOfDadsPage } from '../widgets/wall_of_dads/wall_of_dads_page';
import { CARD_LIST_ROUTE } from './navigation';
import { setScreenTable, type ScreenTable } from './screens';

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
  };
}

/** Gives the navigator every route and screen; the app's root calls it once. */
export function installRoutes(): void {
  rootNavigator.setNamedRoutes(Pages.pages);
  setScreenTable(Pages.screens);
}
