// A web export must point at the back-end it was built for: a stale transform cache once
// baked another checkout's address into a bundle. The export stops here instead of shipping it.

/** Throws when the API address given to this build is named by none of its scripts. */
function checkBakedApiAddress(artifacts, env = process.env) {
  const given = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  // Unset, the app falls back to the default written in its own settings module.
  if (!given) return;
  const scripts = artifacts.filter((item) => item.type === 'js');
  if (scripts.some((item) => item.source.includes(given))) return;
  throw new Error(
    `The web export does not name the API address it was given (EXPO_PUBLIC_API_BASE_URL=${given}). ` +
      'Its transform cache holds another build: run the export again with --clear.',
  );
}

module.exports = { checkBakedApiAddress };
