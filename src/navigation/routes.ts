// Route names and their parameters, for all five stacks.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Favorite } from '../shared/savedMix';

export type SplashStackParamList = {
  Splash: undefined;
};

export type OnboardingStackParamList = {
  /** `step`: the walkthrough step shown, 0, 1 or 2. */
  Onboarding: { step: number };
};

export type SettingsStackParamList = {
  SettingsRoot: undefined;
  About: undefined;
  Therapy: undefined;
  Language: undefined;
  TinnitusMatch: undefined;
  NotchedSoundInfo: undefined;
  Diary: undefined;
};

export interface PlayerScreenParams {
  /** A saved mix to load into the player. */
  favorites?: Favorite;
  /** A fresh random value with every request, so that the same favourite twice still counts. */
  rnd?: string;
}

export type PlayerStackParamList = {
  PlayerScreen: PlayerScreenParams | undefined;
  Favorite: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: NavigatorScreenParams<SplashStackParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Root: NavigatorScreenParams<PlayerStackParamList> | undefined;
  NotFound: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootStackParamList {}
  }
}
