// The deep-link configuration given to the navigation container.

export const LinkingConfig = {
  prefixes: [''],
  config: {
    screens: {
      Root: {
        screens: {
          PlayerControl: 'player',
        },
      },
      NotFound: '*',
    },
  },
};
