require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The safe-area provider waits for native insets that never come under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Property tests run on a fixed seed, so a run repeats exactly and a clean checkout
// passes or fails alike everywhere; FUZZ_SEED picks another, FUZZ_SEED=random a new one
// per run (fast-check prints the seed of any failure so it can be replayed).
const fuzzSeed = process.env.FUZZ_SEED ?? '20261224';
if (fuzzSeed !== 'random') require('fast-check').configureGlobal({ seed: Number(fuzzSeed) | 0 });
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Random bytes for keys and sealing, from node's own source.
jest.mock('expo-crypto', () => ({ getRandomBytes: (count) => new Uint8Array(require('node:crypto').randomBytes(count)) }));
