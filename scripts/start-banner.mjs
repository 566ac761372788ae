// The first lines `npm start` prints: where everything answers and how to sign in.

// The demo accounts the stand-in seeds, as in the README's table; all in company "1".
const ACCOUNTS = [
  ['ADMIN01', 'superadmin: every area and entry'],
  ['MGR01', 'manager: leave with approval'],
  ['EMP01, EMP02', 'leave, reporting to MGR01'],
  ['SALES02', 'all sales entries'],
  ['SALES01', 'sample orders, reporting to SALES02'],
  ['FIELD05', 'leave, and the sales area without entries'],
  ['IT01', 'leave and all sales entries'],
];

/**
 * A password set in SEED_PASSWORD is never echoed; only the stand-in's documented default is.
 * @param {{ webUrl: string, apiUrl: string, seedPasswordSet: boolean, phoneUrl?: string,
 *   onNetwork: boolean, remote: boolean, ports: number[] }} where
 */
export function banner({ webUrl, apiUrl, seedPasswordSet, phoneUrl, onNetwork, remote, ports }) {
  const password = seedPasswordSet
    ? ['password as set in SEED_PASSWORD when the database was seeded']
    : ['password demo1234', '            (the stand-in\'s default; another if the database was seeded with SEED_PASSWORD set)'];
  const lines = [
    '',
    'Corvela with its stand-in back-end',
    `  Web app   ${webUrl}   (opens in a browser where this machine has one)`,
    `  API       ${apiUrl}`,
    `  Sign in   company "1" (Dr.Veskor's Research and Pharma), ${password[0]}`,
    ...password.slice(1),
    '            as one of',
    ...ACCOUNTS.map(([who, what]) => `              ${who.padEnd(13)} ${what}`),
  ];
  if (remote) {
    const forwards = ports.map((port) => `-L ${port}:127.0.0.1:${port}`).join(' ');
    lines.push(`  Over SSH  ssh ${forwards} <this machine>`, `            then open ${webUrl} on your own computer`);
  }
  // An API on this machine's loopback is, for a phone, the phone itself.
  const apiOnLoopback = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:|\/|$)/.test(apiUrl);
  if (!phoneUrl) {
    lines.push('  Phone     this machine has no network address a phone could reach');
  } else if (onNetwork || !apiOnLoopback) {
    lines.push(
      `  Phone     Expo Go on the same network: enter ${phoneUrl}, or scan the QR code Expo prints`,
      `            in an interactive terminal; the app calls ${apiUrl}`,
    );
  } else {
    lines.push(
      '  Phone     The QR code Expo prints does not work as started: the stand-in listens on this',
      `            machine only and the app calls ${apiUrl}, which on a phone is the`,
      '            phone itself, so Expo Go opens the app but every sign-in fails.',
      '            For Expo Go on the same network, give the demo accounts a password of your own',
      '            and start the stand-in on the network, the app pointing there:',
      '              SEED_PASSWORD=choose-one npm run server:reset',
      '              SEED_PASSWORD=choose-one npm start -- --lan',
      `            then scan the QR code, or enter ${phoneUrl} in Expo Go`,
    );
  }
  lines.push('  Stop      Ctrl+C stops both', '', '');
  return lines.join('\n');
}
