/**
 * The drop-down choices of the library, transport and dormitory forms. A choice holds an id, never a
 * name (two routes titled alike stay two), and is read from the list as it stands: the entry the user
 * picked while the list still offers it, else the list's first entry that has an id. So a list being
 * loaded, failed or empty chooses nothing, and the form's action stays disabled.
 */
import { useState } from 'react';
import type { Loadable } from '@/core/loadable';

export interface ChoiceEntry {
  /** An entry without an id is shown but cannot be chosen. */
  id?: number;
  name?: string;
}

export type ChoiceList = Loadable<ChoiceEntry[]>;

/** The list's entries in the choosers' form, the state kept as it is. */
export function choiceListOf<T>(
  state: Loadable<readonly T[]>,
  toEntry: (item: T) => ChoiceEntry,
): ChoiceList {
  return state.status === 'ready' ? { ...state, data: state.data.map(toEntry) } : state;
}

export function chosenIdIn(list: ChoiceList, picked: number | undefined): number | undefined {
  if (list.status !== 'ready') return undefined;
  if (picked !== undefined && list.data.some((entry) => entry.id === picked)) return picked;
  return list.data.find((entry) => entry.id !== undefined)?.id;
}

export interface Choice {
  list: ChoiceList;
  chosenId: number | undefined;
  chosen: ChoiceEntry | undefined;
  choose: (id: number) => void;
}

/**
 * One choice of a form. `scope` names what the list belongs to (a role, a class and section): a pick
 * made for another scope is forgotten, so a new list starts from its first entry.
 */
export function useChoice(list: ChoiceList, scope = ''): Choice {
  const [picked, setPicked] = useState<{ scope: string; id: number }>();
  const chosenId = chosenIdIn(list, picked?.scope === scope ? picked.id : undefined);
  const chosen = list.status === 'ready' ? list.data.find((entry) => entry.id === chosenId) : undefined;
  return { list, chosenId, chosen, choose: (id) => setPicked({ scope, id }) };
}
