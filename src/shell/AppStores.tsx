// The app's long-lived stores, composed here alone, outermost first. Each store may read every
// store outside it: playback reads the mixer and the tinnitus match's notch, the timer reads
// the mixer and playback, the dialogs read the mixer, timer and language, a link's offer reads
// the mixer.
import type { ReactNode } from 'react';

import { AdContainer } from '../banner/AdContainer';
import { ModalContainer } from '../dialog/ModalContainer';
import { DiaryContainer } from '../diary/DiaryContainer';
import { LangContainer } from '../i18n/LangContainer';
import { MixLinkContainer } from '../linkOffer/MixLinkContainer';
import { PlayerContainer } from '../mixer/PlayerContainer';
import { OnboardingContainer } from '../onboarding/OnboardingContainer';
import { PlaybackContainer } from '../playback/PlaybackContainer';
import { TimerContainer } from '../timer/TimerContainer';
import { TinnitusContainer } from '../tinnitus/TinnitusContainer';

export function AppStores({ children }: { children: ReactNode }) {
  return (
    <LangContainer>
      {/* Outside the walkthrough's store, so that its stored values are read after the
          walkthrough flag, which the splash waits for. */}
      <TinnitusContainer>
        <AdContainer>
          <OnboardingContainer>
            <PlayerContainer>
              <PlaybackContainer>
                <TimerContainer>
                  <ModalContainer>
                    <MixLinkContainer>
                      <DiaryContainer>{children}</DiaryContainer>
                    </MixLinkContainer>
                  </ModalContainer>
                </TimerContainer>
              </PlaybackContainer>
            </PlayerContainer>
          </OnboardingContainer>
        </AdContainer>
      </TinnitusContainer>
    </LangContainer>
  );
}
