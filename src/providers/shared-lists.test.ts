import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArticlePreview, Tag } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';
import {
  type FakePreferencePeers,
  installFakePreferencePeers,
} from '@/test-support/fakes/preference-peers';

import { BookmarksProvider } from './bookmarks-provider';
import { NewBookmarksProvider } from './new-bookmarks-provider';
import { SubscribedTagsProvider } from './subscribed-tags-provider';
import { TextSizeProvider } from './text-size-provider';

// The browser's tabs of the app share one store: each tab keeps what another wrote, whether or
// not it has heard of it yet, and shows it once it has.
const preview = (id: string) =>
  new ArticlePreview({ id, title: `Članak ${id}`, url: `https://veltrana.hr/${id}`, authors: [] });
const stored = (id: string) => JSON.stringify(preview(id).toJson());
const storedIds = async (key: string) =>
  (JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as string[]).map((text) =>
    key === 'new_bookmarks' ? (JSON.parse(text) as { id: string }).id : text,
  );

let otherTab: FakePreferencePeers;

beforeEach(async () => {
  await AsyncStorage.clear();
  otherTab = installFakePreferencePeers();
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
});

function counted<T extends { addListener(listener: () => void): () => void }>(holder: T) {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

describe('bookmarks saved in two tabs', () => {
  it("keeps the other tab's bookmark when this tab saves one before hearing of it", async () => {
    const holder = new NewBookmarksProvider();
    otherTab.otherTabWrites('new_bookmarks', [stored('1005')], { tell: false });
    holder.toggle(preview('1004'));
    expect(await storedIds('new_bookmarks')).toEqual(['1005', '1004']);
    expect(holder.bookmarks.map((p) => p.id)).toEqual(['1005', '1004']);
  });

  it("shows the other tab's change once told, and a removal there removes only that one", async () => {
    const holder = new NewBookmarksProvider();
    const seen = counted(holder);
    holder.toggle(preview('1004'), { notify: false });
    otherTab.otherTabWrites('new_bookmarks', [stored('1004'), stored('1005')]);
    expect(holder.bookmarks.map((p) => p.id)).toEqual(['1004', '1005']);
    expect(seen.count).toBe(1);
    // Word of the list as this tab already holds it changes nothing.
    otherTab.tell('new_bookmarks');
    expect(seen.count).toBe(1);

    otherTab.otherTabWrites('new_bookmarks', [stored('1005')]);
    expect(holder.isBookmarked(preview('1004'))).toBe(false);
    holder.toggle(preview('1006'));
    expect(await storedIds('new_bookmarks')).toEqual(['1005', '1006']);
  });

  it('removes what this tab shows as saved, even when the other tab saved it again meanwhile', async () => {
    await AsyncStorage.setItem('bookmarks', JSON.stringify(['7', '8']));
    await SharedPreferencesService.init();
    const holder = new BookmarksProvider();
    otherTab.otherTabWrites('bookmarks', ['7', '8', '9'], { tell: false });
    holder.toggle('8');
    expect(await storedIds('bookmarks')).toEqual(['7', '9']);
    // A second tap on what this tab does not hold adds it, once.
    otherTab.otherTabWrites('bookmarks', ['7', '9', '10'], { tell: false });
    holder.toggle('10');
    expect(await storedIds('bookmarks')).toEqual(['7', '9', '10']);
  });

  it('reads a store another tab cleared as empty', () => {
    const holder = new NewBookmarksProvider();
    holder.toggle(preview('1004'));
    otherTab.otherTabWrites('new_bookmarks', null, { tell: false });
    otherTab.tell(null);
    expect(holder.bookmarks).toEqual([]);
  });
});

describe('tags followed in two tabs', () => {
  it('keeps both, in the order they were followed', async () => {
    const holder = new SubscribedTagsProvider();
    const seen = counted(holder);
    otherTab.otherTabWrites('tags', ['lukovicki-karneval=Lukovički karneval'], { tell: false });
    holder.toggle(new Tag('hnk-veltrana', 'HNK Veltrana'));
    expect(await storedIds('tags')).toEqual([
      'lukovicki-karneval=Lukovički karneval',
      'hnk-veltrana=HNK Veltrana',
    ]);
    otherTab.otherTabWrites('tags', ['hnk-veltrana=HNK Veltrana']);
    expect(holder.subscribedTags.map((tag) => tag.id)).toEqual(['hnk-veltrana=HNK Veltrana']);
    expect(seen.count).toBe(2);
  });
});

it('follows the text size chosen in the other tab', async () => {
  const holder = new TextSizeProvider();
  const seen = counted(holder);
  await AsyncStorage.setItem('text_size', '130');
  otherTab.tell('text_size');
  expect([holder.textSize, seen.count]).toEqual([130, 1]);
});
