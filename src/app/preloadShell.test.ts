// The shell's download: started once however often "Sign In" is pressed, and tried
// anew after a failed fetch.
const mockLoadShellFonts = jest.fn(() => Promise.resolve());
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock", so these prefixes must stay.
 */
let mockFetches = 0;
let mockFailNext = false;

jest.mock('./Shell', () => {
  mockFetches += 1;
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('Loading chunk failed');
  }
  return { __esModule: true, default: () => null, loadShellFonts: mockLoadShellFonts };
});

beforeEach(() => {
  // preloadShell keeps its promise and the loaded shell in module variables, so each test needs a
  // newly evaluated copy.
  jest.resetModules();
  mockFetches = 0;
  mockLoadShellFonts.mockClear();
});

async function freshPreload() {
  return (await import('./preloadShell')).preloadShell;
}

it('fetches the shell and starts its fonts once for many presses', async () => {
  const preloadShell = await freshPreload();
  const first = preloadShell();
  expect(preloadShell()).toBe(first);
  await first;
  await preloadShell();
  expect(mockFetches).toBe(1);
  expect(mockLoadShellFonts).toHaveBeenCalledTimes(1);
});

it('names the loaded shell only once its code is in', async () => {
  const { preloadShell, loadedShell } = await import('./preloadShell');
  const load = preloadShell();
  expect(loadedShell()).toBeNull();
  const shell = await load;
  expect(loadedShell()).toBe(shell.default);
});

it('fetches again after a failed fetch', async () => {
  mockFailNext = true;
  const preloadShell = await freshPreload();
  // The rejection handler inside preloadShell was attached before this one, so the pending promise
  // is already cleared when the next call asks for it.
  await expect(preloadShell()).rejects.toThrow('Loading chunk failed');
  const shell = await preloadShell();
  expect(typeof shell.default).toBe('function');
  expect(mockFetches).toBe(2);
  // The failed attempt never reached the step that starts the fonts.
  expect(mockLoadShellFonts).toHaveBeenCalledTimes(1);
});
