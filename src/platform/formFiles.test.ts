// The linter resolves both names to the web file; Jest loads the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from './formFiles';
// eslint-disable-next-line import/no-duplicates
import * as web from './formFiles.web';

/**
 * The browser cases compare these bytes with those read back out of the form. 137 is not valid
 * UTF-8 on its own, so a trip through text would change it and fail the comparison.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

describe('appendFile', () => {
  it('a phone form describes the file by its address, name and type; the bytes stay on disk', async () => {
    // With append stubbed on the prototype, the plain object lands in the recorded calls as it was
    // passed, whatever the test runtime's FormData would make of a value that is not a Blob.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    await native.appendFile(new FormData(), 'image', {
      uri: 'file:///cache/a1.png',
      name: 'profile.png',
      type: 'image/jpeg',
      blob: new Blob(['ignored']),
    });
    expect(append.mock.calls).toEqual([
      ['image', { uri: 'file:///cache/a1.png', name: 'profile.png', type: 'image/jpeg' }],
    ]);
    append.mockRestore();
  });

  // The last column is the number of fetches expected: 0 when the file carries a blob, 1 when its
  // address is the only source.
  it.each([
    ['the bytes it carries', { blob: new Blob([PNG]) }, 0],
    ['the bytes read from its address', {}, 1],
  ])(
    'a browser form sends %s under the name and type the server is told',
    async (_case, file, reads) => {
      // A browser reads its blob: addresses with fetch; under Jest the polyfill cannot.
      const read = jest
        .spyOn(global, 'fetch')
        .mockResolvedValue({ blob: async () => new Blob([PNG]) } as Response);
      const form = new FormData();
      const uri = 'blob:http://127.0.0.1:4000/6f1c';
      await web.appendFile(form, 'image', {
        uri,
        ...file,
        name: 'document.png',
        type: 'image/jpeg',
      });
      expect(read.mock.calls).toEqual(reads ? [[uri]] : []);
      const part = form.get('image') as File;
      // Neither source Blob has a type of its own, so image/jpeg can only come from the picked
      // file's `type`.
      expect([part.name, part.type]).toEqual(['document.png', 'image/jpeg']);
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(PNG);
      expect(form.getAll('image')).toHaveLength(1);
      read.mockRestore();
    },
  );
});
