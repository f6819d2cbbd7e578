// The pages a launch does not draw before the splash ends (the onboarding pager and the tab shell
// among them), in one chunk fetched while the splash waits (see screen_table.tsx). One chunk, not one each: the bundler moves what
// two chunks share into a script the launch loads, and these pages share the gesture and
// animation libraries.
import { setStackPanHandler } from './platform/navigation/stack_gestures';
import { PanGestureHandler } from './platform/navigation/stack_pan_handler';

export { CardOfTheDayPage } from './widgets/card_page/card_of_the_day_page';
export { CardsPage } from './widgets/card_page/cards_page';
export { CommunityBoard } from './widgets/community_board/community_board';
export { DadsPage } from './widgets/dads/dads_page';
export { GuidesBookDigestsPage } from './widgets/guides/guide_book_digests_page';
export { BookDigestFrontPage } from './widgets/guides/book_digest/book_digest_front_page';
export { EditProfilePage } from './widgets/me/edit_profile_page/edit_profile_page';
export { MePage } from './widgets/me/me_page';
export { OnboardingPage } from './widgets/onboarding_page/onboarding_page';
export { ProfileSheet } from './widgets/profile/profile_sheet';
export { PublicProfilePage } from './widgets/profile/public_profile_page';
export { SettingScreen } from './widgets/setting_screen/setting_screen';
export { CreateQuestionPage } from './widgets/tips/create_question/create_question_page';
export { TabbarWidget } from './widgets/tabbar/tabbar_widget';
export { TipsListPage } from './widgets/tips/tips_list/tips_list_page';
export { WallOfDadsPage } from './widgets/wall_of_dads/wall_of_dads_page';

// The stack's pages swipe back with the gesture library's handler, which comes with this chunk.
setStackPanHandler(PanGestureHandler);
