import { type Href } from 'expo-router';

import { type Tag } from '@/entities';

/** Route parameter names shared by the hrefs below and the screens that read them. */
export const RouteParams = {
  /** The tag's address form (`Tag.alias`). */
  tagAlias: 'alias',
  /** The tag's display text (`Tag.tag`). */
  tagText: 'tag',
  /** The initial text of the tag search. */
  search: 'search',
} as const;

/** The app's locations, as the screens build them. */
export const Routes = {
  splash: '/splash',
  bookmarks: '/bookmarks',
  settings: '/settings',
  home: '/home',
  account: '/account',
  menu: '/menu',
  galleryPreview: '/gallery-preview',
  myProfileScreen: '/my-profile-screen',

  tag: '/account/tag',
  savedTags: '/account/saved-tags',
  searchTags: '/account/search-tags',

  /** The article page inside the home tab; the id is one path segment, whatever it holds. */
  article(id: string): string {
    return `/home/article/${encodeURIComponent(id)}`;
  },

  /** The tag page, with the tag in the location so a reload rebuilds it. */
  tagHref(tag: Tag): Href {
    return {
      pathname: '/account/tag',
      params: { [RouteParams.tagAlias]: tag.alias, [RouteParams.tagText]: tag.tag },
    };
  },

  /** The tag search, optionally opened with a search text already typed. */
  searchTagsHref(initialSearch?: string | null): Href {
    if (initialSearch === undefined || initialSearch === null || initialSearch === '') {
      return '/account/search-tags';
    }
    return { pathname: '/account/search-tags', params: { [RouteParams.search]: initialSearch } };
  },
} as const;
