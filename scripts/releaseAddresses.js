// Release builds talk HTTPS: a release Android build refuses cleartext, so an http://
// address would fail every call as a network error. The stand-in on this machine
// (loopback) is the one exception. Metro runs this at every bundle; outside development
// a wrong address stops the build with the setting's name.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_AVATAR_BASE_URL'];

/** Why `address` may not go into a release build, or null when it may. */
function addressProblem(name, address) {
  const text = (address ?? '').trim();
  if (text === '') return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name}=${text} is not an address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return `${name}=${text}: a release build needs an https:// address (http:// only for the stand-in on 127.0.0.1 or localhost).`;
}

/** Throws outside development when a setting would not work in a release build. */
function checkReleaseAddresses(env = process.env) {
  if (env.NODE_ENV === 'development' || env.NODE_ENV === 'test') return;
  const problems = SETTINGS.map((name) => addressProblem(name, env[name])).filter(Boolean);
  if (problems.length > 0) throw new Error(`Refusing to build: ${problems.join(' ')}`);
}

module.exports = { addressProblem, checkReleaseAddresses };
