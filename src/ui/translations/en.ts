// English texts. The work screens use app.name, app.native and the navigation titles;
// the rest serves shared lookups. `auth.logout` is absent on purpose: callers pass "Logout".
export const en = {
  app: {
    name: "Dr.Veskor's",
    native: 'Research and Pharma',
    // The operator supplies the legal name and the web address.
    fullname: "Dr.Veskor's Research and Pharma",
    link: 'https://example.com',
  },
  common: {
    appName: "Dr.Veskor's",
    search: 'Search',
    goBack: 'Go back',
    posted: 'Posted on {{date}}',
    guests: {
      zero: 'No guests',
      one: '{{count}} guest',
      other: '{{count}} guests',
    },
  },
  navigation: {
    home: 'Menu',
    articles: 'Articles',
    components: 'Components',
    profile: 'Profile',
    settings: 'Settings',
  },
  pro: {
    title: 'Pro',
  },
};

export const translations = { en };
