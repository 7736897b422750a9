import { createContext, useContext, type ReactNode } from 'react';

import { type ChangeNotifier, useChangeNotifier } from '@/utils/change-notifier';

type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

const HoldersContext = createContext<readonly ChangeNotifier[] | null>(null);

/** Offers the app's state holders to the whole view tree; screens look them up by type. */
export function HoldersProvider({
  holders,
  children,
}: {
  holders: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function findHolder<T extends ChangeNotifier>(
  holders: readonly ChangeNotifier[] | null,
  type: HolderType<T>,
): T {
  const found = holders?.find((holder): holder is T => holder instanceof type);
  if (!found) throw new Error(`No ${type.name} is offered above this view`);
  return found;
}

/** The holder of the given type, without rebuilding when it changes (for actions). */
export function useHolderWithoutListening<T extends ChangeNotifier>(type: HolderType<T>): T {
  return findHolder(useContext(HoldersContext), type);
}

/** The holder of the given type; the calling component rebuilds whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useChangeNotifier(useHolderWithoutListening(type));
}
