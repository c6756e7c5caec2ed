import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type TabHistory = {
  /** Route name recorded by the last forward move through `useNav`; empty when none. */
  currentTab: string;
  setCurrentTab: (tab: string) => void;
};

export const TabHistoryContext = createContext<TabHistory>({
  currentTab: '',
  setCurrentTab: () => {},
});

/** Holds the one slot of tab history; mounted once around the root component. */
export function TabHistoryProvider({ children }: { children: ReactNode }) {
  const [currentTab, setCurrentTab] = useState('');
  const value = useMemo(() => ({ currentTab, setCurrentTab }), [currentTab]);
  return <TabHistoryContext.Provider value={value}>{children}</TabHistoryContext.Provider>;
}

export function useTabHistory(): TabHistory {
  return useContext(TabHistoryContext);
}
