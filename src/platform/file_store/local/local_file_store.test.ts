import { BlobAppFiles } from '../../files/blob_app_files';
import { dataUrl } from '../../files/base64';
import { MemoryBlobStore } from '../../files/blob_store';
import { FileStoreError } from '../types';
import { LocalFileStore } from './local_file_store';

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const SEEDED = new Uint8Array([9, 8, 7]);

function setup() {
  const served: Record<string, Uint8Array> = { '/demo/illustration/a.png': SEEDED };
  const fakeFetch = async (url: string) => {
    const body = served[url];
    return body === undefined
      ? new Response(null, { status: 404 })
      : new Response(body.slice().buffer, { status: 200 });
  };
  const files = new BlobAppFiles({
    blobs: new MemoryBlobStore(),
    assetUri: String,
    fetch: fakeFetch,
  });
  const blobs = new MemoryBlobStore();
  const store = new LocalFileStore({ blobs, files, fetch: fakeFetch });
  store.seed([
    { path: 'illustration/a.png', url: '/demo/illustration/a.png', contentType: 'image/png' },
    { path: 'illustration/b.png', url: '/demo/illustration/b.png', contentType: 'image/png' },
    { path: 'illustration/old/c.png', url: '/demo/illustration/c.png', contentType: 'image/png' },
  ]);
  return { store, files, blobs };
}

describe('LocalFileStore', () => {
  it.each(['../photos', 'photos/../x', '/photos/x', 'photos//x', 'photos/', './x', 'a\\b'])(
    'refuses the path %j',
    (path) => {
      const { store } = setup();
      expect(() => store.ref(path)).toThrow(FileStoreError);
      expect(() => store.ref(path)).toThrow(/Invalid file-store path/);
    },
  );

  it('uploads a picked picture, gives a showable address and downloads it to a file', async () => {
    const { store, files } = setup();
    const ref = store.ref('photos/u1/image.png');
    await ref.putFile(dataUrl(PNG, 'image/png'));

    const url = await ref.getDownloadURL();
    expect(url).toBe(dataUrl(PNG, 'image/png'));

    const target = `${await files.documentsDirectory()}/download.png`;
    await ref.writeToFile(target);
    expect(await files.readBytes(target)).toEqual(PNG);
  });

  it('lists the files directly in a folder, uploads included, and its subfolders apart', async () => {
    const { store } = setup();
    await store.ref('illustration/d.png').putFile(dataUrl(PNG, 'image/png'));
    const listed = await store.ref('illustration').listAll();
    expect(listed.items.map((ref) => ref.fullPath)).toEqual([
      'illustration/a.png',
      'illustration/b.png',
      'illustration/d.png',
    ]);
    expect(listed.prefixes.map((ref) => ref.fullPath)).toEqual(['illustration/old']);
    expect((await store.ref('empty').listAll()).items).toEqual([]);
  });

  it('downloads a seeded file from its address, and fails for a missing one', async () => {
    const { store, files } = setup();
    const target = `${await files.documentsDirectory()}/download-logo.png`;
    await store.ref('illustration/a.png').writeToFile(target);
    expect(await files.readBytes(target)).toEqual(SEEDED);
    expect(await store.ref('illustration/a.png').getDownloadURL()).toBe('/demo/illustration/a.png');

    await expect(store.ref('illustration/b.png').writeToFile(target)).rejects.toThrow('404');
    await expect(store.ref('photos/none.png').getDownloadURL()).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });
});
