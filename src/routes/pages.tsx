import type { NamedRoute } from '../platform/navigation/root_navigator';
import { rootNavigator } from '../platform/navigation/root_navigator';
import { CardOfTheDayPage } from '../widgets/card_page/card_of_the_day_page';
import { CardsPage } from '../widgets/card_page/cards_page';
import { CommunityBoard } from '../widgets/community_board/community_board';
import { BookDigestFrontPage } from '../widgets/guides/book_digest/book_digest_front_page';
import { PublicProfilePage } from '../widgets/profile/public_profile_page';
import { SettingScreen } from '../widgets/setting_screen/setting_screen';
import { SplashScreen } from '../widgets/splash/splash_screen';
import { CreateQuestionPage } from '../widgets/tips/create_question/create_question_page';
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
    board: ({ question }) => <CommunityBoard question={question} />,
    createQuestion: () => <CreateQuestionPage />,
    publicProfile: ({ user }) => <PublicProfilePage user={user} />,
    settings: ({ switchToTurnOn }) => <SettingScreen switchToTurnOn={switchToTurnOn} />,
    cardOfTheDay: ({ card }) => <CardOfTheDayPage card={card} />,
  };
}

/** Gives the navigator every route and screen; the app's root calls it once. */
export function installRoutes(): void {
  rootNavigator.setNamedRoutes(Pages.pages);
  setScreenTable(Pages.screens);
}
