// Android draws the app's last screen in the list of recent apps; there it would show leave
// and order data to anyone holding the phone. From Android 13 an activity can ask for no
// such picture, without forbidding screenshots (FLAG_SECURE would forbid both).
const { withMainActivity } = require('expo/config-plugins');

const MARK = 'setRecentsScreenshotEnabled(false)';
const LINE = `if (android.os.Build.VERSION.SDK_INT >= 33) ${MARK}`;

/** The main activity's Kotlin source with the call after `super.onCreate(...)`, once. */
function withoutRecentsPicture(source) {
  if (source.includes(MARK)) return source;
  const call = /^([ \t]*)super\.onCreate\([^)]*\);?[ \t]*$/m;
  const found = call.exec(source);
  if (!found) throw new Error('withRecentsPrivacy: no super.onCreate(...) call in MainActivity to follow');
  const at = found.index + found[0].length;
  return `${source.slice(0, at)}\n${found[1]}${LINE}${source.slice(at)}`;
}

module.exports = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withRecentsPrivacy: MainActivity is expected in Kotlin');
    mod.modResults.contents = withoutRecentsPicture(mod.modResults.contents);
    return mod;
  });
module.exports.withoutRecentsPicture = withoutRecentsPicture;
