// What a release build is made with: the addresses baked in, and the native settings that
// app.json and the plugins produce (read from Expo's own view of the generated Info.plist
// and AndroidManifest, without generating the native projects).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addressProblem, checkReleaseAddresses } = require('../../scripts/releaseAddresses') as {
  /**
   * Gives null for an acceptable address and otherwise the text of the problem.
   */
  addressProblem: (name: string, address: string | undefined) => string | null;
  checkReleaseAddresses: (env: Record<string, string | undefined>) => void;
};

/**
 * The project root, two folders above this one; the Expo command is found and run from there.
 */
const root = path.join(__dirname, '..', '..');

describe('the addresses of a release build', () => {
  it.each([
    ['https://hr.example.com/api', true],
    ['http://127.0.0.1:8787/api', true],
    ['http://localhost:8787/api', true],
    ['http://[::1]:8787/api', true],
    ['http://192.168.1.20:8787/api', false],
    ['http://hr.example.com/api', false],
    // A host that only starts like the loopback.
    ['http://127.0.0.1.example.com/api', false],
    ['ftp://hr.example.com/api', false],
    ['hr.example.com/api', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(addressProblem('EXPO_PUBLIC_API_BASE_URL', address) === null).toBe(allowed);
  });

  it('refuses outside development, naming the setting, and lets development use any address', () => {
    const env = { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api' };
    expect(() => checkReleaseAddresses({ ...env, NODE_ENV: 'production' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL=http:\/\/192\.168\.1\.20:8787\/api: a release build needs an https:\/\/ address/,
    );
    // With NODE_ENV left out the check still refuses: development has to be stated, it is not
    // assumed.
    expect(() => checkReleaseAddresses({ ...env })).toThrow(/Refusing to build/);
    expect(() => checkReleaseAddresses({ ...env, NODE_ENV: 'development' })).not.toThrow();
    // A setting that is absent is no problem; just a given address is judged.
    expect(() => checkReleaseAddresses({ NODE_ENV: 'production' })).not.toThrow();
  });
});

interface Tag {
  /**
   * The attributes of one XML element by their full names, prefix included, with texts as values.
   */
  $: Record<string, string>;
}
/**
 * Just the parts of Expo's introspection output that the tests read; the cast after parsing does
 * not check them.
 */
interface Introspected {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: Tag[]; application: Tag[] } } };
    };
  };
}

describe('the native settings the plugins produce', () => {
  let config: Introspected;
  // Runs the Expo command once and shares the parsed result between the tests below. Starting that
  // process can outlast Jest's default limit of five seconds, hence the limit of 60000 ms.
  beforeAll(() => {
    const expo = path.join(root, 'node_modules', '.bin', 'expo');
    const text = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    config = JSON.parse(text) as Introspected;
  }, 60000);

  it('Info.plist carries the Face ID text, so Face ID can unlock', () => {
    const text = config._internal.modResults.ios.infoPlist.NSFaceIDUsageDescription;
    expect(typeof text === 'string' && text.includes('Face ID')).toBe(true);
  });

  it('the Android manifest removes the template permissions no feature uses and allows no backup', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    // An entry marked tools:node="remove" tells Android's manifest merger to drop the permission,
    // so it must not count as asked for even though its name is in the list.
    const asked = (manifest['uses-permission'] ?? []).filter((tag) => tag.$['tools:node'] !== 'remove').map((tag) => tag.$['android:name']);
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(asked).not.toContain(`android.permission.${unused}`);
    }
    // Also keeps the loop above from passing on an empty list.
    expect(asked).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.USE_BIOMETRIC']));
    // Manifest attributes are read as texts, so the expected value is the string 'false' and not
    // the boolean.
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
  });
});

describe('the recent apps list on Android', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withoutRecentsPicture } = require('../../plugins/withRecentsPrivacy') as { withoutRecentsPicture: (source: string) => string };
  // The smallest activity the plugin can work on: its super.onCreate call is at index 2 of the
  // lines, so the inserted line is expected at index 3.
  const activity = ['class MainActivity : ReactActivity() {', '  override fun onCreate(savedInstanceState: Bundle?) {', '    super.onCreate(null)', '  }', '}'].join('\n');

  it('asks for no picture of the app right after the activity is created, once however often the plugin runs', () => {
    const once = withoutRecentsPicture(activity);
    expect(once.split('\n').slice(2, 4)).toEqual(['    super.onCreate(null)', '    if (android.os.Build.VERSION.SDK_INT >= 33) setRecentsScreenshotEnabled(false)']);
    // A second pass over its own output must change nothing, or repeated generation would pile up
    // copies of the line.
    expect(withoutRecentsPicture(once)).toBe(once);
  });

  it('stops the build where the activity has no onCreate to follow, instead of shipping without it', () => {
    expect(() => withoutRecentsPicture('class MainActivity : ReactActivity() {}')).toThrow(/no super\.onCreate/);
  });
});
