import { escapeAnswer } from './alert_escape';
import type { AlertAction, AlertRequest } from './alert_types';

const ok: AlertAction = { key: 'ok', label: 'OK' };
const cancel: AlertAction = { key: 'cancel', label: 'Cancel', style: 'cancel' };
const remove: AlertAction = { key: 'delete', label: 'Delete', style: 'destructive' };

describe('escapeAnswer', () => {
  it.each<[string, AlertRequest, ReturnType<typeof escapeAnswer>]>([
    ['the cancel action, wherever it stands', { actions: [remove, cancel] }, { key: 'cancel' }],
    ['the only action', { actions: [ok] }, { key: 'ok' }],
    ['the only action, even when dismissable', { actions: [ok], cancelable: true }, { key: 'ok' }],
    [
      'a dismissal among several actions',
      { actions: [ok, remove], cancelable: true },
      { key: undefined },
    ],
    ['nothing among several actions that must be chosen', { actions: [ok, remove] }, null],
  ])('answers with %s', (_, request, expected) => {
    expect(escapeAnswer(request)).toEqual(expected);
  });
});
