import { type ReactNode } from 'react';

import { type MenuCategory } from '@/sections/menu-items';

/** Makes the next level's rows from a branch's children. */
export type MenuChildBuilder = (children: readonly MenuCategory[] | undefined) => ReactNode;

/** What a chosen row does with its item. */
export type MenuTap = (item: MenuCategory) => void;
