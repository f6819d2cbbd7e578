import type { ReactElement } from 'react';

import type { Question } from '../../core/models/question';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The board of one post: the post and its comments. */
export function CommunityBoard({ question }: { question: Question }): ReactElement {
  return <PlaceholderPage title={question.text ?? ''} />;
}
