// Enumerations of the records. Each member's value is its own name, so nothing is ever stored or
// compared by a member's position.

/** The kind of a page of the guide reader or the onboarding pager; never stored. */
export enum CardType {
  text = 'text',
  sectionTitle = 'sectionTitle',
  frontCover = 'frontCover',
  backCover = 'backCover',
  main = 'main',
  onboarding1 = 'onboarding1',
  onboarding2 = 'onboarding2',
  onboarding3 = 'onboarding3',
}

/** The badge of a guide or digest; never stored. */
export enum ProgressState {
  normal = 'normal',
  new_ = 'new_',
  started = 'started',
  done = 'done',
}

/** The age category of a guide and the guide list's filter, in the filter's order. */
export enum GuideCategory {
  all = 'all',
  newborn = 'newborn',
  toddler = 'toddler',
  schoolkid = 'schoolkid',
  tweenTeen = 'tweenTeen',
}

/** "GuideCategory.tweenTeen": the form in which the chosen filter is kept. */
export function guideCategoryText(category: GuideCategory): string {
  return `GuideCategory.${category}`;
}

/** The member whose text form is `text` exactly, or undefined. */
export function guideCategoryFromText(text: string): GuideCategory | undefined {
  return Object.values(GuideCategory).find((c) => guideCategoryText(c) === text);
}

/** The kind of a like. */
export enum FavoriteType {
  Guide = 'Guide',
  Card = 'Card',
  Tip = 'Tip',
}

const favoriteTypeWords: Record<FavoriteType, string> = {
  [FavoriteType.Guide]: 'guides',
  [FavoriteType.Card]: 'cards',
  [FavoriteType.Tip]: 'tips',
};

/** The word a like's document stores for its kind. */
export function favoriteTypeWord(type: FavoriteType): string {
  return favoriteTypeWords[type];
}

/** "guides" and "cards" name their kinds; any other word, or none, is a like of a comment. */
export function favoriteTypeFromWord(word: string | undefined): FavoriteType {
  if (word === favoriteTypeWords[FavoriteType.Guide]) return FavoriteType.Guide;
  if (word === favoriteTypeWords[FavoriteType.Card]) return FavoriteType.Card;
  return FavoriteType.Tip;
}

/** The kind of a row of a user's activity list; never stored. */
export enum ActivityType {
  AskQuestion = 'AskQuestion',
  ShareTip = 'ShareTip',
  LikeGuide = 'LikeGuide',
  LikeCard = 'LikeCard',
  LikeTip = 'LikeTip',
}

/** The kind of a local notification, which decides the screen its tap opens. */
export enum NotificationType {
  newGuide = 'newGuide',
  newDigest = 'newDigest',
  weeklyCheckIn = 'weeklyCheckIn',
  weeklyQuestion = 'weeklyQuestion',
  question = 'question',
  todayCard = 'todayCard',
  newTip = 'newTip',
}

/** "NotificationType.newTip": the form a notification payload carries. */
export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}

/** The member whose text form is `text` exactly, or undefined. */
export function notificationTypeFromText(text: string): NotificationType | undefined {
  return Object.values(NotificationType).find((t) => notificationTypeText(t) === text);
}
