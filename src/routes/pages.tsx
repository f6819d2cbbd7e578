import type { NamedRoute } from '../platform/navigation/root_navigator';
import { CardsPage } from '../widgets/card_page/cards_page';
import { SplashScreen } from '../widgets/splash/splash_screen';

/** The named routes. The reader is the only screen the app opens by name. */
export class Pages {
  static readonly pages: Readonly<Record<string, NamedRoute>> = {
    '/': { page: () => <SplashScreen /> },
    '/card-list': {
      page: (args) => <CardsPage guide={args.guide ?? ''} lastId={args.lastId} />,
      transition: 'slideFromRight',
    },
  };
}
