import type { InjectionKey } from 'vue';
import type { NavHistory } from './navHistory';

export const NAV_HISTORY: InjectionKey<NavHistory> = Symbol('nav-history');
