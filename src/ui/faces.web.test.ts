// The browser's face loading, with a stand-in FontFace and document.fonts.
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadFaces, useFaces } from './faces.web';

type Behaviour = 'ok' | 'fail';

/**
 * These lists are not cleared between tests, and the module under test also remembers faces by
 * family. Each test therefore uses family names of its own, and the exact comparisons belong to
 * the first test.
 */
const added: string[] = [];
const created: string[] = [];
const behaviour = new Map<string, Behaviour>();

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    created.push(`${family} ${source}`);
  }
  load(): Promise<FakeFontFace> {
    // The outcome is looked up when loading starts, so a test can change it between attempts; a
    // family with no entry succeeds.
    return behaviour.get(this.family) === 'fail' ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

beforeAll(() => {
  // Setting the globals here is early enough, since the module looks for them when a face is
  // loaded and not on import.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
});

afterAll(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.FontFace;
  delete globals.document;
});

describe('loading faces in the browser', () => {
  it('loads each face once by its address and adds it to the document', async () => {
    const map = { 'OpenSans-Regular': '/assets/OpenSans_400Regular.abc.ttf', ionicons: { uri: '/assets/Ionicons.def.ttf' } };
    // The second call finds the promises the first has already stored, so each face is constructed
    // once.
    await Promise.all([loadFaces(map), loadFaces(map)]);
    expect(created).toEqual(['OpenSans-Regular url("/assets/OpenSans_400Regular.abc.ttf")', 'ionicons url("/assets/Ionicons.def.ttf")']);
    expect(added).toEqual(['OpenSans-Regular', 'ionicons']);
  });

  it('reports a face that fails or has no address, and tries a failed one again', async () => {
    behaviour.set('Broken', 'fail');
    await expect(loadFaces({ Broken: '/assets/broken.ttf' })).rejects.toThrow('network');
    await expect(loadFaces({ Nowhere: 12 })).rejects.toThrow('cannot be loaded here');
    // The failure removed the stored promise, so the next call builds a new face instead of
    // repeating the old rejection.
    behaviour.set('Broken', 'ok');
    await expect(loadFaces({ Broken: '/assets/broken.ttf' })).resolves.toBeUndefined();
    expect(added).toContain('Broken');
  });
});

describe('useFaces in the browser', () => {
  it('reports a face that was loading when the hook started, once it has loaded', async () => {
    // The map is created outside the hook callback because the effect depends on its identity; a
    // new object on each render would run the effect again.
    const map = { Late: '/assets/late.ttf' };
    const pending = loadFaces(map);
    const { result } = renderHook(() => useFaces(map));
    await pending;
    await waitFor(() => expect(result.current).toEqual([true, null]));
  });
});
