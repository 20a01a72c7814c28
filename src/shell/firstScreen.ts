// The moment the app's first screen is on the window: the navigation container tells the
// start-up gate, which releases the splash then, so that the splash gives way to that screen
// and never to an empty window.
import { createContext, useContext } from 'react';

const FirstScreenDrawn = createContext<() => void>(() => {});

export const FirstScreenDrawnProvider = FirstScreenDrawn.Provider;

/** The call to make once the first screen has mounted. */
export const useFirstScreenDrawn = () => useContext(FirstScreenDrawn);
