// The result tab shown: 0 channels, 1 plans, 2 lessons. It outlives the Search screen, so the next
// visit opens on the tab last shown.
import { createEvent, createStore } from 'effector';

export type SearchTabIndex = 0 | 1 | 2;

const setActiveTab = createEvent<SearchTabIndex>({
  name: 'learningContentSearch.tabs.setActiveTab',
});

const $activeTab = createStore<SearchTabIndex>(0, {
  name: 'learningContentSearch.tabs.$activeTab',
}).on(setActiveTab, (_, tab) => tab);

export const tabs = { $activeTab, setActiveTab };
