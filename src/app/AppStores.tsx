// The app's long-lived stores, outermost first. Each store may read every store outside it.
import type { ReactNode } from 'react';

import { AdContainer } from '../banner/AdContainer';
import { LangContainer } from '../i18n/LangContainer';
import { PlayerContainer } from '../mixer/PlayerContainer';

/**
 * Composition order: LangContainer, AdContainer, OnboardingContainer, PlayerContainer; the mixer
 * store itself places TimerContainer and, inside it, ModalContainer around `children`.
 */
export function AppStores({ children }: { children: ReactNode }) {
  return (
    <LangContainer>
      <AdContainer>
        <PlayerContainer>{children}</PlayerContainer>
      </AdContainer>
    </LangContainer>
  );
}
