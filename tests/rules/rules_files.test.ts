// Checks of the two rules files that need no emulator: their shape, and that what they name
// matches what the app writes (the records' keys, the photo names and their content types).
import { FavoriteModel } from '../../src/core/models/favorite_model';
import { GuideReadingState } from '../../src/core/models/guide_reading_state';
import { Question } from '../../src/core/models/question';
import { Tip } from '../../src/core/models/tip';
import { UserModel } from '../../src/core/models/user_model';
import { contentTypeForName } from '../../src/platform/files/content_types';
import { DataRepository } from '../../src/repository/data_repository';
import { profilePhotoPath } from '../../src/repository/photo_path';
import { installTestBackend } from '../support/local_backend';
import { codeOnly, listReturnedBy, rulesFile, shapeProblems } from './support/rules_shape';

const firestoreRules = rulesFile('firestore.rules');
const storageRules = rulesFile('storage.rules');

describe('the rules files have the shape of rules', () => {
  it.each([
    ['firestore.rules', firestoreRules, 'cloud.firestore'],
    ['storage.rules', storageRules, 'firebase.storage'],
  ])('%s', (_, source, service) => {
    expect(shapeProblems(source, service)).toEqual([]);
  });

  const good = [
    "rules_version = '2';",
    'service cloud.firestore {',
    '  function mine() { return request.auth != null; }',
    "  match /a/{id} { allow read, create: if mine() && 'x}' != ''; }",
    '}',
  ].join('\n');

  it('the check passes a small good file', () => {
    expect(shapeProblems(good, 'cloud.firestore')).toEqual([]);
  });

  it.each([
    ['a block left open', good.replace(/}$/, '')],
    ['a closing brace too many', `${good}\n}`],
    ['an allow without its semicolon', good.replace("''; }", "'' }")],
    ['an allow without its if', good.replace(': if mine()', ': mine()')],
    ['an unknown method', good.replace('read, create', 'read, upsert')],
    ['a call of an undefined function', good.replace('if mine()', 'if mien()')],
    ['a function never called', good.replace('if mine() && ', 'if ')],
    ['a text never closed', good.replace("'x}'", "'x}")],
    ['another service', good.replace('cloud.firestore', 'firebase.storage')],
    ['no rules version', good.replace("rules_version = '2';", '')],
  ])('the check finds %s', (_, source) => {
    expect(shapeProblems(source, 'cloud.firestore')).not.toEqual([]);
  });
});

describe('firestore.rules accepts exactly the keys the records write', () => {
  it.each([
    ['userKeys', new UserModel().toJson()],
    ['questionKeys', new Question().toJson()],
    ['tipKeys', new Tip().toJson()],
    ['likeKeys', new FavoriteModel().toJson()],
    ['readingStateKeys', new GuideReadingState().toJson()],
  ])('%s', (name, written) => {
    expect(listReturnedBy(firestoreRules, name).sort()).toEqual(Object.keys(written).sort());
  });

  it('photoHistoryKeys', async () => {
    const backend = await installTestBackend();
    await DataRepository.instance().addWallOfDadImageUpdatedHistory('u1', 'Dad1', 'https://p.test');
    const entries = await backend.documentStore.collection('wod_image_updated_history').get();
    const written = Object.keys(entries.docs[0]?.data() ?? {});
    expect(listReturnedBy(firestoreRules, 'photoHistoryKeys').sort()).toEqual(written.sort());
  });
});

describe('storage.rules takes the photo paths the app uploads to', () => {
  const pattern = /fileName\.matches\('([^']*)'\)/.exec(storageRules)?.[1] ?? '';
  const photoName = new RegExp(`^(?:${pattern})$`);
  const typesMap =
    /function pictureTypes\(\) \{\s*return \{([^}]*)\}/.exec(storageRules)?.[1] ?? '';
  const pictureTypes = new Map(
    [...typesMap.matchAll(/'([^']*)':\s*'([^']*)'/g)].map((match) => [match[1], match[2]]),
  );
  /** The file name the app uploads a picked file to, and the content type it sends. */
  const upload = (picked: string) => {
    const name = profilePhotoPath('u1', picked).split('/').pop() ?? '';
    return { name, type: contentTypeForName(name) };
  };
  const typeForName = (name: string) => pictureTypes.get(name.split('.')[1] ?? '');

  it.each(['png', 'PNG', 'jpg', 'JPG', 'jpeg', 'gif', 'webp', 'heic', 'HEIF'])(
    'a picked .%s file goes to the name and type the rules take',
    (extension) => {
      const { name, type } = upload(`IMG_0001.${extension}`);
      expect(name).toMatch(photoName);
      expect(typeForName(name)).toBe(type);
    },
  );

  it.each(['IMG_0001.svg', 'page.html', 'IMG_0001'])('a picked %s is refused', (picked) => {
    const { name } = upload(picked);
    expect(name).not.toMatch(photoName);
    expect(typeForName(name)).toBeUndefined();
  });

  it.each(['image.PNG', 'image.Png', 'Image.png', 'image.png.png', 'image.svg'])(
    'takes no other name: %s',
    (name) => expect(name).not.toMatch(photoName),
  );

  it('reads no folder but the two the app reads, and nothing below them', () => {
    const { code } = codeOnly(storageRules);
    // A recursive wildcard would let a rule reach every path below it, now and later.
    expect(code).not.toMatch(/=\*\*\}/);
    expect(
      [...code.matchAll(/match\s+(\/[^\s{]*(?:\{[^}]*\}[^\s{]*)*)\s*\{/g)].map((m) => m[1]),
    ).toEqual(['/b/{bucket}/o', '/photos/{uid}/{fileName}', '/illustration/{fileName}']);
    // Photos: read by name; listed, uploaded and deleted in their folder. Illustrations: read
    // and listed.
    expect([...code.matchAll(/allow\s+([\w\s,]+?)\s*:/g)].map((m) => m[1])).toEqual([
      'get',
      'list',
      'create, update',
      'delete',
      'get, list',
    ]);
  });
});
