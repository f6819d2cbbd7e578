import type { UserModel } from '../../../core/models/user_model';

/** The editable texts of a profile. */
export type ProfileField = 'username' | 'name' | 'bio' | 'url' | 'focusingOn' | 'biggestStrength';

export interface ProfileFieldSpec {
  label: string;
  field: ProfileField;
  /** The placeholder; the username's is the user's current one. */
  placeholder: string;
  lines: number;
  maxLength: number;
  multiline: boolean;
  /** The row's height; single-line rows centre their texts. */
  rowHeight: number;
}

/** The form's rows, in order. */
export const PROFILE_FIELDS: readonly ProfileFieldSpec[] = [
  {
    label: 'Username',
    field: 'username',
    placeholder: '',
    lines: 1,
    maxLength: 40,
    multiline: false,
    rowHeight: 50,
  },
  {
    label: 'Name',
    field: 'name',
    placeholder: 'Write your name',
    lines: 1,
    maxLength: 40,
    multiline: false,
    rowHeight: 50,
  },
  {
    label: 'Bio',
    field: 'bio',
    placeholder:
      'Write about your occcupation, family composition, relationship status, location, whatever you feel that other dads will relate to.',
    lines: 5,
    maxLength: 250,
    multiline: true,
    rowHeight: 110,
  },
  {
    label: 'Website',
    field: 'url',
    placeholder: 'Add your website URL / social media',
    lines: 1,
    maxLength: 250,
    multiline: false,
    rowHeight: 50,
  },
  {
    label: 'Focused on',
    field: 'focusingOn',
    placeholder: 'List dad skills you’re working on',
    lines: 2,
    maxLength: 80,
    multiline: true,
    rowHeight: 65,
  },
  {
    label: 'Dad Strengths',
    field: 'biggestStrength',
    placeholder: 'List your biggest dad strengths',
    lines: 2,
    maxLength: 80,
    multiline: true,
    rowHeight: 55,
  },
];

export type ProfileTexts = Record<ProfileField, string>;

/** Whether a text is empty or white space only: such a field keeps its stored value. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The record after the form's texts: a blank text leaves its field as it was, any other
 * becomes the value exactly as typed. `record` is changed and returned.
 */
export function applyProfileTexts(record: UserModel, texts: ProfileTexts): UserModel {
  for (const { field } of PROFILE_FIELDS) {
    const text = texts[field];
    if (!isBlank(text)) record[field] = text;
  }
  return record;
}

/**
 * Whether another user already has the record's username (exactly, case and spaces counting).
 * Without a loaded user list nothing can be checked, so the name counts as taken. A record
 * without a username claims none: dads from before usernames may keep theirs blank.
 */
export function isUsernameTaken(
  record: UserModel,
  users: readonly UserModel[] | undefined,
): boolean {
  if (users === undefined) return true;
  const { username } = record;
  if (username === undefined || username === null || isBlank(username)) return false;
  return users.some((user) => user.username === username && user.userId !== record.userId);
}

/** The longest username the form takes. */
export const USERNAME_MAX_LENGTH = 40;

/**
 * Whether the form's username cannot be saved: another user has it, or it is longer than the
 * form allows. A blank field keeps the stored username.
 */
export function isUsernameRefused(
  record: UserModel,
  typed: string,
  users: readonly UserModel[] | undefined,
): boolean {
  return typed.length > USERNAME_MAX_LENGTH || isUsernameTaken(record, users);
}
