// The store of a mix that a link into the app offers: held from the link's arrival until the
// user plays it, saves it or dismisses it. Nothing plays and nothing is written before a touch;
// a link that comes while a mix plays changes nothing of it until then.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { randomId } from '../favourites/favorites';
import { saveMixOnce } from '../favourites/savedList';
import { usePlayerActions } from '../mixer/playerContext';
import { usePlatform } from '../platform/PlatformProvider';
import type { MixItem } from '../shared/savedMix';
import { readMixQuery } from '../sharing/mixLink';
import { StoredCell } from '../storage/storedCell';
import { favoritesValue } from '../storage/storedValues';

/** What a link offers. A new record with every link and every change. */
export interface MixOffer {
  /** The link's valid sounds, in its order, each with its volume from 0 to 1; empty where the
   * link holds no mix. */
  items: readonly MixItem[];
  /** The mix is among the favourites: saved from this offer, or found saved already. */
  saved: boolean;
}

export interface MixLinkActions {
  /** Takes the query of a mix link ("s=waves:0.8,…") as the offer, in place of any before it.
   * Reads the link only: plays nothing and writes nothing. */
  receive: (query: string) => void;
  /** Replaces the mix with the offered one, all playing; nothing without an offered mix. */
  play: () => Promise<void>;
  /** Saves the offered mix as a favourite, unless the favourites hold it already (volumes
   * within 0.1); either way the offer shows it saved. A failed write is logged. */
  save: () => Promise<void>;
  /** Forgets the offer. */
  dismiss: () => void;
}

export interface MixLinkContext extends MixLinkActions {
  /** The offer waiting for the user, or null. */
  offer: MixOffer | null;
}

/** The id a played link's mix goes to the mixer with; it is not stored. */
const OFFERED_MIX_ID = 'shared-link';

const OfferStore = createContext<MixOffer | null>(null);
const ActionsStore = createContext<MixLinkActions | null>(null);

export function MixLinkContainer({ children }: { children: ReactNode }) {
  const { clock, log, storage } = usePlatform();
  const { loadFavorites } = usePlayerActions();
  // Read only when the user saves: the offer itself never touches the stored list.
  const [cell] = useState(() => new StoredCell(storage, favoritesValue));
  const [offer, setOffer] = useState<MixOffer | null>(null);
  // The offer of this moment, for operations that outlive the drawing that made them.
  const current = useRef(offer);
  useEffect(() => {
    current.current = offer;
  }, [offer]);
  // One save at a time: a second touch during a save must not read the list before the first
  // save's write, or the mix would be added twice.
  const saving = useRef<Promise<void> | null>(null);

  const actions = useMemo<MixLinkActions>(() => {
    const update = (next: MixOffer | null) => {
      current.current = next;
      setOffer(next);
    };
    const save = async (target: MixOffer) => {
      try {
        await saveMixOnce(
          cell,
          target.items,
          randomId(() => clock.random()),
        );
        if (current.current === target) update({ ...target, saved: true });
      } catch (failure) {
        log.error(failure);
      }
    };
    return {
      receive: (query) => update({ items: readMixQuery(query), saved: false }),
      play: async () => {
        const target = current.current;
        if (!target || target.items.length === 0) return;
        // A failure leaves the mix as the mixer's completed steps left it.
        await loadFavorites({ id: OFFERED_MIX_ID, set: [...target.items] }).catch(() => {});
      },
      save: () => {
        const target = current.current;
        if (!target || target.items.length === 0 || target.saved) return Promise.resolve();
        saving.current ??= save(target).finally(() => {
          saving.current = null;
        });
        return saving.current;
      },
      dismiss: () => update(null),
    };
  }, [cell, clock, log, loadFavorites]);

  return (
    <ActionsStore.Provider value={actions}>
      <OfferStore.Provider value={offer}>{children}</OfferStore.Provider>
    </ActionsStore.Provider>
  );
}

/** The offer and the operations; redraws with every change of the offer. Throws outside
 * `MixLinkContainer`. */
export function useMixLink(): MixLinkContext {
  const actions = useMixLinkActions();
  const offer = useContext(OfferStore);
  return useMemo(() => ({ ...actions, offer }), [actions, offer]);
}

/** The operations alone, the same for the store's whole life. Throws outside
 * `MixLinkContainer`. */
export function useMixLinkActions(): MixLinkActions {
  const actions = useContext(ActionsStore);
  if (!actions) throw new Error('useMixLinkActions must be used inside a MixLinkContainer');
  return actions;
}
